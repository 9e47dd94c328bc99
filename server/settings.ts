import { resolve } from 'node:path';

export interface Settings {
  port: number;
  host: string;
  dataDir: string;
  siteOrigin: string;
  previewOrigin: string;
}

/** Settings from the environment, each with a safe default. */
export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): Settings {
  const port = Number(env.PORT);
  return {
    port: Number.isInteger(port) && port > 0 && port < 65536 ? port : 8080,
    host: env.HOST || '127.0.0.1',
    dataDir: resolve(env.DATA_DIR || './data'),
    siteOrigin: env.SITE_ORIGIN || 'https://zorvela.es',
    previewOrigin: env.PREVIEW_ORIGIN || '',
  };
}
