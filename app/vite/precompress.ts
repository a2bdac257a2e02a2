// Writes a brotli and a gzip twin beside every text file of the build, once everything else (the service
// worker too) is written, so that the service sends compressed bytes without compressing on each request.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';

export const compressible = /\.(js|mjs|css|html|svg|json|webmanifest|txt)$/;

function filesUnder(dir: string): string[] {
  // Dot folders (Vite's own manifest) are not served.
  return readdirSync(dir).flatMap((name) => {
    if (name.startsWith('.')) return [];
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** Writes the twins of the text files under `dir` that come out smaller than the file itself. */
export function writeCompressedTwins(dir: string): void {
  for (const path of filesUnder(dir).filter((file) => compressible.test(file))) {
    const raw = readFileSync(path);
    const twins = {
      br: brotliCompressSync(raw, {
        params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: raw.length },
      }),
      gz: gzipSync(raw, { level: 9 }),
    };
    for (const [extension, bytes] of Object.entries(twins)) {
      if (bytes.length < raw.length) writeFileSync(`${path}.${extension}`, bytes);
    }
  }
}

export function precompress(): Plugin {
  let outDir = '';
  return {
    name: 'vantaro:precompress',
    apply: 'build',
    configResolved(config) {
      outDir = join(config.root, config.build.outDir);
    },
    closeBundle: { order: 'post', sequential: true, handler: () => writeCompressedTwins(outDir) },
  };
}
