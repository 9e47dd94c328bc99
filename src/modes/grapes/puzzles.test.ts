/*
 * Checks the twelve riddles built for a key in two ways: exact results for a few chosen keys, and
 * general rules over 400 consecutive days plus the table edition. The pinned lists catch any
 * change in the order or number of random draws, which would give players a different set for the
 * same day. For the general rules, a separate solver works out each answer from the drawing data
 * and compares it with the choice marked as right. The last tests fix the wording of explanations,
 * including singular and plural forms.
 */
import { describe, expect, it } from 'vitest';
import type { GrapeArt } from '../../core/grapes-art';
import { addDays } from '../../core/days';
import { canSpellWithBlank, ornamentKinds, ornamentNames, sockPatterns, weekdayNames } from '../../core/grapes-words';
import { buildGrapePuzzles, tableAnswerPositions, tableEditionId, type GrapePuzzle } from './puzzles';

const summary = (key: string) => buildGrapePuzzles(key).map((p) => `${p.art.kind} ${p.choices.join('|')} @${p.correct}`);

/**
 * The cast narrows the drawing to one kind for the compiler only; the expect before it is what
 * makes a wrong kind fail the test.
 */
const art = <K extends GrapeArt['kind']>(p: GrapePuzzle, kind: K) => {
  expect(p.art.kind).toBe(kind);
  return p.art as Extract<GrapeArt, { kind: K }>;
};
/**
 * The closing assertion relies on every key having one puzzle of each kind, which the play order
 * test confirms.
 */
const find = (key: string, kind: GrapeArt['kind']) => buildGrapePuzzles(key).find((p) => p.art.kind === kind)!;

// Two seasons of days and the table edition.
const keys = [tableEditionId, ...Array.from({ length: 400 }, (_, i) => addDays('2026-11-20', i))];

