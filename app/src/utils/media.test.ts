/*
 * Pins down mediaUrl case by case. The table passes an address and a media base and compares the
 * result with the exact string to fetch or with the placeholder; a separate case passes a fallback
 * of its own and leaves the base to the config.
 */
import { expect, it } from 'vitest';
import { mediaUrl, PLACEHOLDER_PICTURE } from './media.ts';

const placeholder = PLACEHOLDER_PICTURE;

it.each([
  // Paths on the media base, with or without the leading slash.
  ['/school/logo/10001.svg', '/media', '/media/school/logo/10001.svg'],
  ['school/logo/10001.svg', '/media', '/media/school/logo/10001.svg'],
  ['/orderFile/a b.png', '/media/', '/media/orderFile/a b.png'],
  ['  /upload/a.jpg ', '/media', '/media/upload/a.jpg'],
  ['/menu/1.png', 'https://media.vantaro.cn', 'https://media.vantaro.cn/menu/1.png'],
  // https addresses are kept; an address already on the build's media base too.
  ['https://cdn.example.cn/x.png', '/media', 'https://cdn.example.cn/x.png'],
  ['HTTPS://cdn.example.cn/x.png', '/media', 'HTTPS://cdn.example.cn/x.png'],
  ['http://127.0.0.1:8080/media/x.png', 'http://127.0.0.1:8080/media', 'http://127.0.0.1:8080/media/x.png'],
  // Anything else is not fetched.
  ['http://evil.example/x.png', '/media', placeholder],
  ['http://127.0.0.1:8080/mediax/x.png', 'http://127.0.0.1:8080/media', placeholder],
  ['//evil.example/x.png', '/media', placeholder],
  ['javascript:alert(1)', '/media', placeholder],
  ['data:image/png;base64,AAAA', '/media', placeholder],
  ['https:/x.png', '/media', placeholder],
  ['https://', '/media', placeholder],
  ['/a/../../etc/passwd', '/media', placeholder],
  ['\\\\evil\\x.png', '/media', placeholder],
  ['/x.png\n', '/media', '/media/x.png'],
  ['/x\u0000.png', '/media', placeholder],
  ['', '/media', placeholder],
  ['   ', '/media', placeholder],
  [null, '/media', placeholder],
  [42, '/media', placeholder],
  [{ url: '/x.png' }, '/media', placeholder],
])('%j on %s → %s', (address, base, expected) => {
  expect(mediaUrl(address, PLACEHOLDER_PICTURE, base)).toBe(expected);
});

// An empty fallback is returned as it is, not replaced by the picture placeholder.
it('takes a fallback of the caller, such as no address for a video', () => {
  expect(mediaUrl('http://evil.example/v.mp4', '')).toBe('');
});
