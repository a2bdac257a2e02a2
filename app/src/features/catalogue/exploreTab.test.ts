/*
 * Checks which stored values, as JSON text or already parsed, select catalogue 1; unreadable text
 * and any other shape or number fall back to 0.
 */
import { describe, expect, it } from 'vitest';
import { navFromStored } from './exploreTab.ts';

describe('navFromStored', () => {
  it.each([
    ['{"nav":1}', 1],
    ['{"nav":"1"}', 1],
    ['{"nav":0}', 0],
    ['{}', 0],
    ['{"nav":2}', 0],
    ['[1]', 0],
    ['1', 0],
    ['null', 0],
    ['{', 0],
    ['', 0],
    [undefined, 0],
    [{ nav: 1 }, 1],
    [7, 0],
  ] as const)('%j selects %i', (stored, nav) => {
    expect(navFromStored(stored)).toBe(nav);
  });
});
