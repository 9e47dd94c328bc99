import { describe, expect, it } from 'vitest';
import { gameCatalog } from './catalog';
import { gameRule, loadGameRule } from './game-rules';

describe('how-to-play texts', () => {
  it('gives every game its own text once its category has loaded', async () => {
    expect(gameRule(13)).toBeUndefined();
    const texts = await Promise.all(gameCatalog.map((g) => loadGameRule(g.n)));
    expect(texts.every((t) => t.length > 40)).toBe(true);
    expect(new Set(texts).size).toBe(30);
    expect(gameRule(13)).toContain('«de», «a» o «con»');
    expect(gameRule(0)).toMatch(/^Desliza el apoyo/);
    expect(gameRule(29)).toMatch(/^Guía el coche/);
  });

  it('refuses a number outside the catalogue', async () => {
    for (const n of [-1, 30, 2.5, Number.NaN]) await expect(loadGameRule(n)).rejects.toThrow('Juego desconocido.');
  });
});
