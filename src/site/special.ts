// A special round: three multiple-choice questions with an explanation each, a score out of
// 1.000 and, for a sponsored round, a tracked link to the sponsor's site.
import { formatPoints } from '../core/format';
import { isBusinessDomain } from '../core/business-domain';

export interface SpecialQuestion {
  text: string;
  choices: [string, string, string];
  /**
   * Index into choices, from 0 to 2. Scoring compares it with the chosen index by ===, so
   * reordering the choices means changing it too.
   */
  answer: number;
  why: string;
}

export interface SpecialRound {
  id: string;
  enabled: boolean;
  revision: string;
  from: string;
  to: string;
  domain: string;
  destinationPath?: string;
  campaignTag?: string;
  title: string;
  brand: string;
  /** 0-29 a game's cover, 30 the cup and cookie. */
  art: number;
  color: number;
  /**
   * Must hold three questions: specialScore divides by three whatever the length, and
   * specialHeading knows just the scores that gives.
   */
  questions: SpecialQuestion[];
}

export const specialRoundPath = (id: string): string => '/especial/' + id;

/**
 * Its right answers sit at 1, 2 and 0, an order the site test checks along with the scores worked
 * from it.
 */
export const coffeeBreakRound: SpecialRound = {
  id: 'muestra',
  enabled: true,
  revision: 'muestra',
  from: '',
  to: '',
  domain: '',
  title: 'La pausa del café',
  brand: 'Zorvela',
  art: 30,
  color: 0,
  questions: [
    {
      text: 'Un café y un cruasán cuestan 3 € en total. El cruasán cuesta 1 € más que el café. ¿Cuánto cuesta el café?',
      choices: ['1,50 €', '1 €', '2 €'],
      answer: 1,
      why: 'El café cuesta 1 € y el cruasán, 2 €: suman 3 € y se llevan 1 €. Con 1,50 € cada uno sumarían 3 €, pero costarían lo mismo.',
    },
    {
      text: 'Dos padres y dos hijos piden un vaso de zumo cada uno en la pausa. ¿Cuántos vasos necesitan como mínimo?',
      choices: ['4', '2', '3'],
      answer: 2,
      why: 'Pueden ser un abuelo, su hijo y su nieto: el del medio es padre e hijo a la vez. Son tres personas y bastan tres vasos.',
    },
    {
      text: 'Una cafetera tarda 5 minutos en hacer una taza. ¿Cuánto tardan cinco cafeteras iguales en hacer cinco tazas a la vez?',
      choices: ['5 minutos', '1 minuto', '25 minutos'],
      answer: 0,
      why: 'Cada cafetera prepara su taza al mismo tiempo que las demás, así que las cinco tazas están listas en los mismos 5 minutos.',
    },
  ],
};

/**
 * One dot-free piece of a path segment. The + refuses an empty piece, which is what rules out
 * "//", ".." and a leading dot once the path is split.
 */
const PART = /^[\p{L}\p{N}_-]+$/u;

/**
 * Splits by slash and then by dot: "/café/menú.html" becomes café, menú and html, and all three
 * must match PART. A "?", "#", ":" or space fails there.
 */
function isPlainPath(path: string): boolean {
  if (path.length > 180) return false;
  // Accepted early, since splitting either one would leave an empty piece that PART refuses.
  if (path === '' || path === '/') return true;
  if (!path.startsWith('/')) return false;
  // Drops a single closing slash: "/promo/" passes, while "/promo//" keeps an empty segment and
  // fails.
  const rest = path.slice(1).replace(/\/$/, '');
  return rest.split('/').every((segment) => segment.split('.').every((part) => PART.test(part)));
}

/** "" when the round's sponsor fields can make a link, else the first problem found. */
export function sponsorLinkProblem(round: Pick<SpecialRound, 'domain' | 'destinationPath' | 'campaignTag'>): string {
  if (!isBusinessDomain(round.domain)) return 'Indica el dominio de la marca sin protocolo ni ruta.';
  const path = round.destinationPath ?? '';
  // The type is checked at run time as well, so a value of another type gets the message instead
  // of throwing inside isPlainPath.
  if (typeof path !== 'string' || !isPlainPath(path))
    return 'Escribe una ruta que empiece por /, sin espacios, parámetros ni direcciones externas.';
  const tag = round.campaignTag ?? '';
  // Single hyphens between runs of a-z and 0-9, up to 48 characters: "verano-dos" passes, "a--b"
  // does not. These characters need no escaping, so sponsorLink can append the tag as it is.
  if (typeof tag !== 'string' || tag.length > 48 || (tag !== '' && !/^[a-z0-9]+(?:-[a-z0-9]+)*$/.test(tag)))
    return 'En la etiqueta usa letras minúsculas sin tildes, números y guiones entre palabras.';
  return '';
}

export function sponsorLink(round: Pick<SpecialRound, 'domain' | 'destinationPath' | 'campaignTag'>): string {
  if (sponsorLinkProblem(round)) return '';
  // The path check has refused any "?", so the tag's query below can start with one.
  const base = 'https://' + round.domain + (round.destinationPath ?? '');
  const tag = round.campaignTag ?? '';
  return tag ? base + '?utm_source=zorvela&utm_medium=referral&utm_campaign=' + tag : base;
}

/** 0, 333, 667 or 1000. */
export function specialScore(round: SpecialRound, chosen: readonly number[]): number {
  // A question without a chosen option compares undefined with a number and counts as wrong.
  const right = round.questions.filter((q, i) => chosen[i] === q.answer).length;
  return Math.round((1000 * right) / 3);
}

/**
 * Compares with the exact rounded scores, so a change to the rounding in specialScore must be made
 * here too. Zero takes the last line.
 */
export function specialHeading(score: number): string {
  if (score === 1000) return '¡Pleno de aciertos!';
  if (score === 667) return '¡Dos de tres!';
  if (score === 333) return 'Un acierto';
  return '¡Ronda completada!';
}

export function specialShareText(round: SpecialRound, chosen: readonly number[]): string {
  const squares = round.questions.map((q, i) => (chosen[i] === q.answer ? '🟩' : '⬜')).join('');
  return `🥥 ${round.title} · Zorvela\n${squares}  ${formatPoints(specialScore(round, chosen))}/1.000\n¿Y tú cuántas aciertas?`;
}

/** "2027-01-31" → "31/01/2027". */
export function slashDay(day: string): string {
  // Tests the shape and not the calendar; text of any other shape, the empty string included,
  // comes back unchanged.
  return /^\d{4}-\d{2}-\d{2}$/.test(day) ? `${day.slice(8, 10)}/${day.slice(5, 7)}/${day.slice(0, 4)}` : day;
}
