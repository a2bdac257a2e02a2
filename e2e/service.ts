// Starts the local service on a free port with a database of its own, for the journeys and the measurements.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Taken from the place of this module, so the service starts correctly from any working directory.
 */
const root = new URL('..', import.meta.url).pathname;

export interface RunningService {
  url: string;
  /** The folder of its database. */
  dataDir: string;
  /**
   * Also deletes the database folder, so anything needed from it has to be read before.
   */
  stop(): void;
}

/**
 * Values in env are spread last and win over the defaults set here.
 */
export async function launchService(env: Record<string, string> = {}): Promise<RunningService> {
  const dataDir = mkdtempSync(join(tmpdir(), 'vantaro-service-'));
  const child = spawn(process.execPath, ['--import', 'tsx', join(root, 'service/src/main.ts')], {
    cwd: root,
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', DATA_DIR: dataDir, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Settles once, by the address line, the exit or the 60-second limit. The exit caused later by
  // stop() therefore has no effect on it.
  const url = await new Promise<string>((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => reject(new Error(`service did not start:\n${out}`)), 60_000);
    const read = (chunk: Buffer) => {
      out += chunk.toString();
      const match = /running at (http:\/\/[^\s]+)/.exec(out);
      if (match?.[1]) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    };
    // The listeners stay after the start, which keeps the pipes drained; a full pipe could block
    // the service.
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    child.on('exit', (code) => reject(new Error(`service exited with ${code}:\n${out}`)));
  });
  return {
    url,
    dataDir,
    stop: () => {
      child.kill();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
