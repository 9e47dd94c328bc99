/*
 * Tests the price rounds from the note chosen for a payment to the texts shown to the player.
 * Random rounds come from fixed seeds, and the variant is applied to copies, because it overwrites
 * the answer and the data.
 */
import { describe, expect, it } from 'vitest';
import { roundRng, seededRng } from '../../../core/rng';
import type { Round } from '../../../play/engine/round';
import { definition } from './definition';
import { applyPriceVariant, billFor, buildPriceRound, toCents } from './build';
import { priceTable } from './prices';

/**
 * The product depends on the key, so each pass tries a new one until the item turns up. The loop
 * has no limit: the name must exist in priceTable.
 */
const roundOf = (item: string, j: number) => {
  for (let s = 0; ; s++) {
    const r = buildPriceRound(j, seededRng(`${item}${s}`), `clave${s}`);
    if (r.data.item === item) return r;
  }
};

describe('game 9 rounds', () => {
  it.each([
    [4.84, 5, 0.16],
    [4.85, 10, 5.15],
    [1.85, 5, 3.15],
    [499.9, 510, 10.1],
  ])('pay a total of %d € with %d € and give %d € back', (total, bill, change) => {
    // A note must exceed the total by more than 0.15: 4.84 needs over 4.99, so 5 will do, while
    // 4.85 moves on to 10. Past the largest note, 499.9 + 10 is rounded up to 510.
    expect(billFor(total)).toBe(bill);
    expect(toCents(bill - total)).toBe(change);
  });

  it('write the purchase in the unit of the product', () => {
    const eggs = roundOf('Huevos de gallina', 1);
    const milk = roundOf('Leche entera', 2);
    for (let s = 0; s < 30; s++) {
      // Without a fresh copy, the next pass would multiply a total instead of the unit price.
      const e = { ...eggs, data: { ...eggs.data } };
      applyPriceVariant(e, seededRng(`e${s}`));
      expect(e.data.receipt).toMatch(/^[234] docenas$/);
      const m = { ...milk, data: { ...milk.data } };
      applyPriceVariant(m, seededRng(`m${s}`));
      expect(m.data.receipt).toMatch(/^[234] l$/);
    }
  });

  it('quote the price of one unit in the timed line, and start the board empty only when timed', () => {
    const base = buildPriceRound(1, roundRng('ronda1', 9, 1, '2027-02-10'), '2027-02-10');
    const one = base.data.reference;
    const timed = { ...base, data: { ...base.data } };
    applyPriceVariant(timed, roundRng('tempo2', 9, 1, '2027-02-10'));
    expect(timed.sub).toBe(`Compra de ${timed.data.receipt} en ${base.data.year}. En ${base.data.referenceYear}, ${base.data.unit} costaba ${one.toFixed(2).replace('.', ',')} €.`);
    // The receipt starts with the quantity, which scales the stored reference but not the quoted
    // one.
    expect(timed.data.reference).toBe(toCents(Number(timed.data.receipt!.split(' ')[0]) * one));
    expect(definition.first(base as unknown as Round, false)).toBe(one);
    // The variant does not set tempo itself, so the test adds it.
    expect(definition.first({ ...timed, tempo: true } as unknown as Round, false)).toBeNull();
  });

  it('explain the price with the table figure, the year and the estimate note', () => {
    const r = buildPriceRound(0, roundRng('ronda1', 9, 0, '2027-02-10'), '2027-02-10');
    const row = priceTable.find((s) => s.item === r.data.item)!.years.find((y) => y[0] === r.data.year)!;
    expect(r.ans).toBe(row[1]);
    expect(r.info).toBe(
      `El precio medio de ${r.data.unit} de ${r.data.item.toLocaleLowerCase('es')} era de ${row[1].toFixed(2).replace('.', ',')} € en ${row[0]}. Media anual sin ajustar por inflación. ${row[2]}`,
    );
    expect(r.source).toEqual([{ url: priceTable[0]!.source, name: 'Panel de consumo alimentario · MAPA' }]);
  });
});
