// The five units of «¿Cuánto es un rato?» and the question of each day and round. Every weekday
// has its unit; each unit walks its own calendar, in which one of its weeks counts as one day.
import { addDays, dayNumber, isIsoDay } from '../../../core/days';
import { seededRng } from '../../../core/rng';
import { seededPick } from '../../../core/seeded-pick';
import { euroPhrases, metrePhrases, minutePhrases, openingMinutePhrases, peoplePhrases, temperaturePhrases } from './phrases';

export interface AmountUnit {
  label: string;
  unit: string;
  question: string;
  min: number;
  max: number;
  def: number;
  quick: readonly number[];
  high: string;
  similar: string;
  comment: string;
}

export const amountUnits: readonly AmountUnit[] = [
  {
    label: 'minutos', unit: 'min', question: '¿Cuántos minutos son para ti?', min: 0, max: 240, def: 10,
    quick: [1, 5, 10, 15, 30, 60], high: '4 horas', similar: 'Vuestros relojes van a la par',
    comment: 'Para una persona es una pausa. A la otra le da tiempo a tomar un café.',
  },
  {
    label: 'euros', unit: '€', question: '¿Cuántos euros te imaginas?', min: 0, max: 250, def: 20,
    quick: [2, 5, 10, 20, 50, 100], high: '250 €', similar: 'Mismo presupuesto al céntimo',
    comment: 'Mejor acordar el presupuesto antes de salir.',
  },
  {
    label: 'metros', unit: 'm', question: '¿Qué distancia en metros imaginas?', min: 0, max: 3000, def: 200,
    quick: [10, 50, 100, 250, 500, 1000], high: '3 km', similar: 'Medís las distancias igual',
    comment: 'La próxima vez podéis mandaros la ubicación.',
  },
  {
    label: 'personas', unit: 'pers.', question: '¿Cuántas personas te imaginas?', min: 0, max: 250, def: 12,
    quick: [3, 5, 10, 20, 50, 100], high: '250 pers.', similar: 'Os imagináis el mismo grupo',
    comment: 'Antes de reservar mesa, mejor hacer una lista.',
  },
  {
    label: 'grados Celsius', unit: '°C', question: '¿Qué temperatura en °C imaginas?', min: -10, max: 45, def: 20,
    quick: [0, 10, 15, 20, 25, 30], high: '45 °C', similar: 'Vuestros termómetros coinciden',
    comment: 'Si compartís termostato, habrá que negociar.',
  },
];

/** Day 0 of the game's calendar, a Monday. */
export const amountBaseDay = '2026-12-14';
/** The unit of each day of the week counted from the base day: minutes on three of them. */
export const amountWeekUnits: readonly number[] = [0, 1, 2, 0, 3, 4, 0];
const MINUTE_WEEKDAYS = [0, 3, 6];
const BASE = dayNumber(amountBaseDay);
const PER_DAY = 5;
const UNIT_LISTS = [euroPhrases, metrePhrases, peoplePhrases, temperaturePhrases];

/** Puts "Ahora bajo" first on the base day: the opening walk starts there. */
export const openingPhraseOffset =
  seededRng('zorv:24').mix(openingMinutePhrases).indexOf('Ahora bajo') - ((BASE * PER_DAY) % 50) + 50;

export interface AmountQuestion {
  title: string;
  sub: string;
  data: { unit?: number };
}

/** The unit of a round key, and how many days of that unit came before it (-1: none counted). */
export function amountUnitOf(key: string): { unit: number; count: number } {
  if (key.startsWith('pareja2|')) {
    // A rally's rounds go through the units in turn.
    const round = Number(key.split('|')[4]);
    return { unit: Number.isInteger(round) ? (((round - 1) % 5) + 5) % 5 : 0, count: -1 };
  }
  const a = isIsoDay(key) ? dayNumber(key) - BASE : 0;
  if (a <= 0) return { unit: 0, count: -1 };
  const t = a % 7;
  const w = Math.floor(a / 7);
  const unit = amountWeekUnits[t] as number;
  return { unit, count: unit === 0 ? 3 * w + MINUTE_WEEKDAYS.indexOf(t) : w };
}

function phraseQuestion(phrase: string, unit: number): AmountQuestion {
  return { title: `«${phrase}»`, sub: (amountUnits[unit] as AmountUnit).question, data: unit === 0 ? {} : { unit } };
}

/** The question of round j on a day of euros, metres, people or degrees; null on a minutes day. */
export function amountUnitQuestion(key: string, j: number): AmountQuestion | null {
  const { unit, count } = amountUnitOf(key);
  if (unit === 0) return null;
  const pickKey = count < 0 ? key : addDays(amountBaseDay, count);
  return phraseQuestion(seededPick(UNIT_LISTS[unit - 1] as readonly string[], pickKey, 80 + unit, j, PER_DAY), unit);
}

/** The question of round j (0-4) for any key. */
export function amountQuestion(key: string, j: number): AmountQuestion {
  const other = amountUnitQuestion(key, j);
  if (other) return other;
  const { count } = amountUnitOf(key);
  const phrase =
    count < 10
      ? seededPick(openingMinutePhrases, count < 0 ? key : addDays(amountBaseDay, count), 24, j + openingPhraseOffset, PER_DAY)
      : seededPick(minutePhrases, addDays(amountBaseDay, count - 10), 74, j, PER_DAY);
  return phraseQuestion(phrase, 0);
}
