import { describe, expect, it } from 'vitest';
import { gameCatalog, gamePath } from '../core/catalog';
import { pageMeta, pageTitle } from '../core/page-meta';
import { pageRoutes } from './route';
import { routeScreens } from './App';

const routes = ['/', '/juegos', '/hoy', ...Object.keys(routeScreens), ...pageRoutes, ...gameCatalog.map((g) => gamePath(g.n))];
const unique = [...new Set(routes)];

describe('page titles and descriptions', () => {
  it('gives every route its own title and a description of search-result length', () => {
    const metas = unique.map((path) => ({ path, ...pageMeta(path) }));
    for (const m of metas) {
      expect(m.title, m.path).toMatch(/Zorvela/);
      expect(m.title, m.path).not.toBe(pageMeta('/nada').title);
      expect(m.description.length, m.path).toBeGreaterThanOrEqual(50);
      expect(m.description.length, m.path).toBeLessThanOrEqual(160);
      expect(pageTitle(m.path)).toBe(m.title);
    }
    expect(new Set(metas.map((m) => m.title)).size).toBe(unique.length);
    expect(new Set(metas.map((m) => m.description)).size).toBe(unique.length);
  });

  it.each([
    ['/progreso', 'Progreso · Zorvela'],
    ['/jugar/en-vilo', 'En vilo · Zorvela'],
    ['/', 'Zorvela · Juegos diarios'],
  ])('names %s "%s"', (path, title) => {
    expect(pageTitle(path)).toBe(title);
  });

  it('describes a game by its name, tag, kind and length', () => {
    expect(pageMeta('/jugar/en-vilo').description).toBe(
      'En vilo: Encuentra el punto de equilibrio. Juego diario de intuición de Zorvela: 3 rondas, un minuto.',
    );
    expect(pageMeta('/jugar/cuanto-es-un-rato').description).toBe(
      '¿Cuánto es un rato? ¿Cuánto es «un poco» para cada uno? Juego de Zorvela para jugar en pareja: 5 rondas, unos 2 minutos.',
    );
  });

  it.each(['/nada', '/jugar/no-existe', '/jugar/en-vilo/x', '/constructor', '/__proto__'])('treats %s as the missing page', (path) => {
    expect(pageMeta(path).title).toBe('Este reto no está en la app · Zorvela');
  });
});
