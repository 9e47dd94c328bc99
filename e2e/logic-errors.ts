import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { distDir } from './helpers';

// Pictures rendered by the art build step; a client built without it must not fail these checks.
const tolerated = ['zorv-180.png', 'zorv.svg', 'art/'].filter((f) => !existsSync(join(distDir(), f))).map((f) => `/${f}`);

export const realErrors = (errors: string[]) => errors.filter((e) => !tolerated.some((t) => e.includes(t)));
