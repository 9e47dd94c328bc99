/*
 * Holds the newsletter blocks to their exact wording and markup, since editors paste them as they
 * are. One block is compared in full, a few others by the parts that vary with the game, and all
 * 28 by the shape of their HTML. The last group checks the weekly rotation around its first
 * Monday, before and after it.
 */
import { describe, expect, it } from 'vitest';
import { siteOrigin } from '../core/attribution';
import { addDays } from '../core/days';
import { buildNewsletterBlock, challengeOptionLabels, copyFormats, escapeBlockHtml, weeklyChallenge } from './newsletter';

describe('buildNewsletterBlock', () => {
  it('writes block 3 (the L-shaped sofa) in every form, character for character', () => {
    const link = `${siteOrigin}/ya?v=03&ref=boletin`;
    // None of the five escaped characters occurs in this text, so the same constant serves for the
    // field, the plain form and the HTML.
    const text =
      'Fondo de 68 cm. El extremo de la derecha mide 49 cm de ancho y 104 de fondo. Busca el largo máximo que permite girarlo sin levantarlo. ¿Le darías un centímetro más?';
    const block = buildNewsletterBlock(3);
    expect(block).toMatchObject({
      i: 3,
      num: '03',
      n: 2,
      heading: '¿Cabe el sofá en L?',
      text,
      call: 'Medir el sofá',
      link,
      bg: '#ffe1cf',
      image: '/retos/03.png',
      title: 'Reto 03 de Zorvela',
    });
    // The plain form carries the link with a bare "&"; the HTML below needs "&amp;" in its href.
    expect(block.plain).toBe(`¿Cabe el sofá en L?\n\n${text}\n\nMedir el sofá en Zorvela\n${link}`);
    expect(block.html).toBe(
      [
        '<table role="presentation" width="100%" border="0" cellpadding="0" cellspacing="0" style="border-collapse:separate;width:100%;max-width:560px">',
        '<tr><td bgcolor="#ffe1cf" style="background-color:#ffe1cf;border:2px solid #202023;border-radius:20px;padding:24px;font-family:Arial,Helvetica,sans-serif;color:#202023;text-align:left">',
        '<p style="font-size:13px;font-weight:bold;line-height:20px;margin:0 0 8px">Reto 03 de Zorvela</p>',
        '<p style="font-size:25px;font-weight:bold;line-height:30px;margin:0 0 12px">¿Cabe el sofá en L?</p>',
        `<p style="font-size:17px;line-height:25px;margin:0 0 20px">${text}</p>`,
        `<a href="${siteOrigin}/ya?v=03&amp;ref=boletin" style="display:inline-block;background:#202023;border:2px solid #202023;border-radius:24px;color:#ffffff;font-size:16px;font-weight:bold;line-height:22px;padding:11px 18px;text-decoration:underline">Medir el sofá</a>`,
        '</td></tr></table>',
      ].join('\n'),
    );
  });

  // Covers the remaining wordings: the minutes game, the water game, and the U-shaped and straight
  // sofas. The L shape is compared in full above.
  it.each([
    // [N, game, heading, start of text, call, colour]
    [1, 24, '«Ahora bajo»', '¿Cuántos minutos son para ti? Responde primero y pásale el reto a alguien. Las dos cifras se ven al final.', 'Elegir mi cifra', '#eee6ff'],
    [2, 1, 'Llena el 37 % mirtola', 'En este recipiente, la mitad de la altura no siempre equivale a la mitad del agua.', 'Probar con el agua', '#d8f3ff'],
    [6, 2, '¿Cabe el sofá en U?', 'Fondo de 79 cm.', 'Medir el sofá', '#ffe1cf'],
    [8, 2, '¿Cabe el sofá recto?', 'Gíralo en plano.', 'Medir el sofá', '#ffe1cf'],
  ] as const)('words challenge %i by its game %i', (N, n, heading, text, call, bg) => {
    const block = buildNewsletterBlock(N);
    expect(block).toMatchObject({ n, heading, call, bg });
    expect(block.text.startsWith(text)).toBe(true);
    // Checking the end proves that the call and the two-digit number reach the link together.
    expect(block.plain.endsWith(`${call} en Zorvela\n${siteOrigin}/ya?v=${block.num}&ref=boletin`)).toBe(true);
  });

  it('keeps « » in the HTML form and the HTML free of images, scripts and extra white space', () => {
    for (let N = 1; N <= 28; N++) {
      const { html, heading } = buildNewsletterBlock(N);
      // Seven rows are joined by line breaks, so a break inside a heading or text would raise the
      // count.
      expect(html.split('\n')).toHaveLength(7);
      // White space is refused between tags on one line and on either side of a line break.
      expect(html).not.toMatch(/<img|<script|>[ \t]+<|\n\s|\s\n/);
      expect(html).toContain(`>${escapeBlockHtml(heading)}</p>`);
    }
    expect(buildNewsletterBlock(1).html).toContain('>«Ahora bajo»</p>');
  });

  // Covers both sides of the range 1 to 28, a fraction and a negative number. The builder catches
  // nothing, so the error comes through with its message intact.
  it.each([0, 29, 1.5, -1])('refuses challenge %s as its round does', (N) => {
    expect(() => buildNewsletterBlock(N)).toThrow('Elige otro número.');
  });

  it('labels the 28 options with the number and heading', () => {
    expect(challengeOptionLabels).toHaveLength(28);
    expect(challengeOptionLabels[0]).toBe('01 · «Ahora bajo»');
    expect(challengeOptionLabels[2]).toBe('03 · ¿Cabe el sofá en L?');
    // Headings repeat between sofa challenges; the number in front keeps the labels distinct.
    expect(new Set(challengeOptionLabels).size).toBe(28);
    expect(copyFormats.map((f) => `${f.key}:${f.label}`)).toEqual(['plain:Texto', 'html:HTML', 'link:Enlace']);
  });
});

describe('escapeBlockHtml', () => {
  it('escapes the five characters, the ampersand first', () => {
    // The input counts as plain text, so an "&amp;" already in it is escaped again to "&amp;amp;".
    expect(escapeBlockHtml(`Tom & "Ana" <b>'sí'</b> &amp;`)).toBe('Tom &amp; &quot;Ana&quot; &lt;b&gt;&#39;sí&#39;&lt;/b&gt; &amp;amp;');
  });
});

describe('weeklyChallenge', () => {
  // Monday the 14th and Sunday the 20th share a week, while the 13th falls in the one before and
  // wraps round to 28. A shift of 28 weeks either way lands on the same challenge. The case of −7
  // × 29 + 3 days is midweek in week −29, which tests the wrap beyond one full negative turn.
  it.each([
    ['2026-12-14', 2],
    ['2026-12-20', 2],
    ['2026-12-21', 1],
    ['2026-12-28', 3],
    ['2026-12-13', 28],
    ['2026-12-07', 28],
    ['2026-11-30', 27],
    [addDays('2026-12-14', 7 * 28), 2],
    [addDays('2026-12-14', -7 * 28), 2],
    [addDays('2026-12-14', -7 * 29 + 3), 28],
    // Across the change to summer time the weeks still count whole.
    ['2027-03-29', 16],
  ])('suggests for %s challenge %i', (day, N) => {
    expect(weeklyChallenge(day)).toBe(N);
  });
});
