// The licence texts the sources page links to, copied from the packages that ship them.
import { copyFileSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const licenceFiles: ReadonlyArray<[from: string, to: string]> = [
  ['node_modules/qrcode/license', 'licencias-qr.txt'],
  ['node_modules/@fontsource/bricolage-grotesque/LICENSE', 'fonts/bricolage-grotesque.txt'],
  ['node_modules/@fontsource/dm-sans/LICENSE', 'fonts/dm-sans.txt'],
  ['node_modules/@fontsource/fredoka/LICENSE', 'fonts/fredoka.txt'],
];

export function copyLicences(dist = resolve(process.env.ZORV_DIST || 'dist')): void {
  mkdirSync(join(dist, 'fonts'), { recursive: true });
  for (const [from, to] of licenceFiles) copyFileSync(resolve(from), join(dist, to));
}
