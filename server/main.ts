import { buildServer } from './app';
import { settingsFromEnv } from './settings';

const settings = settingsFromEnv();
const app = await buildServer({ settings });
await app.listen({ port: settings.port, host: settings.host });
console.log(`Zorvela en http://${settings.host === '0.0.0.0' ? 'localhost' : settings.host}:${settings.port}`);
