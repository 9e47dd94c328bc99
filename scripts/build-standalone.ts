/**
 * Builds the stand-alone pages: the Sprint page and the three practice pages, each one HTML file
 * with its styles, script, fonts and drawings inlined, so it works saved to disk and offline.
 * The script bundles the app's own pure modules (generator, days, builders and judge of games 0,
 * 1 and 5), so the pages give the same rounds and points as the app.
 * Output goes to `<out>/arcade/` and `<out>/mini/` (out: ZORV_DIST, default "dist").
 */
import { build } from 'esbuild';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { emblemSvg, logoSvg, mascotBalanceSvg } from '../arcade/art';
import { originSetting } from '../src/core/attribution';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

interface FontFile {
  family: string;
  weight: number;
  file: string;
}

const sprintFonts: FontFile[] = [
  { family: 'Bricolage', weight: 800, file: '@fontsource/bricolage-grotesque/files/bricolage-grotesque-latin-800-normal.woff2' },
  { family: 'DM', weight: 400, file: '@fontsource/dm-sans/files/dm-sans-latin-400-normal.woff2' },
  { family: 'DM', weight: 700, file: '@fontsource/dm-sans/files/dm-sans-latin-700-normal.woff2' },
  { family: 'Fredoka', weight: 600, file: '@fontsource/fredoka/files/fredoka-latin-600-normal.woff2' },
];

const miniFonts = sprintFonts.filter((f) => f.family !== 'Fredoka');

export const miniPages = [
  {
    id: 'en-vilo',
    n: 0,
    heading: 'En vilo',
    title: 'En vilo · Práctica de Zorvela',
    description: 'Encuentra el punto de equilibrio. Tres rondas de práctica en Zorvela.',
    accent: '#ffda51',
  },
  {
    id: 'mitad-y-mitad',
    n: 1,
    heading: 'Mitad y mitad',
    title: 'Mitad y mitad · Práctica de Zorvela',
    description: 'Llena el porcentaje que te piden. Tres rondas de práctica en Zorvela.',
    accent: '#b4e9f4',
  },
  {
    id: 'la-cola-del-super',
    n: 5,
    heading: 'La cola del súper',
    title: 'La cola del súper · Práctica de Zorvela',
    description: 'Elige la caja que va a tardar menos. Tres rondas de práctica en Zorvela.',
    accent: '#9ce5df',
  },
] as const;

/** The public origin every link of the practice pages points to: the build's VITE_SITE_ORIGIN, as the app's. */
export const PUBLIC_ORIGIN = originSetting(process.env.VITE_SITE_ORIGIN);

function fontFaces(fonts: FontFile[]): string {
  return fonts
    .map((f) => {
      const data = readFileSync(join(root, 'node_modules', f.file)).toString('base64');
      return `@font-face{font-family:'${f.family}';font-style:normal;font-weight:${f.weight};font-display:swap;src:url(data:font/woff2;base64,${data}) format('woff2')}`;
    })
    .join('\n');
}

async function bundle(entry: string): Promise<string> {
  const result = await build({
    entryPoints: [join(root, entry)],
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2020',
    minify: true,
    legalComments: 'none',
    platform: 'browser',
  });
  const file = result.outputFiles[0];
  if (!file) throw new Error(`no output for ${entry}`);
  // The pages fetch and store nothing: an app module that brings the network or a store along fails the build.
  const reach = /\bimport\(|\bfetch\b|localStorage|sessionStorage|indexedDB|XMLHttpRequest|sendBeacon|WebSocket|\.cookie\b/.exec(file.text);
  if (reach) throw new Error(`${entry} reaches outside its page: ${reach[0]}`);
  // An inline script ends at the first "</script", wherever it stands.
  return file.text.replace(/<\/(script)/gi, '<\\/$1');
}

async function minifyCss(path: string): Promise<string> {
  const result = await build({ entryPoints: [join(root, path)], bundle: false, write: false, minify: true, loader: { '.css': 'css' } });
  return result.outputFiles[0]?.text ?? '';
}

/** Replaces every marker with a text; split and join keep any "$" in the text as it is. */
function put(html: string, marker: string, text: string): string {
  if (!html.includes(marker)) throw new Error(`marker ${marker} missing`);
  return html.split(marker).join(text);
}

export async function buildSprintHtml(): Promise<string> {
  let html = readFileSync(join(root, 'arcade/sprint.html'), 'utf8');
  html = put(html, '/*FONTS*/', fontFaces(sprintFonts));
  html = put(html, '/*STYLE*/', await minifyCss('arcade/sprint.css'));
  html = put(html, '<!--LOGO-->', logoSvg());
  html = put(html, '<!--HERO-->', mascotBalanceSvg());
  html = put(html, '<!--EMBLEM0-->', emblemSvg(0));
  html = put(html, '<!--EMBLEM1-->', emblemSvg(1));
  html = put(html, '<!--EMBLEM5-->', emblemSvg(5));
  return put(html, '/*SCRIPT*/', await bundle('arcade/sprint-page.ts'));
}

const attr = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

export async function buildMiniHtml(): Promise<Map<string, string>> {
  const template = readFileSync(join(root, 'mini/mini.html'), 'utf8');
  const fonts = fontFaces(miniFonts);
  const css = await minifyCss('mini/mini.css');
  const script = await bundle('mini/mini-page.ts');
  const pages = new Map<string, string>();
  for (const page of miniPages) {
    let html = template;
    html = put(html, '/*FONTS*/', fonts);
    html = put(html, '/*STYLE*/', css);
    html = put(html, '{{N}}', String(page.n));
    html = put(html, '{{ID}}', page.id);
    html = put(html, '{{HEADING}}', attr(page.heading));
    html = put(html, '{{TITLE}}', attr(page.title));
    html = put(html, '{{DESCRIPTION}}', attr(page.description));
    html = put(html, '{{ACCENT}}', page.accent);
    html = put(html, '{{ORIGIN}}', PUBLIC_ORIGIN);
    html = put(html, '<!--LOGO-->', logoSvg());
    html = put(html, '<!--EMBLEM-->', emblemSvg(page.n));
    html = put(html, '/*SCRIPT*/', script);
    pages.set(page.id, html);
  }
  return pages;
}

/** Writes every stand-alone page under the output folder. */
export async function buildStandalone(out = resolve(root, process.env.ZORV_DIST || 'dist')): Promise<void> {
  const sprint = await buildSprintHtml();
  mkdirSync(join(out, 'arcade'), { recursive: true });
  writeFileSync(join(out, 'arcade', 'sprint.html'), sprint);
  writeFileSync(join(out, 'arcade', 'Zorvela-Sprint.html'), sprint);
  mkdirSync(join(out, 'mini'), { recursive: true });
  for (const [id, html] of await buildMiniHtml()) writeFileSync(join(out, 'mini', `${id}.html`), html);
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  await buildStandalone();
}
