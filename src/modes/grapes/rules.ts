// The rules of the grapes page that need no screen: which key a hash plays, which saved picks may be
// resumed, how an entry is stored and pruned, grading, and the texts of the end screen.
import { siteOrigin } from '../../core/attribution';
import { addDays, formatDay, isIsoDay, type Day } from '../../core/days';
import type { GrapePuzzle } from '../../core/grapes-art';
import { parseGrapesHash, tableEditionId } from '../../core/grapes-words';
import { updateProfile, type GrapeEntry, type Profile } from '../../core/profile';

/** Days a daily entry is kept after its day; the table edition's stays for good. */
export const grapeKeepDays = 60;

export const grapesPageUrl = `${siteOrigin}/navidad`;

export interface GrapesLink {
  key: string;
  /** The score of a valid duel link. */
  rival: number | null;
  /** The hash asked for a duel that is not valid (expired, malformed). */
  badInvite: boolean;
}

/** What a hash plays: the table edition for "#mesa", a duel's day, or the page's day. */
export function grapesLink(hash: string, today: Day): GrapesLink {
  if (hash === '#mesa') return { key: tableEditionId, rival: null, badInvite: false };
  const duel = parseGrapesHash(hash, today);
  if (duel) return { key: duel.day, rival: duel.score, badInvite: false };
  return { key: today, rival: null, badInvite: hash.startsWith('#uvas=') };
}

export function grapesDayLabel(key: string): string {
  return key === tableEditionId ? 'Edición de mesa' : formatDay(key, true);
}

const isPick = (v: unknown) => v === 0 || v === 1 || v === 2;

/** The saved picks of a key, when they can be resumed: at most 12, each 0, 1 or 2. */
export function savedPicks(profile: Profile, key: string): number[] | null {
  const entry = profile.uvas?.find((u) => u.day === key);
  if (!entry || entry.answers.length > 12 || !entry.answers.every(isPick)) return null;
  return entry.answers.slice() as number[];
}

/**
 * The list with the key's picks first: its old entry goes, and so does every entry that is neither the
 * table edition nor a day from `grapeKeepDays` before today on.
 */
export function withGrapePicks(list: readonly GrapeEntry[], key: string, answers: readonly number[], today: Day): GrapeEntry[] {
  const cutoff = addDays(today, -grapeKeepDays);
  const kept = (day: string) => day === tableEditionId || (isIsoDay(day) && day >= cutoff);
  return [{ day: key, answers: answers.slice() }, ...list.filter((u) => u.day !== key && kept(u.day))];
}

export function saveGrapePicks(key: string, answers: readonly number[], today: Day): void {
  updateProfile((p) => ({ ...p, uvas: withGrapePicks(p.uvas ?? [], key, answers, today) }));
}

/** One entry per puzzle: null without a pick, else whether the pick was right. */
export function gradeGrapePicks(puzzles: readonly GrapePuzzle[], picks: readonly number[]): (boolean | null)[] {
  return puzzles.map((p, i) => (i < picks.length ? picks[i] === p.correct : null));
}

export const countRight = (row: readonly (boolean | null)[]) => row.filter((r) => r === true).length;

export function grapesHeadline(score: number): string {
  if (score === 12) return '¡El racimo entero!';
  if (score >= 9) return '¡Casi todas!';
  if (score >= 7) return '¡Más de la mitad!';
  if (score === 6) return '¡Medio racimo!';
  return '¡A por otra ronda!';
}

export function rivalLine(score: number, rival: number): string {
  if (score === rival) return '¡Empate!';
  return score > rival ? '¡Has superado el reto!' : 'Gana tu rival';
}

/** The link an end screen shares: the table edition without a score, else the day and the score. */
export function grapesShareLink(key: string, score: number): string {
  return key === tableEditionId ? `${grapesPageUrl}#mesa` : `${grapesPageUrl}#uvas=${key}.${score}`;
}

export function grapesShareMessage(key: string, row: readonly (boolean | null)[]): string {
  const marks = row.map((r) => (r === true ? '🟢' : '🟣'));
  return [
    '🍇 Las doce uvas · Zorvela',
    `${countRight(row)} de 12 · ${grapesDayLabel(key)}`,
    `${marks.slice(0, 6).join('')}\n${marks.slice(6).join('')}`,
    '¿Te llevas el racimo entero?',
  ].join('\n');
}
