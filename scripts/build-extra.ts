/**
 * Build steps after the client bundle: the shell's preload hints (and the compile hint of the
 * scripts they name), images rendered from the drawings, the printable table edition of the twelve
 * grapes, the table game's cards and memory tiles, the daily challenge's poster, the stand-alone
 * pages, then the compressed forms of everything.
 */
import { resolve } from 'node:path';
import { buildStandalone } from './build-standalone';
import { writePreloads } from './build-preload';
import { precompress } from './precompress';
const steps: Array<() => Promise<void>> = [];
steps.push(async () => writePreloads());
steps.push(async () => (await import('./build-art')).buildArt());
steps.push(async () => (await import('./build-uvas-pdf')).buildUvasPdf());
steps.push(async () => (await import('./build-table-pdf')).buildTablePdfs());
steps.push(async () => (await import('./build-poster-pdf')).buildPosterPdf());
steps.push(() => buildStandalone());
steps.push(async () => (await import('./build-licences')).copyLicences());
steps.push(async () => (await import('./build-daily-card')).writeDailyCards());
steps.push(async () => (await import('./build-media')).buildMedia());
steps.push(async () => (await import('./build-pdf')).buildPdfs(resolve(process.env.ZORV_DIST || 'dist')));
// Last: it covers every file the steps above wrote.
steps.push(async () => {
  precompress(resolve(process.env.ZORV_DIST || 'dist'));
});

for (const step of steps) await step();
