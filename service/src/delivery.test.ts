/*
 * Runs a real server over a small made-up build in a temporary directory and checks what comes
 * back over HTTP. The build is written and given its compressed twins once, and all tests share
 * that directory and server without changing them. The first group covers the app's files: coding,
 * cache headers, HEAD, and which unknown addresses get index.html rather than a 404. The second
 * covers replies the service computes itself, where there are no twins on disk.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { writeCompressedTwins } from '../../app/vite/precompress.ts';
import { buildServer } from './server.ts';

const html = `<!doctype html><html><head><title>Vantaro</title></head><body>${'<div id="app"></div>'.repeat(40)}</body></html>`;
/**
 * The Chinese text takes three bytes a character in UTF-8, so a reply decoded with a wrong charset
 * or cut short would not equal this string.
 */
const script = `console.log(${JSON.stringify('首页'.repeat(400))});`;
/**
 * Keys are paths inside the build. Each text is long and repetitive enough to shrink well, while
 * the picture is a Buffer because it is compared byte for byte.
 */
const files: Record<string, string | Buffer> = {
  'index.html': html,
  'sw.js': `self.addEventListener('fetch', () => {});${' '.repeat(2000)}`,
  'manifest.webmanifest': JSON.stringify({ name: 'Vantaro', description: 'x'.repeat(2000) }),
  'assets/index-AbC123.js': script,
  'static/images/home.png': Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]),
};

let dir: string;
let app: FastifyInstance;
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'vantaro-app-'));
  for (const [name, content] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, name)), { recursive: true });
    writeFileSync(join(dir, name), content);
  }
  // The twins must exist before the server is built: static delivery without a wildcard looks for
  // its files when it registers, and the app is served only if index.html is already there.
  writeCompressedTwins(dir);
  app = await buildServer({ dbFile: ':memory:', appDir: dir });
});
afterAll(async () => {
  // Close the server first, so that nothing still reads the directory when it is removed.
  await app.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Undoes each coding, keyed by its Content-Encoding name; identity hands the bytes back unchanged.
 */
const decoders: Record<string, (bytes: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  identity: (bytes) => bytes,
};

describe('delivery of the built app', () => {
  // The third row shows that weights count, not the order of names or a fixed liking for br: gzip
  // at 1 beats br at 0.5.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate', 'gzip'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['identity', 'identity'],
    [undefined, 'identity'],
  ])('with Accept-Encoding %s sends a script, index.html and an app route as %s', async (accept, encoding) => {
    for (const [url, original] of [
      ['/assets/index-AbC123.js', script],
      ['/', html],
      ['/pages/test/test?type=003', html],
    ] as const) {
      // An undefined case leaves the header out altogether, which differs from sending it empty.
      const res = await app.inject({ url, headers: accept ? { 'accept-encoding': accept } : {} });
      expect(res.statusCode, url).toBe(200);
      expect(res.headers['content-encoding'], url).toBe(encoding === 'identity' ? undefined : encoding);
      // Vary is expected on the uncompressed reply too; without it a shared cache could give one
      // client's coding to another that cannot read it.
      expect(res.headers.vary, url).toBe('Accept-Encoding');
      expect(decoders[encoding]!(res.rawPayload).toString(), url).toBe(original);
    }
    // The type has to come from the script's own name, not from the .br twin that is actually
    // sent.
    const typed = await app.inject({ url: '/assets/index-AbC123.js', headers: { 'accept-encoding': 'br' } });
    expect(typed.headers['content-type']).toMatch(/javascript/);
  });

  it.each([
    ['/assets/index-AbC123.js', 'public, max-age=31536000, immutable'],
    ['/index.html', 'no-cache'],
    ['/', 'no-cache'],
    ['/pages/home/home', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
    ['/static/images/home.png', 'no-cache'],
  ])('%s is sent with Cache-Control %s, compressed or not', async (url, cacheControl) => {
    // 'br' can be answered from a twin and the empty value from the original, so both ways of
    // sending a file are covered.
    for (const accept of ['br', '']) {
      const res = await app.inject({ url, headers: { 'accept-encoding': accept } });
      expect(res.statusCode).toBe(200);
      expect(res.headers['cache-control']).toBe(cacheControl);
    }
  });

  it('sends a picture as it is, with no twin and no Vary', async () => {
    const res = await app.inject({ url: '/static/images/home.png', headers: { 'accept-encoding': 'br, gzip' } });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.headers.vary).toBeUndefined();
    // Compares raw bytes, since turning a picture into text would lose data.
    expect(res.rawPayload).toEqual(files['static/images/home.png']);
  });

  it.each([
    '/',
    '/pages/home/home',
    '/pages/explore/majorExploreDetails?code=080902',
    '/no/such/screen',
    '/assets/index-AbC123.js',
  ])('answers HEAD %s as GET, without a body', async (url) => {
    const headers = { 'accept-encoding': 'br' };
    // GET serves as the reference, so content-length here is the size of the compressed body that
    // HEAD leaves out.
    const get = await app.inject({ method: 'GET', url, headers });
    const head = await app.inject({ method: 'HEAD', url, headers });
    expect(head.statusCode).toBe(200);
    expect(head.body).toBe('');
    for (const name of ['content-type', 'content-encoding', 'cache-control', 'vary', 'content-length']) {
      expect(head.headers[name], name).toBe(get.headers[name]);
    }
  });

  // The address without an extension is held back from the app only by its /assets/ prefix; a
  // missing picture is held back by its extension.
  it.each([
    ['a missing script', '/assets/index-Missing.js'],
    ['a missing file without an extension under assets', '/assets/chunk'],
    ['a missing picture', '/static/images/none.png'],
    ["the twin's own name of a missing file", '/assets/none.js.br'],
    ['a climb out of the build', '/assets/../../package.json'],
  ])('answers %s with a plain 404, not the app', async (_name, url) => {
    for (const method of ['GET', 'HEAD'] as const) {
      const res = await app.inject({ method, url, headers: { 'accept-encoding': 'br, gzip' } });
      expect(res.statusCode, method).toBe(404);
      expect(res.headers['content-type'], method).toMatch(/^text\/plain/);
      // A 404 marked immutable could stay in a browser for a year, even after the file exists. A
      // missing Cache-Control passes.
      expect(res.headers['cache-control'] ?? '', method).not.toMatch(/immutable/);
    }
  });

  it('answers an unknown app route with the app, and an unknown API path still with its envelope', async () => {
    const screen = await app.inject({ url: '/pages/no/such/screen', headers: { 'accept-encoding': 'gzip' } });
    expect(screen.statusCode).toBe(200);
    expect(screen.headers['content-type']).toMatch(/^text\/html/);
    expect(gunzipSync(screen.rawPayload).toString()).toBe(html);
    const api = await app.inject({ url: '/api/no/such/path' });
    expect(api.statusCode).toBe(404);
    expect(api.json()).toMatchObject({ code: 404 });
    // Only GET and HEAD can open a screen, so the same address with POST must not return the app.
    const post = await app.inject({ method: 'POST', url: '/pages/home/home' });
    expect(post.statusCode).toBe(404);
  });
});

