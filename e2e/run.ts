// Runs the browser journeys, or says in one line why it cannot.
import { spawnSync } from 'node:child_process';
import { findChromium } from './chromium.ts';

if (!findChromium()) {
  console.log("e2e: no Chromium found (install Debian's chromium, or set CHROMIUM_PATH); browser journeys not run.");
  process.exit(process.env.CI === 'true' ? 1 : 0);
}
const run = spawnSync('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)], {
  stdio: 'inherit',
});
process.exit(run.status ?? 1);
