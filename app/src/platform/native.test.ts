/*
 * Checks that platformName reports "web" for every bridge here that does not name android or ios,
 * and that isNative agrees.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { isNative, platformName } from './native.ts';

const scope = globalThis as { Capacitor?: unknown };

describe('platform detection', () => {
  afterEach(() => {
    // The bridge is a global read at each call, so one left behind would reach the next case.
    delete scope.Capacitor;
  });

  it.each([
    ['no bridge (a browser before any plugin loads)', undefined, 'web'],
    ["@capacitor/core's own web runtime", { getPlatform: () => 'web' }, 'web'],
    ["the Android shell's bridge", { getPlatform: () => 'android' }, 'android'],
    ["the iOS shell's bridge", { getPlatform: () => 'ios' }, 'ios'],
    ['a bridge without getPlatform', {}, 'web'],
    ['an unknown platform name', { getPlatform: () => 'electron' }, 'web'],
  ])('with %s the platform is %s', (_name, bridge, platform) => {
    // The undefined row leaves the property absent.
    if (bridge) scope.Capacitor = bridge;
    expect(platformName()).toBe(platform);
    expect(isNative()).toBe(platform !== 'web');
  });
});
