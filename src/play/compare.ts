// Sending a finished solo game to the club service for the comparisons and the classic league; kept
// apart from the result screen so the league page can send the day's results without it.
import { callClub } from '../core/club';
import { ensureToken, updateProfile, type GameResult } from '../core/profile';

export interface ComparisonReply {
  place: number;
  total: number;
  percent: number | null;
}

function asComparison(reply: Record<string, unknown>): ComparisonReply {
  const whole = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? Math.round(v) : 0);
  return {
    place: whole(reply.place),
    total: whole(reply.total),
    percent: typeof reply.percent === 'number' && Number.isFinite(reply.percent) ? Math.round(reply.percent) : null,
  };
}

/** Sends a finished solo game to the club service; marks the stored result as sent once it is in. */
export async function sendComparison(record: GameResult): Promise<ComparisonReply> {
  const reply = await callClub('compare', { token: ensureToken(), game: record.n, day: record.day, answers: record.answers ?? [] });
  updateProfile((p) => ({
    ...p,
    results: p.results.map((r) => (r.n === record.n && r.day === record.day ? { ...r, sent: true } : r)),
  }));
  return asComparison(reply);
}
