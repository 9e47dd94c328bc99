/**
 * Works out the fallback-face descriptors of the self-hosted fonts (size-adjust and the ascent and
 * descent overrides) so that text drawn in a local fallback takes the room the web font will take,
 * and the swap moves nothing. Measured in the system Chromium with canvas text metrics over Spanish
 * sample text; prints the @font-face rules for src/shell/base.css.
 *
 *   tsx scripts/font-metrics.ts
 */
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { launchBrowser } from '../e2e/helpers';

const root = resolve(import.meta.dirname ?? '.', '..');

interface Face {
  family: string;
  weight: number;
  file: string;
}

export const faces: Face[] = [
  { family: 'DM', weight: 400, file: 'node_modules/@fontsource/dm-sans/files/dm-sans-latin-400-normal.woff2' },
  { family: 'DM', weight: 700, file: 'node_modules/@fontsource/dm-sans/files/dm-sans-latin-700-normal.woff2' },
  { family: 'Bricolage', weight: 800, file: 'node_modules/@fontsource/bricolage-grotesque/files/bricolage-grotesque-latin-800-normal.woff2' },
  { family: 'Fredoka', weight: 700, file: 'node_modules/@fontsource/fredoka/files/fredoka-latin-700-normal.woff2' },
];

/** Local faces with the metrics of Arial, by the names systems know them by (regular, bold). */
export const localFallbacks = {
  regular: ['Arial', 'ArialMT', 'Liberation Sans', 'LiberationSans', 'Arimo', 'Helvetica'],
  bold: ['Arial Bold', 'Arial-BoldMT', 'Liberation Sans Bold', 'LiberationSans-Bold', 'Arimo Bold', 'Helvetica Bold'],
};
/** The face that stands for them when measuring here. */
const measuredFallback = 'Liberation Sans';

// Text the screens show: titles, rules, buttons and numbers.
const sample = [
  'Reto diario · vie, 1 ene. Contrarreloj · 3 rondas. Jugar ahora. Practicar sin reloj.',
  'Encuentra el punto de equilibrio. Llena el porcentaje que te piden. ¿Qué sofá cabe por la esquina?',
  'Con 850 puntos antes del rayo, ganas 2 s para la siguiente ronda. Juegos diarios para tu cabeza.',
  'La cigüeña tocaba el saxofón detrás del palenque de paja; el pingüino comía kiwi y ñoquis.',
].join(' ');

async function main(): Promise<void> {
  const browser = await launchBrowser();
  try {
    const page = await (await browser.newContext()).newPage();
    await page.setContent('<canvas></canvas>');
    const rules: string[] = [];
    for (const face of faces) {
      const data = readFileSync(join(root, face.file)).toString('base64');
      // Handed over as text: the page must not see the helpers the TypeScript runner adds.
      const m = (await page.evaluate(`(async () => {
        const bytes = Uint8Array.from(atob(${JSON.stringify(data)}), (c) => c.charCodeAt(0));
        const font = new FontFace('Web${face.family}', bytes, { weight: '${face.weight}' });
        await font.load();
        document.fonts.add(font);
        const ctx = document.querySelector('canvas').getContext('2d');
        const measure = (family, weight) => {
          ctx.font = weight + ' 100px ' + family;
          const t = ctx.measureText(${JSON.stringify(sample)});
          return { width: t.width, ascent: t.fontBoundingBoxAscent, descent: t.fontBoundingBoxDescent };
        };
        return { web: measure('Web${face.family}', ${face.weight}), local: measure('"${measuredFallback}"', ${face.weight >= 600 ? 700 : 400}) };
      })()`)) as Record<'web' | 'local', { width: number; ascent: number; descent: number }>;
      const size = m.web.width / m.local.width;
      const pct = (x: number) => `${(x * 100).toFixed(2)}%`;
      const names = face.weight >= 600 ? localFallbacks.bold : localFallbacks.regular;
      rules.push(
        [
          '@font-face {',
          `  font-family: '${face.family} fallback';`,
          `  font-weight: ${face.weight};`,
          `  src: ${names.map((n) => `local('${n}')`).join(', ')};`,
          `  size-adjust: ${pct(size)};`,
          `  ascent-override: ${pct(m.web.ascent / 100 / size)};`,
          `  descent-override: ${pct(m.web.descent / 100 / size)};`,
          '  line-gap-override: 0%;',
          '}',
        ].join('\n'),
      );
    }
    console.log(rules.join('\n'));
  } finally {
    await browser.close();
  }
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename ?? '')) await main();