// Expected values here are outputs, not rules. An extra draw or a reordered builder changes them,
// and with them the riddles of every day.
describe('buildGrapePuzzles golden sets', () => {
  it('pins the twelve of New Year’s Eve 2026', () => {
    expect(summary('2026-12-31')).toEqual([
      'cuenta 7|8|6 @0',
      'brindis 11|10|6 @1',
      'cajas 8 €|10 €|22 € @0',
      'turron 14|12|10 @1',
      'letras NOCHEVIEJA|NOCHEBUENA|VILLANCICO @0',
      'fecha martes|domingo|lunes @2',
      'reloj 20 min|50 min|10 min @2',
      'fila Max|Luz|Emma @2',
      'cable Abeto|Lazo|Estrella @2',
      'reparto 1|3|2 @0',
      'calcetines Árbol|Rombo|Lunares @1',
      'campanas 36 s|30 s|33 s @2',
    ]);
    // Picks by play position: 0 is the tree, 4 the postcard and 8 the garland on this day. Another
    // key puts the middle kinds elsewhere.
    const [tree, , , , postcard, , , , garland] = buildGrapePuzzles('2026-12-31');
    expect(tree!.art).toEqual({
      kind: 'cuenta',
      target: 'abeto',
      items: ['estrella', 'estrella', 'estrella', 'bola', 'lazo', 'estrella', 'estrella', 'abeto', 'abeto', 'lazo', 'abeto', 'lazo', 'estrella', 'bola', 'abeto', 'abeto', 'abeto', 'abeto'],
    });
    // Nine letters and the blank make ten places, as many as NOCHEVIEJA has; the letter taken out
    // is the N.
    expect(postcard!.art).toEqual({ kind: 'letras', letters: 'EVEJOCIH?A' });
    expect(postcard!.explain).toBe('Faltaba la N. Con ella se forma NOCHEVIEJA.');
    expect(garland!.art).toEqual({
      kind: 'cable',
      base: ['bola', 'estrella', 'abeto', 'lazo'],
      gap: 5,
      strip: ['bola', 'estrella', 'abeto', 'lazo', 'bola', null, 'abeto', 'lazo', 'bola'],
      picks: ['abeto', 'lazo', 'estrella'],
    });
    // Gap 5 in a pattern of four falls on index 5 % 4 = 1, the estrella, which is position 2 when
    // counted from one.
    expect(garland!.explain).toBe('Se repite el patrón bola, estrella, abeto, lazo. El hueco ocupa el lugar del adorno de la posición 2.');
  });

  it('pins the printed table edition, with the right answers where the solutions put them', () => {
    expect(summary(tableEditionId)).toEqual([
      'cuenta 8|6|7 @2',
      'reparto 1|6|0 @0',
      'cable Bola|Lazo|Estrella @1',
      'fila Leo|Luz|Emma @1',
      'calcetines Estrella|Árbol|Rombo @2',
      'turron 6|5|12 @0',
      'cajas 19 €|6 €|18 € @2',
      'fecha miércoles|lunes|martes @0',
      'letras ABRAZO|CANELA|ROSCÓN @1',
      'brindis 36|45|37 @0',
      'reloj 40 min|45 min|50 min @2',
      'campanas 50 s|55 s|54 s @1',
    ]);
    expect(buildGrapePuzzles(tableEditionId).map((p) => p.correct)).toEqual([...tableAnswerPositions]);
    // The drawing's offered items follow the moved choices.
    const [, , garland, , socks] = buildGrapePuzzles(tableEditionId);
    // Choices and drawn items must move together. If only the choices were swapped, the item shown
    // in a place would no longer match the name of the choice there.
    expect(art(garland!, 'cable').picks.map((id) => ornamentNames[ornamentKinds.indexOf(id)])).toEqual(garland!.choices);
    expect(art(socks!, 'calcetines').ids.map((id) => sockPatterns[id])).toEqual(socks!.choices);
  });

  it('pins a day of early January', () => {
    expect(summary('2027-01-05')).toMatchInlineSnapshot(`
      [
        "cuenta 6|7|5 @0",
        "turron 8|9|7 @0",
        "reloj 10 min|5 min|15 min @1",
        "fila Emma|Cris|Inés @1",
        "calcetines Árbol|Rayas|Lunares @0",
        "fecha sábado|domingo|martes @1",
        "cajas 10 €|6 €|20 € @2",
        "reparto 2|5|4 @0",
        "letras ABRIGO|FIESTA|NEVADA @1",
        "brindis 45|35|36 @2",
        "cable Bola|Estrella|Abeto @0",
        "campanas 22 s|21 s|23 s @0",
      ]
    `);
  });

  it('builds the same puzzles, choices and order on every call', () => {
    expect(buildGrapePuzzles('2026-12-24')).toEqual(buildGrapePuzzles('2026-12-24'));
    // A builder that ignored its key would still pass the line above, so two neighbouring days
    // must also differ.
    expect(summary('2026-12-24')).not.toEqual(summary('2026-12-25'));
  });
});

describe('play order', () => {
  // Both lists are in alphabetical order because they are compared with sorted kinds. The tests
  // fix which group fills the odd or even places, not which kind comes first.
  const reasoning = ['brindis', 'fecha', 'fila', 'reparto', 'turron'];
  const visual = ['cable', 'cajas', 'calcetines', 'letras', 'reloj'];
  it('puts the tree first, the bells last, reasoning at positions 1-9 and visual ones at 2-10', () => {
    for (const key of keys) {
      const kinds = buildGrapePuzzles(key).map((p) => p.art.kind);
      expect(kinds[0], key).toBe('cuenta');
      expect(kinds[11], key).toBe('campanas');
      expect([1, 3, 5, 7, 9].map((i) => kinds[i]).sort(), key).toEqual(reasoning);
      expect([2, 4, 6, 8, 10].map((i) => kinds[i]).sort(), key).toEqual(visual);
    }
  });
});

