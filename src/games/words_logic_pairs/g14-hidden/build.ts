// Rounds of «Entre líneas»: a word hidden across two words of a sentence, found by its first and
// last letters. Timed rounds add a second sentence, then turn the text around.
import type { Rng } from '../../../core/rng';
import type { Round } from '../../../play/engine/round';
import { seasonalPick } from '../../season';
import { phraseLetters } from '../words/phrase-letters';
import { cutHiddenSentence, hiddenWordDeck } from './hidden-deck';
import { hiddenWordItems } from './hidden-lists';

/**
 * What the board and the grade share: the phrase as shown, without brackets, and the hidden word
 * in its normal reading direction. The word stays that way when backwards is set, and the grade
 * reverses it before comparing.
 */
export interface HiddenData {
  phrase: string;
  word: string;
  backwards?: true;
}

const unbracketed = (sentence: string): string => sentence.replace(/[[\]]/g, '');

export function buildHiddenRound(j: number, _rng: Rng, key: string): Round {
  const [sentence, clue] = seasonalPick(hiddenWordItems, hiddenWordDeck, key, 14, j);
  const { before, inside } = cutHiddenSentence(sentence);
  const word = phraseLetters(inside);
  // Counts letters, not characters. With "El " before the bracket and a word of four letters,
  // first is 2 and the answer is [2, 5].
  const first = phraseLetters(before).length;
  return {
    n: 14,
    j,
    title: '¿Qué palabra se esconde?',
    sub: `Pista: ${clue.toLowerCase()} · ${word.length} letras.`,
    ans: [first, first + word.length - 1],
    data: { phrase: unbracketed(sentence), word } satisfies HiddenData,
    info: `Se esconde «${word.toUpperCase()}» en «${inside}».`,
  };
}

/**
 * Changes the round in place: round 0 stays as built, round 1 gains a second sentence, and later
 * rounds are reversed.
 */
export function applyHiddenVariant(round: Round, rng: Rng): void {
  const j = round.j;
  if (j < 1) return;
  const data = round.data as HiddenData;
  // Reads the clue back out of the subtitle that buildHiddenRound wrote, so the "Pista: " prefix
  // and the " · " after the clue must stay in step with it.
  const clue = round.sub.slice('Pista: '.length, round.sub.indexOf(' · '));
  if (j === 1) {
    // The second sentence must not contain the word itself, or it would offer a second solution.
    // The same test drops the round's own sentence.
    const others = hiddenWordDeck.filter(([s]) => s.length < 42 && !phraseLetters(s).includes(data.word));
    const other = unbracketed(rng.pick(others)[0]);
    if (rng.int(0, 1) === 1) {
      data.phrase = `${other} ${data.phrase}`;
      // A sentence put in front pushes the answer along by its letters, the joining space not
      // counted: with 20 letters, [5, 8] becomes [25, 28]. One added behind moves nothing.
      const shift = phraseLetters(other).length;
      round.ans = round.ans.map((p: number) => p + shift);
    } else {
      data.phrase = `${data.phrase} ${other}`;
    }
    round.title = '¿En qué frase se esconde?';
    round.sub = `Busca entre dos palabras. Pista · ${clue}.`;
    return;
  }
  const L = phraseLetters(data.phrase).length;
  const [first, last] = round.ans as [number, number];
  data.phrase = [...data.phrase].reverse().join('');
  data.backwards = true;
  // Mirrors the positions and swaps their roles so the smaller still comes first: with 20 letters,
  // [5, 8] becomes [11, 14].
  round.ans = [L - 1 - last, L - 1 - first];
  round.title = '¡El texto está del revés!';
  round.sub = `Lee de derecha a izquierda. Pista · ${clue} (${data.word.length} letras).`;
}
