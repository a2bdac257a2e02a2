/*
 * Expects the /media prefix on server paths, trimmed and with or without a leading slash, while
 * absolute, protocol-relative and data addresses, and an empty text, come back as given.
 */
import { describe, expect, it } from 'vitest';
import { pictureAddress } from './richText.ts';

describe('pictureAddress', () => {
  it.each([
    ['/upload/rule/1.png', '/media/upload/rule/1.png'],
    ['upload/rule/1.png', '/media/upload/rule/1.png'],
    ['  /upload/a.jpg ', '/media/upload/a.jpg'],
    ['https://img.example.cn/a.png', 'https://img.example.cn/a.png'],
    ['HTTP://img.example.cn/a.png', 'HTTP://img.example.cn/a.png'],
    ['//img.example.cn/a.png', '//img.example.cn/a.png'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['', ''],
  ])('%s → %s', (src, address) => {
    expect(pictureAddress(src)).toBe(address);
  });
});
