/*
 * Checks the deck from what is printed on it and the builders from small inputs. For each deck
 * card, rightChoices reads the clue, choices or explanation again and lists the choices that hold,
 * which must be exactly the card's own win. It borrows halfJugLevel and truthsIfCulprit from the
 * builders, so the builder tests check those two against figures written by hand. The remaining
 * tests fix the menu links and card numbers.
 */
import { permutations } from '../../core/permutations';
import { clueWordItems } from '../../games/words_logic_pairs/words/clue-lists';
import { checkoutCard, halfJugCard, halfJugLevel, hotelRoomCard, jugLength, liarCard, truthsIfCulprit, wordLinkCard, type TableCard } from './cards';
import { cardNumber, menuFromHash, menuPath, tableDeck } from './deck';

/**
 * Flattened menu by menu, so index i is card i % 6 of menu floor(i / 6).
 */
const all = tableDeck.flatMap((menu) => menu.cards);
/**
 * Reads a comma between digits as a decimal point: "2 carros con 3 + 1" gives [2, 3, 1] and "12,5
 * cm" gives [12.5]. A text without digits gives an empty list.
 */
const numbers = (text: string) => (text.match(/\d+(?:,\d+)?/g) ?? []).map((x) => Number(x.replace(',', '.')));

/**
 * Each card's right choices worked out again from its printed texts, independently of how the card
 * was built: the test of "one right answer" reads what the players read.
 */
function rightChoices(card: TableCard, index: number): number[] {
  // Collects the index of each choice that passes, so a card with no answer shows as [] and an
  // ambiguous one as a longer list.
  const ok = (test: (choice: string, i: number) => boolean) => card.choices.flatMap((c, i) => (test(c, i) ? [i] : []));
  switch (card.n) {
    case 5: {
      // Relies on the clue naming the seconds per customer before those per item.
      const [perCustomer, perItem] = numbers(card.clue);
      const times = card.choices.map((c) => {
        const [carts, ...items] = numbers(c);
        // The label states the number of carts and then lists them; both must agree.
        expect(items).toHaveLength(carts!);
        return items.reduce((sum, x) => sum + perCustomer! + x * perItem!, 0);
      });
      // A shared minimum passes for no choice, although checkoutCard itself would let the first of
      // them win.
      return ok((_, i) => times[i] === Math.min(...times) && times.indexOf(times[i]!) === times.lastIndexOf(times[i]!));
    }
    case 1: {
      // The first number is the full height, twice the half that halfJugLevel expects.
      const [height, lower, upper] = numbers(card.clue);
      const level = halfJugLevel(height! / 2, lower!, upper!);
      // Compared exactly with the printed figure, so a level that needs more than one decimal
      // would fail: 10 / 3 is printed as 3,3.
      return ok((c) => numbers(c)[0] === level);
    }
    case 18: {
      const names = card.choices;
      const truths = card.clue.includes('Solo una persona dice la verdad.') ? 1 : 2;
      const said = [...card.clue.matchAll(/(\p{L}+) dice «([^»]+)»\./gu)].map(([, who, words]) => ({ who: names.indexOf(who!), words: words! }));
      // Each person speaks once, in the order of the choices; an unknown name would appear as -1.
      expect(said.map((s) => s.who)).toEqual([0, 1, 2]);
      const statements = said.map(({ who, words }) => {
        if (words === 'Yo no fui') return { target: who, denies: true };
        if (words === 'Fui yo') return { target: who, denies: false };
        // "No fue Ciro" becomes a denial about Ciro, "Fue Ana" an accusation of Ana. Any other
        // wording makes exec return null and the test fail.
        const [, no, name] = /^(No )?[Ff]ue (\p{L}+)$/u.exec(words)!;
        return { target: names.indexOf(name!), denies: !!no };
      });
      return ok((_, culprit) => truthsIfCulprit(statements, culprit) === truths);
    }
    case 16: {
      // An item holds the answer first and its clues after it.
      const item = clueWordItems.find(([, ...clues]) => clues.join(' · ') === card.clue);
      expect(item, card.clue).toBeDefined();
      return ok((c) => c.toLowerCase() === item![0]);
    }
    case 19:
      // The builder enumerates the arrangements itself; here the explanation names each guest once.
      expect(card.why.match(/ en la 20[234]/g)).toHaveLength(3);
      return ok((c) => card.why.includes(`${c} en la 204`));
    case 21:
      // Two folds, one punch through every layer.
      return ok((c) => numbers(c)[0] === 2 ** 2);
    case 12: {
      const rule = (word: string) => /[ÁÉÍÓÚ]$/.test(word);
      const [inside, outside] = card.clue.split('Se han quedado fuera');
      // Takes runs of two or more capitals, accented ones included, so the example words are found
      // and ordinary words with a capital initial are not.
      const words = (text: string) => text.match(/\p{Lu}{2,}/gu) ?? [];
      expect(words(inside!).every(rule)).toBe(true);
      expect(words(outside!).some(rule)).toBe(false);
      // Neither "has an accent" nor "stresses the last syllable" would do: both are refuted outside.
      expect(words(outside!)).toEqual(['MESA', 'ÁRBOL', 'TENEDOR']);
      return ok(rule);
    }
    case 23: {
      // Postcards from Rome, Lisbon and Oslo, one per person; the rules of the card.
      const fits = permutations(['Roma', 'Lisboa', 'Oslo']).filter(([irene, pablo]) => irene !== 'Oslo' && pablo !== 'Oslo' && pablo !== 'Roma');
      expect(fits).toHaveLength(1);
      // The rules leave Pablo only Lisboa and so Irene Roma. A choice's position stands for the
      // person, in the order of the arrangement.
      return ok((_, i) => fits[0]![i] === 'Roma');
    }
    case 11: {
      const homes = [1, 5, 15];
      expect(numbers(card.clue)).toEqual(homes);
      // The longest distance from each choice to a home: a point at 8 would be 7, 3 and 7 away, so
      // 7.
      const longest = card.choices.map((c) => Math.max(...homes.map((h) => Math.abs(h - numbers(c)[0]!))));
      return ok((_, i) => longest[i] === Math.min(...longest) && longest.filter((x) => x === longest[i]).length === 1);
    }
    // A card of another game cannot join the deck until a check is written for it here.
    default:
      throw new Error(`card ${index + 1}: no check for game ${card.n}`);
  }
}

