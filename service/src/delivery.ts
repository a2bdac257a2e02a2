// The built app as a phone's browser gets it: precompressed twins chosen by Accept-Encoding, content-hashed
// files cached for good, and the files that name them revalidated on every launch.
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

const HASHED = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';
const COMPRESSIBLE = /\.(js|mjs|css|html|svg|json|webmanifest|txt)$/;

/** The Cache-Control of a file of the build, by its path inside the build. */
export function cacheControlFor(file: string): string {
  // Vite names every file under assets/ by its content; all else (index.html, sw.js, pictures) keeps its name.
  return file.startsWith('assets/') ? HASHED : REVALIDATE;
}

export interface AppDelivery {
  /** Sends the app for the address of one of its screens (GET or HEAD); false for any other request. */
  sendApp(request: FastifyRequest, reply: FastifyReply): boolean;
}

export async function registerAppDelivery(app: FastifyInstance, appDir: string): Promise<AppDelivery> {
  if (!existsSync(join(appDir, 'index.html'))) return { sendApp: () => false };

  const setHeaders = (res: { setHeader(name: string, value: string): unknown }, path: string) => {
    const file = relative(appDir, path)
      .split(sep)
      .join('/')
      .replace(/\.(br|gz)$/, '');
    res.setHeader('Cache-Control', cacheControlFor(file));
    if (COMPRESSIBLE.test(file)) res.setHeader('Vary', 'Accept-Encoding');
  };
  await app.register(fastifyStatic, {
    root: appDir,
    prefix: '/',
    index: ['index.html'],
    wildcard: false,
    preCompressed: true,
    cacheControl: false,
    setHeaders,
  });

  return {
    sendApp(request, reply) {
      const path = request.url.split('?')[0] ?? '';
      const isScreen =
        (request.method === 'GET' || request.method === 'HEAD') &&
        !path.startsWith('/api/') &&
        !path.startsWith('/media/') &&
        !path.startsWith('/assets/') &&
        !/\.[a-z0-9]+$/i.test(path);
      if (!isScreen) return false;
      // Every screen has its own address; the app's router takes it from here (its own not-found screen too).
      void reply.sendFile('index.html', appDir);
      return true;
    },
  };
}
