/*
 * Sets up one Vitest run covering the contract, service and app tests.
 */
import { defineConfig } from 'vitest/config';
import { fileURLToPath } from 'node:url';

/**
 * Timeouts are in milliseconds; the alias resolves against this file's folder, not the working
 * directory.
 */
export default defineConfig({
  // The app's own alias for app/src.
  resolve: { alias: { '@': fileURLToPath(new URL('./app/src', import.meta.url)) } },
  test: {
    include: ['{contract,service,app}/**/*.test.ts'],
    exclude: ['**/node_modules/**', 'e2e/**'],
    testTimeout: 30_000,
    hookTimeout: 60_000,
  },
});