describe('the deck', () => {
  it('holds four menus of six cards of the listed games, in order', () => {
    expect(tableDeck.map((m) => [m.title, m.slug, m.color])).toEqual([
      ['El aperitivo', 'aperitivo', '#ffda51'],
      ['El plato fuerte', 'plato', '#a9e5d7'],
      ['El postre', 'postre', '#cec1ff'],
      ['El café', 'cafe', '#ffb28e'],
    ]);
    expect(tableDeck.map((m) => m.cards.map((c) => c.n))).toEqual([
      [5, 16, 19, 1, 18, 21],
      [18, 12, 1, 5, 19, 16],
      [16, 1, 23, 19, 5, 18],
      [19, 5, 16, 18, 11, 1],
    ]);
  });

  // Index 8 is menu 1, card 2, and is reported as card 09.
  it.each(all.map((card, i) => [cardNumber(Math.floor(i / 6), i % 6), card, i] as const))('card %s has exactly one right choice, its own', (_, card, i) => {
    expect(card.choices).toHaveLength(3);
    expect(new Set(card.choices).size).toBe(3);
    expect(rightChoices(card, i)).toEqual([card.win]);
    for (const text of [card.title, card.clue, card.why, ...card.choices]) expect(text).toBe(text.trim());
    expect(card.why).toMatch(/\.$/);
  });

  it('spreads the right answers over the three letters', () => {
    const wins = all.map((c) => c.win);
    // Six of the 24 is the least for each letter, so no letter can be right more than 12 times.
    for (const letter of [0, 1, 2]) expect(wins.filter((w) => w === letter).length).toBeGreaterThanOrEqual(6);
  });
});

