import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { buildServer, loggerOptions } from './server.ts';

const host = process.env.HOST || '127.0.0.1';
const port = Number(process.env.PORT || 8080);
const dataDir = resolve(process.env.DATA_DIR || './data');

mkdirSync(dataDir, { recursive: true });
const app = await buildServer({ dbFile: join(dataDir, 'vantaro.sqlite'), logger: loggerOptions });
const address = await app.listen({ host, port });
console.log(`Vantaro is running at ${address}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => void app.close().then(() => process.exit(0)));
}
