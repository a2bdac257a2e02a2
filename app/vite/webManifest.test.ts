/*
 * Holds the manifest against the files it has to agree with: the page's theme colour in
 * `index.html` and the real pixel sizes of the icons in the public folder.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { webManifest } from './webManifest.ts';

const publicDir = new URL('../public', import.meta.url).pathname;
const indexHtml = readFileSync(new URL('../index.html', import.meta.url), 'utf8');

/** Width and height from a PNG file's header. */
function pngSize(path: string): string {
  const bytes = readFileSync(path);
  // Byte 0 of the PNG signature is not ASCII, so the letters are read from bytes 1 to 3.
  expect(bytes.subarray(1, 4).toString()).toBe('PNG');
  // Both are big-endian 32-bit numbers; 192 and 192 give "192x192", the form of the manifest's
  // `sizes`.
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

describe('web app manifest', () => {
  it('installs as Vantaro, standalone and portrait, opening home in the colours of its bars and page', () => {
    expect(webManifest).toMatchObject({
      name: 'Vantaro',
      short_name: 'Vantaro',
      lang: 'zh-CN',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: '#ffffff',
      background_color: '#ffffff',
    });
    // The page's own theme colour, which the browser prefers once the page is open, is the same.
    expect(indexHtml).toContain(`<meta name="theme-color" content="${webManifest.theme_color}" />`);
  });

  it('lists icons that exist at the sizes they claim, a 192 and a 512 for any use and a maskable one', () => {
    const icons = webManifest.icons ?? [];
    // `src` starts with a slash, so it joins `publicDir` directly; passing it as the message names
    // the icon that fails.
    for (const icon of icons) expect(pngSize(`${publicDir}${icon.src}`), icon.src).toBe(icon.sizes);
    const sizesFor = (purpose: string) => icons.filter((i) => i.purpose === purpose).map((i) => i.sizes);
    expect(sizesFor('any')).toEqual(['192x192', '512x512']);
    expect(sizesFor('maskable')).toEqual(['512x512']);
  });
});
