// The committed Android and iOS shells: what the stores and the systems read from them.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import capacitorConfig from './capacitor.config.ts';
import { config } from './src/app/config.ts';
import { appLinkHost, appLinkRoute } from './src/platform/appLinks.ts';

/**
 * Paths resolve against this module's own URL, so the working directory of the test run does not
 * matter. The reads below run at import, so a missing shell file fails the whole suite before a
 * test starts.
 */
const read = (path: string) => readFileSync(new URL(`./${path}`, import.meta.url), 'utf8');

const manifest = read('android/app/src/main/AndroidManifest.xml');
const gradle = read('android/app/build.gradle');
const strings = read('android/app/src/main/res/values/strings.xml');
const infoPlist = read('ios/App/App/Info.plist');
const entitlements = read('ios/App/App/App.entitlements');
const pbxproj = read('ios/App/App.xcodeproj/project.pbxproj');

/**
 * Returns the first capture group of every match, in text order, and an empty list when nothing
 * matches. The pattern needs the g flag, as matchAll throws a TypeError without it.
 */
function all(text: string, pattern: RegExp): string[] {
  return [...text.matchAll(pattern)].map((m) => m[1] ?? '');
}

/**
 * Finds the first such attribute anywhere in the text it is given, nested tags included, so
 * callers cut out the element they mean beforehand.
 */
function attribute(element: string, name: string): string | undefined {
  return new RegExp(`android:${name}="([^"]*)"`).exec(element)?.[1];
}

/** The value after a plist key: a string, a boolean, or the strings of an array. */
function plistValue(plist: string, key: string): string | boolean | string[] | undefined {
  // The value must follow its key with only whitespace between. Group 2 holds a string, 3 a
  // boolean, 4 the inside of an array; the escaping keeps the dots of the associated-domains key
  // literal.
  const at = new RegExp(
    `<key>${key.replace(/[~.]/g, '\\$&')}</key>\\s*(<string>([^<]*)</string>|<(true|false)/>|<array>([\\s\\S]*?)</array>)`,
  ).exec(plist);
  if (!at) return undefined;
  // Compared with undefined because an empty string element captures '', which is falsy but still
  // a value.
  if (at[2] !== undefined) return at[2];
  if (at[3] !== undefined) return at[3] === 'true';
  return all(at[4] ?? '', /<string>([^<]*)<\/string>/g);
}

/** A build setting of the app target in every build configuration (Debug and Release). */
function buildSetting(name: string): string[] {
  // Searches the whole project text and gives one entry per assignment, without surrounding
  // quotes. Another target or configuration that sets the same name lengthens the list and fails
  // the two-entry comparisons below.
  return all(pbxproj, new RegExp(`\\b${name} = ([^;]+);`, 'g')).map((v) => v.replace(/^"|"$/g, ''));
}

describe('Android shell', () => {
  // The lazy match ends at the first closing tag, so this is one activity. Without a match the
  // empty string lets the tests fail on their own expectations.
  const activity = /<activity[\s\S]*?<\/activity>/.exec(manifest)?.[0] ?? '';
  // The outer parentheses capture the whole filter, since all() returns group 1. Filters without
  // autoVerify in their opening tag are skipped.
  const linkFilter = all(activity, /(<intent-filter[^>]*android:autoVerify="true"[\s\S]*?<\/intent-filter>)/g);

  it('is the app of the stores: id, name and version', () => {
    expect(gradle).toMatch(/applicationId "cn\.vantaro\.app"/);
    expect(gradle).toMatch(/namespace "cn\.vantaro\.app"/);
    // The word boundary stops a prefix from passing: code 1 does not match "versionCode 12".
    expect(gradle).toMatch(new RegExp(`versionCode ${config.versionCode}\\b`));
    expect(gradle).toMatch(new RegExp(`versionName "${config.version.replace(/\./g, '\\.')}"`));
    expect(attribute(/<application[^>]*>/.exec(manifest)?.[0] ?? '', 'label')).toBe('@string/app_name');
    expect(all(strings, /<string name="app_name">([^<]*)<\/string>/g)).toEqual([config.appName]);
  });

  it('stays in portrait and asks for the network only', () => {
    expect(attribute(activity, 'screenOrientation')).toBe('portrait');
    expect(all(manifest, /<uses-permission\s+android:name="([^"]+)"/g)).toEqual(['android.permission.INTERNET']);
  });

  it('claims the web site screen addresses, verified, and the app turns them into its routes', () => {
    expect(linkFilter).toHaveLength(1);
    const filter = linkFilter[0] ?? '';
    expect(all(filter, /<action android:name="([^"]+)"/g)).toEqual(['android.intent.action.VIEW']);
    // Sorted, so the order of the categories in the manifest is free.
    expect(all(filter, /<category android:name="([^"]+)"/g).sort()).toEqual([
      'android.intent.category.BROWSABLE',
      'android.intent.category.DEFAULT',
    ]);
    const data = /<data[^>]*>/.exec(filter)?.[0] ?? '';
    expect([attribute(data, 'scheme'), attribute(data, 'host'), attribute(data, 'pathPrefix')]).toEqual([
      'https',
      appLinkHost,
      '/pages/',
    ]);
    // Built from the manifest's own values, so a changed host or prefix reaches the route check:
    // "/pages/" plus "mine/myReport?a=1" must come back as the route, query kept.
    const claimed = `https://${attribute(data, 'host')}${attribute(data, 'pathPrefix')}mine/myReport?a=1`;
    expect(appLinkRoute(claimed, (path) => path === '/pages/mine/myReport', '/pages/home/home')).toBe(
      '/pages/mine/myReport?a=1',
    );
  });

  it('carries the App plugin, which delivers the back key and the links to the app', () => {
    expect(read('android/capacitor.settings.gradle')).toMatch(/include ':capacitor-app'/);
    expect(read('android/capacitor.settings.gradle')).toMatch(/include ':capacitor-status-bar'/);
  });
});

