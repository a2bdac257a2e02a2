/*
 * Runs the rewrite on the installed Ionic package, so an upgrade that changes the wrapper's
 * declaration fails here instead of silently leaving it unmarked.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { withPureTabBar } from './ionicPackaging.ts';

describe("Ionic's Vue wrappers, reshaped for the first screen", () => {
  it('marks the installed tab bar wrapper free of side effects, and nothing else', () => {
    const before = readFileSync(createRequire(import.meta.url).resolve('@ionic/vue/dist/index.js'), 'utf8');
    const after = withPureTabBar(before);
    expect(after).toContain('const IonTabBar = /*@__PURE__*/ defineComponent(');
    // Growth by exactly one mark shows a single insertion.
    expect(after.length - before.length).toBe('/*@__PURE__*/ '.length);
  });

  it('leaves wrappers already marked as they are', () => {
    // The pattern wants `defineComponent(` directly after the equals sign, so a marked wrapper
    // does not match.
    const code = 'const IonTabBar = /*@__PURE__*/ defineComponent({});';
    expect(withPureTabBar(code)).toBe(code);
  });
});
