/*
 * Checks which values isCarriableToken accepts for the header.
 */
import { expect, it } from 'vitest';
import { isCarriableToken } from './token.ts';

// The empty text passes, as it stands for no token. Length 512 is the last accepted, and even one
// trailing line break refuses the text.
it.each([
  ['0123abcdef'.repeat(6) + 'abcd', true],
  ['', true],
  ['!~AZaz09-_.', true],
  ['x'.repeat(512), true],
  ['x'.repeat(513), false],
  ['中文', false],
  ['abc\r\nSet-Cookie: a=1', false],
  ['abc\n', false],
  ['tab\there', false],
  ['with space', false],
  ['é', false],
  ['\u0000', false],
  [42, false],
  [null, false],
  [undefined, false],
  [{ token: 'a' }, false],
])('%j can travel in the token header: %s', (value, expected) => {
  expect(isCarriableToken(value)).toBe(expected);
});
