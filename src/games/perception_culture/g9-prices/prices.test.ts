/*
 * Guards the price table that the rounds draw from: its products and units, an unbroken run of
 * years, plausible amounts and the wording of the notes. The round builder picks years by
 * position, so a missing or extra row would shift its ranges.
 */
import { describe, expect, it } from 'vitest';
import { priceTable } from './prices';

// The products the board has drawings for.
const ITEMS = [
  'Manzanas', 'Plátanos', 'Sandía', 'Limones', 'Salmón fresco', 'Queso', 'Galletas envasadas', 'Uvas', 'Fresas y fresones',
  'Pan', 'Leche entera', 'Naranjas', 'Tomates', 'Cebollas', 'Ajos', 'Aceite de oliva', 'Aceite de girasol', 'Refresco de cola',
  'Pollo entero', 'Carne de cerdo', 'Mejillones frescos', 'Mantequilla', 'Chocolate en tableta', 'Turrón de chocolate', 'Miel',
  'Aceitunas', 'Huevos de gallina', 'Patatas frescas', 'Nueces peladas', 'Arroz', 'Azúcar', 'Lentejas', 'Garbanzos', 'Pasta',
];

describe('priceTable', () => {
  it('holds the 34 drawn products with their units', () => {
    // Sorting both sides ignores the table's order but still catches a missing, extra or repeated
    // product.
    expect(priceTable.map((s) => s.item).sort()).toEqual([...ITEMS].sort());
    const units = priceTable.map((s) => s.unit);
    expect(units.filter((u) => u === '1 kg')).toHaveLength(29);
    expect(priceTable.filter((s) => s.unit === '1 l').map((s) => s.item).sort()).toEqual(['Aceite de girasol', 'Aceite de oliva', 'Leche entera', 'Refresco de cola']);
    expect(priceTable.filter((s) => s.unit === '1 docena').map((s) => s.item)).toEqual(['Huevos de gallina']);
  });

  it('gives every product one price a year from 2002 to 2025, in cents, within the table range', () => {
    for (const s of priceTable) {
      // Position matters: the first 18 rows must end at 2019 and the last 5 start at 2021 for
      // buildPriceRound to skip 2020.
      expect(s.years.map((r) => r[0]), s.item).toEqual(Array.from({ length: 24 }, (_, i) => 2002 + i));
      for (const [year, price] of s.years) {
        expect(price, `${s.item} ${year}`).toBeGreaterThanOrEqual(0.5);
        expect(price, `${s.item} ${year}`).toBeLessThanOrEqual(15.04);
        // A price with a third decimal, such as 1.234, would come back as 1.23 and fail.
        expect(Number(price.toFixed(2)), `${s.item} ${year}`).toBe(price);
      }
    }
  });

  it('moves no price by more than 60 % from one year to the next (a slipped decimal would)', () => {
    for (const s of priceTable) {
      for (let i = 1; i < s.years.length; i++) {
        const ratio = s.years[i]![1] / s.years[i - 1]![1];
        // The bounds are not symmetric: from 2.00 a price may rise to 3.19 but fall only to 1.21.
        expect(ratio, `${s.item} ${s.years[i]![0]}`).toBeGreaterThan(0.6);
        expect(ratio, `${s.item} ${s.years[i]![0]}`).toBeLessThan(1.6);
      }
    }
  });

  it('cites the public yearly series and calls every figure an estimate', () => {
    for (const s of priceTable) {
      expect(s.source).toBe('https://www.mapa.gob.es/es/alimentacion/temas/consumo-tendencias/panel-de-consumo-alimentario/series-anuales/');
      for (const [, , note] of s.years) {
        // The note closes the round's explanation, so it has to be a full sentence.
        expect(note).toMatch(/^Estimación .*serie anual publicada\.$/);
        // No cell, sheet or file date that was never seen.
        expect(note).not.toMatch(/\d|Excel/);
      }
    }
  });
});