describe('iOS shell', () => {
  it('is the app of the stores: id, name and version', () => {
    expect(plistValue(infoPlist, 'CFBundleDisplayName')).toBe(config.appName);
    // The plist holds only build variables, which Xcode fills in; the real values are therefore
    // checked in the project's build settings.
    expect(plistValue(infoPlist, 'CFBundleIdentifier')).toBe('$(PRODUCT_BUNDLE_IDENTIFIER)');
    expect(plistValue(infoPlist, 'CFBundleShortVersionString')).toBe('$(MARKETING_VERSION)');
    expect(plistValue(infoPlist, 'CFBundleVersion')).toBe('$(CURRENT_PROJECT_VERSION)');
    expect(buildSetting('PRODUCT_BUNDLE_IDENTIFIER')).toEqual(['cn.vantaro.app', 'cn.vantaro.app']);
    expect(buildSetting('MARKETING_VERSION')).toEqual([config.version, config.version]);
    expect(buildSetting('CURRENT_PROJECT_VERSION')).toEqual([String(config.versionCode), String(config.versionCode)]);
  });

  it('stays in upright portrait on phones and tablets', () => {
    expect(plistValue(infoPlist, 'UISupportedInterfaceOrientations')).toEqual(['UIInterfaceOrientationPortrait']);
    expect(plistValue(infoPlist, 'UISupportedInterfaceOrientations~ipad')).toEqual(['UIInterfaceOrientationPortrait']);
    // A tablet app that turns with the screen only if it runs full screen.
    expect(plistValue(infoPlist, 'UIRequiresFullScreen')).toBe(true);
  });

  it('claims the web site as an associated domain, signed into the app', () => {
    expect(plistValue(entitlements, 'com.apple.developer.associated-domains')).toEqual([`applinks:${appLinkHost}`]);
    // Xcode signs in the entitlements file only where this setting names it, so both
    // configurations must.
    expect(buildSetting('CODE_SIGN_ENTITLEMENTS')).toEqual(['App/App.entitlements', 'App/App.entitlements']);
  });

  it('asks for no access to location, contacts, photos, camera or microphone', () => {
    // iOS demands a usage description before an app may touch such protected data, so an empty
    // list means none can be requested.
    expect(all(infoPlist, /<key>(NS\w+UsageDescription)<\/key>/g)).toEqual([]);
  });

  it('carries the App and status bar plugins', () => {
    expect(read('ios/App/Podfile')).toMatch(/pod 'CapacitorApp'/);
    expect(read('ios/App/Podfile')).toMatch(/pod 'CapacitorStatusBar'/);
  });
});

describe('Capacitor configuration', () => {
  it('loads the bundled app, never a remote one', () => {
    expect(capacitorConfig).toMatchObject({ appId: 'cn.vantaro.app', appName: config.appName, webDir: 'dist' });
    // Checked apart because toMatchObject ignores extra keys; a server.url would make the shell
    // load that address instead of webDir.
    expect(capacitorConfig.server?.url).toBeUndefined();
  });
});
