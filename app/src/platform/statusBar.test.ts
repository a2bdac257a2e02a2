/*
 * Checks that a bar's text colour alone decides light or dark status bar text while its background
 * passes through unchanged. Short hex is covered: '#fff' is doubled to 'ffffff' and counts as
 * light, whereas '#333333' has brightness 51, below 127.5, so dark.
 */
import { describe, expect, it } from 'vitest';
import { statusBarLook } from './statusBar.ts';

describe('statusBarLook', () => {
  it.each([
    ['the default white bar', undefined, { text: 'dark', background: '#ffffff' }],
    [
      'white text on the personal centre blue',
      { background: '#20bdff', color: '#fff' },
      { text: 'light', background: '#20bdff' },
    ],
    [
      'white text on the school blue',
      { background: '#0570c8', color: '#ffffff' },
      { text: 'light', background: '#0570c8' },
    ],
    ['black text on white', { background: '#fff', color: '#000' }, { text: 'dark', background: '#fff' }],
    ['dark grey text on grey', { background: '#f6f6f6', color: '#333333' }, { text: 'dark', background: '#f6f6f6' }],
  ])('%s', (_case, bar, look) => {
    expect(statusBarLook(bar)).toEqual(look);
  });
});
