/*
 * Draws the people, the cards and a hidden assignment, then has clues chosen that lead to it.
 * postcardClues lists candidates without knowing the assignment, so some of them contradict it;
 * that is why selectClues is given the goal as well.
 */
import type { Rng } from '../../../core/rng';
import { cityNames, firstNames } from '../logic/lists';
import { range, selectClues, type LogicClue } from '../logic/clues';
import type { LogicRound, PostcardData } from '../logic/types';

/**
 * Every clue about who gets which card (an assignment p: p[card] = person). The order clues
 * count the cards from the top.
 */
export function postcardClues(names: readonly string[], cards: readonly string[], order: boolean): LogicClue[] {
  const k = names.length;
  const out: LogicClue[] = [];
  for (let y = 0; y < k; y++) {
    for (let m = 0; m < k; m++) out.push({ text: `${names[m]} no recibió la postal de ${cards[y]}.`, ok: (p) => p[y] !== m });
  }
  // Here y and m are both people, whereas above y was a card. Three names give 9 clues without
  // order, and four names give 16 + 24 = 40 with it.
  if (order) {
    for (let y = 0; y < k; y++) {
      for (let m = 0; m < k; m++) {
        if (m === y) continue;
        out.push({ text: `${names[y]} aparece antes que ${names[m]}.`, ok: (p) => p.indexOf(y) < p.indexOf(m) });
        // p.indexOf(y) is the position of that person's card, so a distance of 2, such as
        // positions 1 and 3, leaves exactly one card between.
        out.push({ text: `Hay una postal entre ${names[y]} y ${names[m]}.`, ok: (p) => Math.abs(p.indexOf(y) - p.indexOf(m)) === 2 });
      }
    }
  }
  return out;
}

const CARD_WORDS: Record<number, string> = { 3: 'tres', 4: 'cuatro' };

/** Game 23: the clues leave one way to hand out the postcards. */
export function buildPostcardRound(j: number, rng: Rng, _key: string, timed: boolean): LogicRound<PostcardData> {
  const k = timed && j > 0 ? 4 : 3;
  const names = rng.mix(firstNames).slice(0, k);
  const cards = rng.mix(cityNames).slice(0, k);
  // Indexed by card: goal [2, 0, 1] sends the first card to the third name.
  const goal = rng.mix(range(k));
  const order = timed && j === 2;
  const clues = selectClues(goal, postcardClues(names, cards, order), rng.mix);
  return {
    n: 23,
    j,
    title: '¿Para quién es cada postal?',
    sub: order ? 'Una postal por persona. Cuenta el orden de arriba abajo.' : `Reparte las ${CARD_WORDS[k]} postales. Una para cada persona.`,
    ans: goal,
    opts: names,
    data: { cards, clues },
    info: `${cards.map((city, c) => `${city} para ${names[goal[c]!]}`).join(' · ')}.`,
  };
}