describe('card builders', () => {
  it('writes a checkout card, the first of equal times winning', () => {
    // Two carts of 3 and 1 items take 2 × 30 + 4 × 2 = 68 s, against 50 s and 48 s.
    const card = checkoutCard(30, 2, [[3, 1], [10], [9]]);
    expect(card).toEqual({
      n: 5,
      title: '¿Qué caja acaba antes?',
      clue: 'Cada cliente lleva un carro. Calcula 30 s por cliente y 2 s por producto. Los números indican los productos de cada carro.',
      choices: ['2 carros con 3 + 1', '1 carro con 10', '1 carro con 9'],
      win: 2,
      why: 'A tarda 68 s, B tarda 50 s y C tarda 48 s. Gana C.',
    });
    expect(checkoutCard(30, 2, [[10], [10], [12]]).win).toBe(0);
  });

  it.each([
    // lower half wider: the level stays in it
    [10, 50, 30, 8, '8 cm', 'Caben 800 ml. Los primeros 400 ml llegan a 8 cm de la base.'],
    [5, 30, 10, 10 / 3, '3,3 cm', 'Caben 200 ml. Los primeros 100 ml llegan a 3,3 cm de la base.'],
    // upper half wider: it passes the middle
    [10, 20, 40, 12.5, '12,5 cm', 'Caben 600 ml. Los primeros 300 ml llegan a 12,5 cm de la base.'],
    [6, 20, 20, 6, '6 cm', 'Caben 240 ml. Los primeros 120 ml llegan a 6 cm de la base.'],
  ])('finds the half-full level of a %i + %i cm jug (%i and %i ml per cm)', (half, lower, upper, level, written, why) => {
    expect(halfJugLevel(half, lower, upper)).toBeCloseTo(level, 12);
    expect(jugLength(Number(level.toFixed(1)))).toBe(written);
    // The builder finds the level with indexOf, so win 1 also shows that the computed level equals
    // the option exactly, even for 10 / 3.
    const card = halfJugCard(half, lower, upper, [1, level, 2 * half]);
    expect(card.win).toBe(1);
    expect(card.why).toBe(why);
    expect(card.clue).toBe(`Esta jarra mide ${2 * half} cm. Cada centímetro de altura admite ${lower} ml en la mitad inferior y ${upper} ml en la superior. Mide desde la base.`);
  });

  it('writes the four kinds of statement and counts the truths per culprit', () => {
    // Both Ana and Ciro give one truth, and the builder takes the first. It does not demand a
    // single culprit; the deck test does.
    const card = liarCard(['Ana', 'Bea', 'Ciro'], [{ target: 0, denies: true }, { target: 1, denies: false }, { target: 0, denies: false }], 1);
    expect(card.clue).toBe('Fue una de estas tres personas. Solo una persona dice la verdad. Ana dice «Yo no fui». Bea dice «Fui yo». Ciro dice «Fue Ana».');
    expect(card.why).toBe('Con Ana, Bea y Ciro como culpables por separado salen 1, 2 y 1 verdades.');
    expect(card.win).toBe(0);
    const denial = liarCard(['Ana', 'Bea', 'Ciro'], [{ target: 2, denies: true }, { target: 1, denies: true }, { target: 2, denies: false }], 2);
    expect(denial.clue).toBe('Fue una de estas tres personas. Dos personas dicen la verdad. Ana dice «No fue Ciro». Bea dice «Yo no fui». Ciro dice «Fui yo».');
    expect(denial.win).toBe(0);
  });

  it('passes a word-link card through unchanged', () => {
    expect(wordLinkCard('A · B · C', ['x', 'y', 'z'], 2, 'Porque sí.')).toEqual({
      n: 16, title: '¿Qué palabra une las pistas?', clue: 'A · B · C', choices: ['x', 'y', 'z'], win: 2, why: 'Porque sí.',
    });
  });

  it('solves a hotel rule, naming the guests in the order given', () => {
    // The test receives the rooms in the order of the names. Hugo must be above Lola but not in
    // 204, which leaves him 203, Lola 202 and Mara 204.
    const card = hotelRoomCard(['Mara', 'Hugo', 'Lola'], 'Lola tiene un número más bajo que Hugo, y Hugo no duerme en la 204.', ([, hugo, lola]) => lola! < hugo! && hugo !== 204);
    expect(card).toMatchObject({
      n: 19,
      title: '¿Quién duerme en la 204?',
      clue: 'Se reparten la 202, la 203 y la 204. Lola tiene un número más bajo que Hugo, y Hugo no duerme en la 204.',
      win: 0,
      why: 'El único reparto posible es Mara en la 204, Hugo en la 203, Lola en la 202.',
    });
  });

  // Of the six arrangements these rules keep six, none and two; only exactly one is accepted.
  it.each([
    ['always holds', () => true],
    ['never holds', () => false],
    ['leaves two', (r: readonly number[]) => r[0] === 204],
  ])('refuses a hotel rule that %s', (_, test) => {
    expect(() => hotelRoomCard(['A', 'B', 'C'], '', test)).toThrow('Faltan pistas hoteleras');
  });
});

describe('menu links', () => {
  // The hash needs its # and the exact lower-case slug; "#memoria" belongs to the memory panel and
  // is no menu.
  it.each([
    ['#aperitivo', 0],
    ['#cafe', 3],
    ['#memoria', -1],
    ['', -1],
    ['cafe', -1],
    ['#CAFE', -1],
  ])('reads %j as menu %i', (hash, menu) => expect(menuFromHash(hash)).toBe(menu));

  it('writes paths and card numbers', () => {
    expect(tableDeck.map((_, i) => menuPath(i))).toEqual(['/sobremesa#aperitivo', '/sobremesa#plato', '/sobremesa#postre', '/sobremesa#cafe']);
    // Numbers run on across the menus and are padded to two digits: menu 1, card 2 is 6 + 2 + 1 =
    // 9.
    expect([cardNumber(0, 0), cardNumber(1, 2), cardNumber(3, 5)]).toEqual(['01', '09', '24']);
  });
});
