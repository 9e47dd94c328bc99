import { formatDecimal } from '../../../core/format';
import type { Rng } from '../../../core/rng';
import { seededPick } from '../../../core/seeded-pick';
import { level } from '../../../play/engine/grading-kit';
import type { CultureRound, PriceData } from '../culture-round';
import { priceTable } from './prices';

/** A sum written with two decimals and read back: what a till shows. */
export const toCents = (x: number): number => Number(x.toFixed(2));

const euros = (x: number): string => formatDecimal(x, 2);

const NOTES = [2, 5, 10, 20, 50, 100, 200, 500];

/** The note (or round amount) a purchase is paid with: the first that leaves more than 15 cents of change. */
export function billFor(total: number): number {
  return NOTES.find((b) => b > total + 0.15) ?? Math.ceil(total + 10);
}

export function buildPriceRound(j: number, rng: Rng, key: string): CultureRound<PriceData> {
  const series = seededPick(priceTable, key, 9, j);
  // 2020 is never drawn: the asked year lies in 2002-2019, the reference in 2021-2025.
  const [year, price, note] = rng.pick(series.years.slice(0, 18));
  const [referenceYear, reference] = rng.pick(series.years.slice(-5));
  const high = Math.ceil(Math.max(reference * 1.6, price * 1.35));
  return {
    n: 9,
    j,
    title: `¿Cuánto costaba en ${year}?`,
    sub: `En ${referenceYear}, la media en hogares de España era de ${euros(reference)} €.`,
    ans: price,
    data: { item: series.item, unit: series.unit, year, reference, referenceYear, high },
    info: `El precio medio de ${series.unit} de ${series.item.toLocaleLowerCase('es')} era de ${euros(price)} € en ${year}. Media anual sin ajustar por inflación. ${note.trim()}`,
    source: [{ url: series.source, name: 'Panel de consumo alimentario · MAPA' }],
  };
}

/** Timed form, in place: the total of two to four units (level 1), or the change from a note (level 2). */
export function applyPriceVariant(round: CultureRound<PriceData>, rng: Rng): void {
  const lv = level(round.j);
  if (lv === 0) return;
  const data = round.data;
  const quantity = rng.int(2, 4);
  const word = data.unit.slice(2);
  const unitPrice = round.ans as number;
  const total = toCents(quantity * unitPrice);
  const bill = lv === 2 ? billFor(total) : 0;
  const receipt = `${quantity} ${word}${word === 'docena' ? 's' : ''}`;
  const referenceUnit = data.reference;
  data.receipt = receipt;
  data.total = total;
  data.bill = bill;
  data.unitPrice = unitPrice;
  const change = toCents(bill - total);
  round.ans = bill ? change : total;
  round.title = bill ? `Pagas con ${bill} €. ¿Qué cambio te dan?` : `¿Cuánto pagas en ${data.year}?`;
  round.sub = `Compra de ${receipt} en ${data.year}. En ${data.referenceYear}, ${data.unit} costaba ${euros(referenceUnit)} €.`;
  round.info = `${receipt} costaban ${euros(total)} €.${bill ? ` Te devolvían ${euros(change)} €.` : ''} ${round.info}`;
  if (bill) data.high = bill;
  else {
    data.reference = toCents(quantity * referenceUnit);
    data.high = Math.ceil(Math.max(data.reference * 1.85, total * 1.6));
  }
}