/**
 * Puts each item first in turn and follows it with every order of the rest. Four names give 24
 * orders, few enough to try them all.
 */
const permutations = <T,>(list: T[]): T[][] =>
  list.length <= 1 ? [list] : list.flatMap((x, i) => permutations([...list.slice(0, i), ...list.slice(i + 1)]).map((rest) => [x, ...rest]));

/** The right answer worked out from the drawing alone, as a player would. */
function solve(p: GrapePuzzle): string {
  const a = p.art;
  switch (a.kind) {
    case 'cuenta':
      return String(a.items.filter((i) => i === a.target).length);
    case 'brindis':
      // Each pair toasts once but is counted from both sides: six people give 6 × 5 / 2 = 15.
      return String((a.n * (a.n - 1)) / 2);
    case 'cable': {
      const period = a.base.length;
      // Reads the same ornament one pattern later, or one earlier when that place is past the end.
      // With gap 5 and a pattern of four, index 9 does not exist, so index 1 is used.
      return ornamentNames[ornamentKinds.indexOf(a.strip[a.gap + period] ?? a.strip[a.gap - period]!)]!;
    }
    case 'reloj':
      return `${60 - a.min} min`;
    case 'letras':
      // If two choices fitted the letters, the joined text would equal neither of them and the
      // comparison would fail, so this also proves that the answer is unique.
      return p.choices.filter((w) => canSpellWithBlank(a.letters, w)).join('/');
    case 'cajas':
      return `${2 * a.b} €`;
    case 'fecha':
      return weekdayNames[(a.today + a.delta) % 7]!;
    case 'fila':
      return a.names[a.seat]!;
    case 'calcetines': {
      // Counts run parallel to ids, so the place of the smallest count is also the place of the
      // rarest pattern.
      const counts = a.ids.map((id) => a.socks.filter((s) => s === id).length);
      return sockPatterns[a.ids[counts.indexOf(Math.min(...counts))]!]!;
    }
    case 'turron':
      // With 4 columns, 6 rows and first 3: 24 − 8 = 16 pieces remain, and half of them is 8.
      return String((a.cols * a.rows - (a.cols * a.rows) / a.first) / 2);
    case 'reparto':
      return String(a.total % a.people);
    case 'campanas':
      // Twelve strokes have eleven intervals between them, so the answer is not twelve times the
      // interval.
      return `${11 * a.seconds} s`;
  }
}

