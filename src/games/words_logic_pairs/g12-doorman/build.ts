// Rounds of «El portero»: four words that enter, four that stay out, and new words to judge.
// Every draw is made in a fixed order; the repair adds words until no other rule fits the
// shown words but judges a guess differently.
import type { Rng } from '../../../core/rng';
import type { Round } from '../../../play/engine/round';
import { isFirstSeasonDay, seasonalPick } from '../../season';
import { doorWords } from './door-words';
import { baseRuleCount, baseRuleIndexes, doorRuleDeck, doorRules, wordPassesRule } from './door-rules';

export interface DoorData {
  yes: string[];
  no: string[];
  guesses: string[];
  rule: number;
  probes?: number;
}

const enters = (rule: number, words: readonly string[]) => words.map((w) => (wordPassesRule(rule, w) ? 1 : 0));

/** Another rule that fits every shown word as the round's rule does, yet judges a guess differently. */
function confusable(rule: number, other: number, shown: readonly string[], guesses: readonly string[]): boolean {
  const same = (w: string) => wordPassesRule(rule, w) === wordPassesRule(other, w);
  return shown.every(same) && !guesses.every(same);
}

/** The first door word, in list order, that the two rules judge differently and that is not a guess. */
function telling(rule: number, other: number, guesses: readonly string[]): string | undefined {
  return doorWords.find((w) => !guesses.includes(w) && wordPassesRule(rule, w) !== wordPassesRule(other, w));
}

function judged(rule: number, guesses: readonly string[]): string {
  return guesses.map((g) => g.toUpperCase() + (wordPassesRule(rule, g) ? ' entra' : ' se queda fuera')).join(' · ');
}

function split(rule: number, shown: readonly string[]): Pick<DoorData, 'yes' | 'no'> {
  return { yes: shown.filter((w) => wordPassesRule(rule, w)), no: shown.filter((w) => !wordPassesRule(rule, w)) };
}

export function buildDoorRound(j: number, rng: Rng, key: string): Round {
  const firstSeason = isFirstSeasonDay(key);
  const rule = seasonalPick(baseRuleIndexes, doorRuleDeck, key, 12, j);
  const passing = rng.mix(doorWords.filter((w) => wordPassesRule(rule, w)));
  const failing = rng.mix(doorWords.filter((w) => !wordPassesRule(rule, w)));
  const shown = [...passing.slice(0, 4), ...failing.slice(0, 4)];
  const guesses = rng.mix([...passing.slice(4, 8), ...failing.slice(4, 8)]).slice(0, 2);
  const rules = firstSeason ? baseRuleCount : doorRules.length;
  for (let other = 0; other < rules; other++) {
    if (other === rule || !confusable(rule, other, shown, guesses)) continue;
    const word = telling(rule, other, guesses);
    if (word !== undefined) shown.push(word);
  }
  const data: DoorData = { ...split(rule, shown), guesses, rule };
  return {
    n: 12,
    j,
    title: '¿A quién dejas entrar?',
    sub: 'Averigua la regla mirando las dos listas. Las tildes no cuentan.',
    ans: enters(rule, guesses),
    data,
    info: `Regla: ${doorRules[rule]!.text}. ${judged(rule, guesses)}.`,
  };
}

/** Timed rounds 1 and 2: fewer shown words, more guesses, and a few paid tests of the player's own. */
export function applyDoorVariant(round: Round, rng: Rng): void {
  const j = round.j;
  if (j < 1) return;
  const data = round.data as DoorData;
  const { rule } = data;
  const taken = new Set([...data.yes, ...data.no, ...data.guesses]);
  const shown = [...data.yes.slice(0, 3), ...data.no.slice(0, 3)];
  const guesses = [...data.guesses, ...rng.mix(doorWords.filter((w) => !taken.has(w))).slice(0, j)];
  for (let other = 0; other < doorRules.length; other++) {
    if (other === rule || !confusable(rule, other, shown, guesses)) continue;
    const word = telling(rule, other, guesses);
    if (word !== undefined) {
      shown.push(word);
      continue;
    }
    for (let g = 0; g < guesses.length; g++) {
      const guess = guesses[g]!;
      if (wordPassesRule(rule, guess) === wordPassesRule(other, guess)) continue;
      shown.push(guess);
      guesses[g] = doorWords.find((w) => !shown.includes(w) && !guesses.includes(w))!;
    }
  }
  const probes = 4 - j;
  round.data = { ...split(rule, shown), guesses, rule, probes } satisfies DoorData;
  round.ans = enters(rule, guesses);
  round.sub = `Decide quién entra. Tienes ${probes} consultas de 80 puntos. Ignora las tildes.`;
  round.info = `Entran las que ${doorRules[rule]!.text}. ${judged(rule, guesses)}.`;
}
