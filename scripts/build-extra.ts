/** Build steps after the client bundle: the shell's preload hints, images rendered from the drawings and the stand-alone pages. */
import { buildStandalone } from './build-standalone';
import { writePreloads } from './build-preload';
const steps: Array<() => Promise<void>> = [];
steps.push(async () => writePreloads());
steps.push(async () => (await import('./build-art')).buildArt());
steps.push(() => buildStandalone());

for (const step of steps) await step();
