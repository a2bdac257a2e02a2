import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { buildServer } from './server.ts';
import { loggerOptions } from './security.ts';

const host = process.env.HOST || '127.0.0.1';
const port = Number(process.env.PORT || 8080);
const dataDir = resolve(process.env.DATA_DIR || './data');

mkdirSync(dataDir, { recursive: true });
const app = await buildServer({
  dbFile: join(dataDir, 'vantaro.sqlite'),
  logger: loggerOptions,
  // The bases the app was built with (the same variables as its build), for the content security policy.
  security: {
    apiBase: process.env.VITE_API_BASE_URL,
    mediaBase: process.env.VITE_MEDIA_BASE_URL,
    // Journeys send every request from one address; only they switch the address limits off.
    addressLimits: process.env.VANTARO_ADDRESS_LIMITS !== 'off',
  },
});
const address = await app.listen({ host, port });
console.log(`Vantaro is running at ${address}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => void app.close().then(() => process.exit(0)));
}