describe('every puzzle of two seasons', () => {
  // Built once while the tests are being collected and shared by the tests below, which only read
  // it.
  const all = keys.flatMap((key) => buildGrapePuzzles(key));

  it('offers three distinct choices, the right one being what the drawing shows', () => {
    for (const p of all) {
      expect(new Set(p.choices).size, p.title).toBe(3);
      expect(p.choices[p.correct], JSON.stringify(p.art)).toBe(solve(p));
    }
  });

  it('keeps each drawing within the ranges its picture expects', () => {
    for (const p of all) {
      const a = p.art;
      if (a.kind === 'cuenta') {
        expect(a.items).toHaveLength(18);
        expect(a.items.filter((i) => i === a.target).length).toBeGreaterThanOrEqual(4);
      } else if (a.kind === 'cable') {
        // The series repeats around the gap: the position counted in the explanation is the gap's place in it.
        expect(a.strip.map((s, i) => (i === a.gap ? null : a.base[i % a.base.length]))).toEqual(a.strip);
        // Patterns have three or four ornaments, so a gap at 4 or later leaves one full pattern
        // visible before it. At most 7 keeps it off the last place.
        expect(a.gap).toBeGreaterThanOrEqual(4);
        expect(a.gap).toBeLessThanOrEqual(7);
        expect(p.explain).toContain(`posición ${(a.gap % a.base.length) + 1}.`);
      } else if (a.kind === 'reloj') {
        // At half past, the minutes gone and the minutes left would be equal, so mixing them up
        // would still give the right answer.
        expect(a.min).not.toBe(30);
        expect(p.choices).not.toContain('0 min');
        expect(p.choices).not.toContain('60 min');
      } else if (a.kind === 'letras') {
        // Splitting at the question mark gives two parts only when there is exactly one blank.
        expect(a.letters.split('?')).toHaveLength(2);
        expect(a.letters.length).toBe([...p.choices[p.correct]!].length);
      } else if (a.kind === 'cajas') {
        expect(a.b).not.toBe(a.a);
      } else if (a.kind === 'fecha') {
        // A multiple of seven would bring the dinner back to today's weekday.
        expect(a.delta % 7).not.toBe(0);
      } else if (a.kind === 'fila') {
        // The clues allow one order only: the true one.
        const [n1, n2, n3, n4] = a.names;
        // Inside means either middle seat, as the clue says only that the person is not at an end.
        const inside = (o: string[], name: string) => o.indexOf(name) === 1 || o.indexOf(name) === 2;
        const justAfter = (o: string[], first: string, second: string) => o.indexOf(second) === o.indexOf(first) + 1;
        const fits = permutations(a.names).filter((o) =>
          a.from === 0
            ? o[0] === n1 && inside(o, n2!) && justAfter(o, n3!, n4!)
            : o[3] === n4 && inside(o, n3!) && justAfter(o, n1!, n2!),
        );
        // Comparing with a list of one order rejects a second solution as well as a wrong one.
        expect(fits).toEqual([a.names]);
      } else if (a.kind === 'calcetines') {
        // Three socks of two patterns and two of the rare one: 3 + 3 + 2 = 8.
        expect(a.socks).toHaveLength(8);
      }
    }
  });

  it('can put the blank first or last among the postcard letters', () => {
    const letters = all.flatMap((p) => (p.art.kind === 'letras' ? [p.art.letters] : []));
    // Guards the ends of the range from which the blank's place is drawn; an index that stopped
    // one short could not put it last.
    expect(letters.some((l) => l.startsWith('?'))).toBe(true);
    expect(letters.some((l) => l.endsWith('?'))).toBe(true);
  });
});

describe('worked texts', () => {
  it('explains six people toasting', () => {
    const toast = find('2026-12-03', 'brindis');
    expect(art(toast, 'brindis').n).toBe(6);
    expect(toast.clue).toBe('Somos 6. Cada persona brinda una vez con cada una de las demás.');
    expect(toast.explain).toBe('Hay 6 personas y 5 posibles parejas por persona. Cada pareja aparece dos veces. 6 × 5 ÷ 2 = 15.');
  });

  it('writes the minutes of the clock with two digits and the price difference with a true minus sign', () => {
    const clock = find(tableEditionId, 'reloj');
    expect(clock.explain).toBe('Son las 23:10. Faltan 50 minutos para que cambie el día.');
    // Together the packets cost 3 + 9 = 12, and two striped ones cost 18. The escape is the real
    // minus sign, which a plain hyphen would not match.
    expect(find(tableEditionId, 'cajas').explain).toBe('El paquete de lunares vale 3 €. El de rayas vale 12 \u2212 3 = 9 €. Dos cuestan 18 €.');
  });

  it('writes one remaining chocolate and one day ahead in the singular', () => {
    const singular = keys.flatMap((k) => buildGrapePuzzles(k)).filter((p) => p.explain.includes(' sobra 1.') || p.explain.includes(' 1 día más'));
    // Without this check the loop below could pass with no singular text among the keys at all.
    expect(singular.length).toBeGreaterThan(0);
    for (const p of keys.flatMap((k) => buildGrapePuzzles(k))) {
      expect(p.explain).not.toMatch(/sobran 1\.|1 días/);
      // The reverse mistake: a singular verb or noun after a larger number. Days ahead run from 1
      // to 6, being a remainder of seven.
      expect(p.explain).not.toMatch(/sobra [2-9]\.|[2-6] día más/);
    }
  });
});
