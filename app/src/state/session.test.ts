/*
 * Exercises the session store together with the real storage module, over a localStorage held in
 * memory. Each test starts on empty storage, and launch() builds a new store from whatever that
 * storage holds, so a second launch() in one test acts as a restart of the app. Mutations are
 * checked twice: on the live store and in the JSON they leave behind.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { areas, sameCode, useSession } from './session.ts';

/**
 * Carries just the three methods the storage module calls. A missing key gives null, as in a
 * browser, which getItem there turns into undefined.
 */
class MemoryStorage {
  data = new Map<string, string>();
  getItem(key: string) {
    return this.data.has(key) ? this.data.get(key)! : null;
  }
  setItem(key: string, value: string) {
    this.data.set(key, String(value));
  }
  removeItem(key: string) {
    this.data.delete(key);
  }
}

let storage: MemoryStorage;

/** A new app process: a fresh store reading what the last one left in storage. */
function launch() {
  // The state function runs once per Pinia instance. Without a new one, a second launch() in a
  // test would return the store already built and never reread the storage.
  setActivePinia(createPinia());
  return useSession();
}

/**
 * Reads past the store's own defaults: an emptied phone shows here as '', while undefined means
 * the key is gone.
 */
function storedValue(key: string): unknown {
  const raw = storage.getItem(key);
  return raw === null ? undefined : JSON.parse(raw);
}

beforeEach(() => {
  storage = new MemoryStorage();
  // The storage module looks up globalThis.localStorage on every call, so replacing the property
  // is enough. It must be configurable, or the next test's redefinition would throw.
  Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });
});

describe('session store', () => {
  it('starts from the defaults on empty storage', () => {
    const s = launch();
    expect({ token: s.token, phone: s.phone, name: s.name, area: s.area, sex: s.sex, userType: s.userType }).toEqual({
      token: '',
      phone: '',
      name: '',
      area: '北京',
      sex: '1',
      userType: '0',
    });
    expect(s.agreeState).toBe('1');
    expect(s.getDowned).toBe(false);
    expect(s.newsNum).toBe('0');
  });

  it('treats an empty stored text as missing', () => {
    // What lands in storage is the two-character JSON text "", which parses back to an empty
    // string and so falls to the default.
    storage.setItem('area', JSON.stringify(''));
    expect(launch().area).toBe('北京');
  });

  it('keeps the 34 regions in their order', () => {
    expect(areas).toHaveLength(34);
    expect([areas[0], areas[9], areas[20], areas[33]]).toEqual(['北京', '江苏', '内蒙古', '澳门']);
  });

  it('login stores token, phone and name, and "" for an absent phone or name', () => {
    const s = launch();
    s.login({ token: 't1', phone: '13800138000', name: 'n' });
    // The second login brings no phone or name, so the first user's values must be overwritten,
    // not left beside the new token.
    s.login({ token: 't2' });
    expect([storedValue('token'), storedValue('phone'), storedValue('name')]).toEqual(['t2', '', '']);
    expect(launch().token).toBe('t2');
  });

  it('logout clears the session but keeps sex, consent and the report flag', () => {
    const s = launch();
    s.login({ token: 't', phone: '13800138000' });
    s.areaChange('广东');
    s.sexChange('2');
    s.userTypeChange('2');
    s.agreeStateChange('2');
    s.getDownedChange(true);
    s.logout();
    // userType is '' straight after logout, yet '0' on the next launch: the key was removed, so
    // the default applies again.
    expect([s.token, s.phone, s.name, s.area, s.userType]).toEqual(['', '', '', '北京', '']);
    for (const key of ['token', 'phone', 'name', 'area', 'userType']) expect(storage.getItem(key)).toBeNull();
    const next = launch();
    expect([next.sex, next.agreeState, next.getDowned, next.userType, next.area]).toEqual([
      '2',
      '2',
      true,
      '0',
      '北京',
    ]);
  });

  // An undefined argument means a call without one, which takes the parameter's default. An empty
  // text is a real argument and is kept as it is, and the number 2 stays a number in the JSON.
  it.each([
    ['areaChange', undefined, 'area', '北京'],
    ['areaChange', '', 'area', ''],
    ['areaChange', '四川', 'area', '四川'],
    ['sexChange', undefined, 'sex', '1'],
    ['sexChange', 2, 'sex', 2],
    ['userTypeChange', undefined, 'userType', '0'],
    ['userTypeChange', '', 'userType', ''],
    ['agreeStateChange', undefined, 'agreeState', '1'],
    ['getDownedChange', undefined, 'getDowned', false],
    ['getDownedChange', true, 'getDowned', true],
  ] as const)('%s(%j) stores %s = %j', (mutation, arg, key, expected) => {
    const s = launch();
    const call = s[mutation] as (value?: unknown) => void;
    if (arg === undefined) call();
    else call(arg);
    expect(s[key]).toBe(expected);
    expect(storedValue(key)).toBe(expected);
  });

  it('reads a stored getDowned of true back as true and anything else as false', () => {
    storage.setItem('getDowned', 'true');
    expect(launch().getDowned).toBe(true);
    // This stores the text "true" with its quotes, which parses to a string and fails the strict
    // comparison with true.
    storage.setItem('getDowned', JSON.stringify('true'));
    expect(launch().getDowned).toBe(false);
  });
});

describe('sameCode', () => {
  // Number('') and Number(null) are both 0, so these rows would match code 0 without the early
  // return. 'x' becomes NaN, which equals nothing.
  it.each([
    [2, 2, true],
    ['2', 2, true],
    ['02', 2, true],
    ['0', 0, true],
    ['', 0, false],
    [null, 0, false],
    ['x', 0, false],
    ['1', 2, false],
  ])('%j is %i: %s', (value, code, expected) => {
    expect(sameCode(value, code)).toBe(expected);
  });
});
