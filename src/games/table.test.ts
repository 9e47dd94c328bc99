import { describe, expect, it } from 'vitest';
import { allGames, definitionOf, seededRound as seededIntuitionRound } from './all';
import { gameCatalog } from '../core/catalog';
import { hasBuilder, loadBuilder, roundCount, buildRound } from '../play/engine/round';
import { scoreAnswer } from '../play/engine/judge';
import { gameLines, gameTable } from './table';

describe('per-game builders of games 0-5', () => {
  it('load one game at a time', async () => {
    expect(hasBuilder(3)).toBe(false);
    await loadBuilder(3);
    expect(hasBuilder(3)).toBe(true);
    expect(hasBuilder(2)).toBe(false);
  });

  it('build the same rounds as the server builder, classic, timed and tower floors', async () => {
    const keys = ['2026-11-30', '2027-01-05', '2027-03-29', 'torre1|2027-01-05|-1|2|0|0', '00aa11bb22cc'];
    for (let n = 0; n <= 5; n++) {
      await loadBuilder(n);
      for (const key of keys) {
        for (const classic of [true, false]) {
          for (let j = 0; j < roundCount(n); j++) {
            const counter = n === 2 ? 7 : undefined;
            expect(buildRound(n, j, key, classic, counter)).toEqual(seededIntuitionRound(n, j, key, classic, counter));
          }
        }
      }
    }
  });

  it('bring the judge helpers that games 1 and 4 are graded with', async () => {
    await Promise.all([loadBuilder(1), loadBuilder(4)]);
    for (const n of [1, 4]) {
      const round = buildRound(n, 0, '2027-01-05', false);
      const grade = scoreAnswer(round, { v: n === 1 ? 50 : 200, rev: 2 });
      expect(grade.text).not.toBe('Respuesta incompleta.');
    }
  });
});

describe('the game table', () => {
  it('has one record per catalogue game, and a lazy line exactly for those that build rounds', async () => {
    expect(allGames.map((d) => d.n)).toEqual(gameCatalog.map((g) => g.n));
    const lines = await gameLines();
    expect(lines.map((line) => line.n).sort((a, b) => a - b)).toEqual(allGames.filter((d) => d.build).map((d) => d.n));
    for (const line of lines) expect((await line.load()).definition).toBe(definitionOf(line.n));
    // Every game has an entry; those that have not landed bring no record.
    expect(gameTable.map((e) => e.n)).toEqual(gameCatalog.map((g) => g.n));
    for (const entry of gameTable) expect(await entry.load()).toBe(allGames[entry.n]?.build ? definitionOf(entry.n) : undefined);
  });

  it('agrees with the catalogue on rounds, and gives every round a clock', () => {
    for (const d of allGames) {
      const rounds = d.rounds ?? 3;
      expect(rounds, `game ${d.n}`).toBe(gameCatalog[d.n]!.rounds);
      expect(d.seconds, `game ${d.n}`).toHaveLength(rounds);
      if (d.replySeconds) expect(d.replySeconds).toHaveLength(rounds);
      expect(d.seconds.every((s) => Number.isInteger(s) && s > 0)).toBe(true);
    }
  });
});
