import { render } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import type { GrapeArt } from '../core/grapes-art';
import { FestiveScene, clockHands, garlandPoint } from './festive-scene';
import { starPoints } from './grapes-kit';
import { UvasArt } from './uvas-art';

const scene = (art: GrapeArt | { kind: string }, done = false) =>
  render(<FestiveScene art={art} done={done} />).container.querySelector('svg.festiveScene') as SVGSVGElement;

const items = ['bola', 'bola', 'lazo', 'abeto', 'estrella', 'bola', 'lazo', 'lazo', 'abeto', 'abeto', 'estrella', 'estrella', 'lazo', 'bola', 'lazo', 'abeto', 'abeto', 'lazo'] as const;

describe('FestiveScene', () => {
  const table: [GrapeArt, number, string][] = [
    [
      { kind: 'cuenta', target: 'bola', items: [...items] },
      144,
      'Muestra, Bola. En el recuadro, de izquierda a derecha y de arriba abajo, bola, bola, lazo, abeto, estrella, bola, lazo, lazo, abeto, abeto, estrella, estrella, lazo, bola, lazo, abeto, abeto, lazo.',
    ],
    [
      { kind: 'cable', base: ['lazo', 'bola', 'abeto'], gap: 4, strip: ['lazo', 'bola', 'abeto', 'lazo', null, 'abeto', 'lazo', 'bola', 'abeto'], picks: ['bola', 'estrella', 'lazo'] },
      102,
      'lazo, bola, abeto, lazo, hueco, abeto, lazo, bola, abeto',
    ],
    [{ kind: 'brindis', n: 6 }, 149, '6 copas en círculo alrededor de una mesa.'],
    [{ kind: 'reloj', min: 50 }, 174, 'La aguja pequeña está entre el once y el doce. La larga apunta al 10.'],
    [{ kind: 'letras', letters: 'NCA?LE' }, 89, 'Letras de la postal, N, C, A, hueco, L, E'],
    [{ kind: 'cajas', a: 7, b: 4 }, 154, 'Dos paquetes de lunares cuestan 14 euros. Un paquete de lunares y uno de rayas cuestan 11 euros.'],
    [{ kind: 'fecha', today: 2, delta: 9 }, 127, 'Calendario semanal de lunes a domingo. Hoy es X.'],
    [{ kind: 'fila', names: ['Luz', 'Leo', 'Ana', 'Max'], seat: 2, from: 0 }, 107, 'Cuatro puestos de izquierda a derecha. Hay que adivinar el puesto 3.'],
    [{ kind: 'calcetines', socks: [4, 0, 5, 0, 4, 5, 0, 5], ids: [0, 4, 5] }, 149, 'Dibujos de los calcetines, Corazón, Rayas, Árbol, Rayas, Corazón, Árbol, Rayas, Árbol.'],
    [{ kind: 'turron', cols: 5, rows: 6, first: 3 }, 153, '6 filas de 5 porciones de turrón.'],
    [{ kind: 'reparto', people: 9, total: 38 }, 146, 'Bandeja con 38 bombones en 4 filas.'],
    [{ kind: 'reparto', people: 4, total: 9 }, 53, 'Bandeja con 9 bombones en 1 fila.'],
    [{ kind: 'campanas', count: 4, seconds: 3 }, 109, 'De la campanada 1 a la 4 transcurren 9 segundos.'],
  ];
  it.each(table.map(([art, height, description]) => ({ art, height, description })))('a "$art.kind" scene is $height units high and tells what it shows', ({ art, height, description }) => {
    const svg = scene(art);
    expect(svg.getAttribute('role')).toBe('img');
    expect(svg.getAttribute('aria-label')).toBe(description);
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['360', String(height)]);
    expect(svg.getAttribute('stroke-width')).toBe('2.6');
  });

  it('draws an empty scene, hidden from assistive technology, for an unknown kind', () => {
    const svg = scene({ kind: 'nieve' });
    expect(svg.getAttribute('height')).toBe('144');
    expect(svg.getAttribute('aria-hidden')).toBe('true');
    expect(svg.childElementCount).toBe(0);
  });

  it('rings the matching ornaments and fades the eaten nougat only once answered', () => {
    const count: GrapeArt = { kind: 'cuenta', target: 'lazo', items: [...items] };
    expect(scene(count).querySelectorAll('.sceneRing')).toHaveLength(0);
    expect(scene(count, true).querySelectorAll('.sceneRing')).toHaveLength(6);
    const faded = (art: GrapeArt, done: boolean) => [...scene(art, done).querySelectorAll('.nougatPiece')].map((p) => p.getAttribute('opacity'));
    const half: GrapeArt = { kind: 'turron', cols: 6, rows: 4, first: 2 };
    expect(faded(half, false).filter(Boolean)).toHaveLength(0);
    expect(faded(half, true)).toEqual([...Array(18).fill('0.27'), ...Array(6).fill(null)]);
    const third: GrapeArt = { kind: 'turron', cols: 5, rows: 6, first: 3 };
    expect(faded(third, true)).toEqual([...Array(20).fill('0.27'), ...Array(10).fill(null)]);
  });

  it('sizes the letter tiles by their number', () => {
    const width = (letters: string) => scene({ kind: 'letras', letters }).querySelector('.letterTile')!.getAttribute('width');
    expect(width('VILLA?CICO')).toBe('31.6');
    expect(width('NI?VE')).toBe('45.8');
  });

  it('lays chocolates out ten a row at most', () => {
    const tray = (total: number) => [...scene({ kind: 'reparto', people: 4, total }).querySelectorAll('g[transform]')].map((g) => g.getAttribute('transform'));
    const rows = (total: number) => new Set(tray(total).map((t) => /translate\([\d.-]+ ([\d.-]+)\)/.exec(t!)![1])).size;
    expect([rows(38), rows(12)]).toEqual([4, 2]);
    expect(tray(12).filter((t) => t!.includes(' 26.5)'))).toHaveLength(6);
  });

  it('points the clock hands at the minutes past eleven', () => {
    expect(clockHands(50)).toEqual({ hour: 355, minute: 300 });
    expect(clockHands(5)).toEqual({ hour: 332.5, minute: 30 });
    const svg = scene({ kind: 'reloj', min: 15 });
    expect(svg.querySelector('.hourHand')!.getAttribute('transform')).toBe('rotate(337.5)');
    expect(svg.querySelector('.minuteHand')!.getAttribute('transform')).toBe('rotate(90)');
  });

  it('hangs the garland on its curve and leaves a dashed hole at the gap', () => {
    expect([0, 4, 8].map(garlandPoint)).toEqual([
      [20, 16.3],
      [180, 40],
      [340, 16.3],
    ]);
    const svg = scene({ kind: 'cable', base: ['lazo', 'bola', 'abeto'], gap: 4, strip: ['lazo', 'bola', 'abeto', 'lazo', null, 'abeto', 'lazo', 'bola', 'abeto'], picks: ['bola', 'estrella', 'lazo'] });
    const hole = svg.querySelector('circle[stroke-dasharray]')!;
    expect([hole.getAttribute('cx'), hole.getAttribute('cy'), hole.getAttribute('r')]).toEqual(['180', '68', '19']);
  });

  it('spaces three bells 142 units apart', () => {
    const xs = [...scene({ kind: 'campanas', count: 3, seconds: 2 }).querySelectorAll('.bell')].map((b) => b.getAttribute('transform'));
    expect(xs).toEqual(['translate(38 32) scale(0.91)', 'translate(180 32) scale(0.91)', 'translate(322 32) scale(0.91)']);
  });
});

describe('grapes drawing kit and illustration', () => {
  it('draws a ten-point star clockwise from straight up, every other point at 0.52 r', () => {
    const points = starPoints(10, 20, 18);
    expect(points).toHaveLength(10);
    expect(points[0]).toEqual([10, 2]);
    expect(points[1]).toEqual([Math.round((10 + 0.52 * 18 * Math.sin(Math.PI / 5)) * 100) / 100, Math.round((20 - 0.52 * 18 * Math.cos(Math.PI / 5)) * 100) / 100]);
    expect(points[5]).toEqual([10, 29.36]);
  });

  it('shows twelve grapes in rows of 4, 3, 3 and 2, hidden from assistive technology', () => {
    const svg = render(<UvasArt />).container.querySelector('svg.uvasArt')!;
    expect(svg.getAttribute('aria-hidden')).toBe('true');
    expect(svg.getAttribute('viewBox')).toBe('0 0 440 338');
    const grapes = [...svg.querySelectorAll('circle[r="39"]')].map((c) => Number(c.getAttribute('cy')));
    const rows = [0, 1, 2, 3].map((k) => grapes.filter((y) => Math.floor((y - 90) / 52) === k).length);
    expect(rows).toEqual([4, 3, 3, 2]);
  });
});
