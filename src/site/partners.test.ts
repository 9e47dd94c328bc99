/*
 * Covers the small rules behind the partners page: which plan an address selects, how a brand is
 * shown, the price lines and how card text shrinks.
 */
import { describe, expect, it } from 'vitest';
import { pricePerPerson } from '../core/price';
import { planFromQuery } from './PartnersPage';
import { fittedSize } from './plan-card';
import { planSubLine, shownName } from './plans';

describe('partners page', () => {
  // A missing, unknown or loosely written plan falls back to 2; even "%201", a space before a
  // valid digit, is refused.
  it.each([
    ['', 2],
    ['?formato=3', 3],
    ['?formato=0&ref=qr', 0],
    ['?formato=7', 2],
    ['?formato=12', 2],
    ['?formato=-1', 2],
    ['?formato=%201', 2],
  ])('picks the plan of %s', (search, plan) => expect(planFromQuery(search)).toBe(plan));

  it('shows the brand with one space between words, or the placeholder', () => {
    expect(shownName('  Cafés   del  Sol ', 'Tu marca')).toBe('Cafés del Sol');
    expect(shownName('   ', 'Tu equipo')).toBe('Tu equipo');
  });

  it('prices the seats and names the sub-line of each card', () => {
    // These follow from 99 € shared out: 99 / 20 = 4.95.
    expect([2, 3, 20, 50].map(pricePerPerson)).toEqual(['49,50 €', '33,00 €', '4,95 €', '1,98 €']);
    expect([0, 1, 2, 3].map((p) => planSubLine(p, 20, 0))).toEqual([
      'Ejemplo en En vilo',
      'Página de juego durante un mes',
      '20 personas · unos 4,95 € por persona',
      'Siete días de publicidad directa',
    ]);
  });

  it('shrinks a card text by one pixel at a time down to 25 px', () => {
    // At 86 the width would be 860, over 855; 85 gives 850.
    expect(fittedSize((s) => s * 10, 101, 855)).toBe(85);
    // Still too wide at 25, but the floor holds.
    expect(fittedSize((s) => s * 100, 101, 855)).toBe(25);
    expect(fittedSize(() => 10, 40, 855)).toBe(40);
  });
});
