/** Build steps after the client bundle: images rendered from the drawings and the stand-alone pages. */
import { buildStandalone } from './build-standalone';
const steps: Array<() => Promise<void>> = [];
steps.push(async () => (await import('./build-art')).buildArt());
steps.push(() => buildStandalone());

for (const step of steps) await step();
