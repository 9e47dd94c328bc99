/** Build steps after the client bundle: images rendered from the drawings and the stand-alone pages. */
const steps: Array<() => Promise<void>> = [];
steps.push(async () => (await import('./build-standalone')).buildStandalone());

for (const step of steps) await step();