describe("compression of the service's replies", () => {
  const careers = '/api/evaluation/dnr/public/cascList';

  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['identity', 'identity'],
    [undefined, 'identity'],
  ])('with Accept-Encoding %s sends a long reply as %s, the same JSON', async (accept, encoding) => {
    const plain = await app.inject({ url: careers });
    // Guards the test itself: were this list to become short, the reply might go out uncompressed
    // and the cases below would prove nothing.
    expect(plain.rawPayload.length).toBeGreaterThan(1024);
    const res = await app.inject({ url: careers, headers: accept ? { 'accept-encoding': accept } : {} });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding === 'identity' ? undefined : encoding);
    // Compares parsed values with the plain reply, so the coding must not alter the content.
    expect(JSON.parse(decoders[encoding]!(res.rawPayload).toString())).toEqual(plain.json());
    // The checks that follow hold for compressed replies only.
    if (encoding === 'identity') return;
    expect(res.headers.vary).toMatch(/accept-encoding/i);
    expect(res.rawPayload.length).toBeLessThan(plain.rawPayload.length / 2);
  });

  it('sends a short reply as it is', async () => {
    const res = await app.inject({ url: '/api/no/such/path', headers: { 'accept-encoding': 'br, gzip' } });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.json()).toMatchObject({ code: 404 });
  });

  // The payload is genuine gzip around well-formed JSON. The refusal is read from the envelope's
  // code; the HTTP status is not checked.
  it('takes no compressed request body', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/api/user/public/login',
      headers: { 'content-type': 'application/json', 'content-encoding': 'gzip' },
      payload: gzipSync(JSON.stringify({ phone: '13900000000', password: 'x' })),
    });
    expect(res.json()).toMatchObject({ code: 400 });
  });
});
