/*
 * Pins the two pasteable HTML codes as exact strings, so a changed attribute, space or order fails
 * here before it reaches a copied page.
 */
import { describe, expect, it } from 'vitest';
import { dailyCardCode, miniFrameCode } from './embed-codes';

const origin = 'https://zorvela.es';

describe('embed codes', () => {
  it('the daily card is one line naming the origin twice', () => {
    const code = dailyCardCode(origin);
    expect(code).not.toMatch(/\n/);
    // Two occurrences cut the string into three pieces, hence 3 for the link and the image.
    expect(code.split(origin)).toHaveLength(3);
    expect(code).toBe(
      '<a href="https://zorvela.es/hoy?ref=widget" target="_blank" rel="noopener noreferrer"><img src="https://zorvela.es/reto-diario.svg" width="720" height="244" style="max-width:100%;height:auto" alt="Juega al reto recomendado de hoy en Zorvela"></a>',
    );
  });

  // The title and page name come from the catalogue, so renaming game 5 there also breaks this
  // string.
  it('the practice frame of game 5 has its page, title and attributes in order', () => {
    expect(miniFrameCode(5, origin)).toBe(
      '<iframe src="https://zorvela.es/mini/la-cola-del-super.html" title="La cola del súper · Práctica de Zorvela" width="510" height="650" style="border:0;width:100%;max-width:510px;display:block;margin:auto" loading="lazy" referrerpolicy="no-referrer" allow="fullscreen" sandbox="allow-scripts allow-same-origin allow-popups allow-popups-to-escape-sandbox"></iframe>',
    );
  });
});
