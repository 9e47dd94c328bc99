import { describe, expect, it } from 'vitest';
import { addDays } from './days';
import {
  cardColors,
  categoryNames,
  dailyOrder,
  gameById,
  gameCatalog,
  gameIds,
  gameOfDay,
  gamePath,
  homePicks,
  suggestionOrder,
} from './catalog';
import { defaultTeamNames, nicknameFor } from './nicknames';

const permutationOf30 = (list: readonly number[]) => [...list].sort((a, b) => a - b).join() === [...Array(30).keys()].join();

describe('catalogue', () => {
  it('holds 30 games indexed by number, six per category, with their round counts', () => {
    expect(gameCatalog).toHaveLength(30);
    expect(categoryNames).toEqual(['Intuición', 'Cultura', 'Palabras', 'Lógica', 'En pareja']);
    gameCatalog.forEach((g, i) => {
      expect(g.n).toBe(i);
      expect(g.category).toBe(Math.floor(i / 6));
      expect(g.rounds).toBe(i === 24 ? 5 : 3);
      expect(g.social).toBe(i >= 24);
      expect(cardColors).toContain(g.color);
      expect([1, 2]).toContain(g.time);
      expect(g.id).toMatch(/^[a-z0-9]+(-[a-z0-9]+)*$/);
      expect(g.name && g.tag).toBeTruthy();
    });
    expect(new Set(gameIds).size).toBe(30);
    expect(defaultTeamNames).toHaveLength(12);
  });

  it('pins a few rows as given', () => {
    expect(gameCatalog[0]).toMatchObject({ id: 'en-vilo', name: 'En vilo', color: '#ffda51', time: 1 });
    expect(gameCatalog[2]).toMatchObject({ id: 'la-mudanza', color: '#ffbfdb', time: 2 });
    expect(gameCatalog[17]).toMatchObject({ id: 'el-descarte', color: '#ffe29b' });
    expect(gameCatalog[24]).toMatchObject({ id: 'cuanto-es-un-rato', name: '¿Cuánto es un rato?', rounds: 5, social: true });
    expect(gameCatalog[29]).toMatchObject({ id: 'el-copiloto', color: '#b4e9f4', time: 2 });
    expect(gamePath(7)).toBe('/jugar/coincidieron');
  });

  it('finds games by exact slug only', () => {
    expect(gameById('tres-mirillas')?.n).toBe(10);
    for (const slug of ['', 'tres-mirillas/', 'Tres-Mirillas', 'nada']) expect(gameById(slug)).toBeUndefined();
  });

  it('keeps both orders as permutations of the 30 games', () => {
    expect(permutationOf30(dailyOrder)).toBe(true);
    expect(permutationOf30(suggestionOrder)).toBe(true);
  });
});

describe('game of the day', () => {
  it.each([
    ['2026-12-14', 0],
    ['2026-12-15', 24],
    ['2026-12-13', 23],
    ['2027-01-13', 0],
    ['2026-11-14', 0],
    ['2026-12-20', 12],
  ])('%s is game %i', (day, n) => {
    expect(gameOfDay(day).n).toBe(n);
  });
});

describe('home picks', () => {
  it('pins two days', () => {
    expect(homePicks('2026-12-14').map((g) => g.n)).toEqual([0, 10, 13, 25]);
    expect(homePicks('2026-12-15').map((g) => g.n)).toEqual([24, 2, 14, 18]);
  });

  it('gives four games of four categories, led by the game of the day, over a year of days', () => {
    for (let i = -200; i < 200; i++) {
      const day = addDays('2026-12-14', i);
      const picks = homePicks(day);
      const cats = picks.map((g) => g.category);
      expect(picks).toHaveLength(4);
      expect(picks[0]).toBe(gameOfDay(day));
      expect(new Set(cats).size).toBe(4);
      if (picks[0]?.social) expect(cats.slice(1).every((c) => c <= 3) && cats.includes(0)).toBe(true);
      else expect(cats[3]).toBe(4);
    }
  });
});

describe('nicknames', () => {
  it('numbers 12960 different nicknames from 10 to 99', () => {
    expect(nicknameFor(0)).toBe('Zorv veloz 10');
    expect(nicknameFor(12959)).toBe('Cacahuete cósmico 99');
    expect(nicknameFor(13)).toBe('Mango polar 10');
    const all = new Set<string>();
    for (let k = 0; k < 12960; k++) all.add(nicknameFor(k));
    expect(all.size).toBe(12960);
  });
});
