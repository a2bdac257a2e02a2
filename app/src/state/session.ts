/*
 * Holds the signed-in user and a few device-wide choices, mirrored to storage key by key. The
 * state is read from storage once, when the store is first created; from then on each action sets
 * the field and writes or removes the same key, so both must change together. Assigning a field
 * directly would be lost at the next launch.
 */
import { defineStore } from 'pinia';
import { AREAS } from '@vantaro/contract/src/regions.ts';
import { getItem, removeItem, setItem } from '@/platform/storage.ts';

/** The region list every region picker offers; pickers return an index into it. */
export const areas = AREAS;

/** A stored text, or the default when the key is missing or holds an empty text. */
function storedText(key: string, fallback: string): string {
  const value = getItem(key);
  if (value === undefined || value === null || value === '') return fallback;
  return typeof value === 'string' ? value : String(value);
}

/** The service sends some codes as numbers and some as texts; both compare by their numeric value. */
export function sameCode(value: unknown, code: number): boolean {
  // Number() turns '' and null into 0, so without this check an absent value would pass for code
  // 0.
  if (value === '' || value === null || value === undefined) return false;
  return Number(value) === code;
}

export interface LoginRecord {
  token: string;
  phone?: string;
  name?: string;
}

export const useSession = defineStore('session', {
  // Reading through storedText makes every code a text: a sex stored as the number 2 is 2 until
  // the app restarts, then '2'. Compare such codes with sameCode rather than ===.
  state: () => ({
    token: storedText('token', ''),
    phone: storedText('phone', ''),
    name: storedText('name', ''),
    area: storedText('area', '北京'),
    sex: storedText('sex', '1') as string | number,
    userType: storedText('userType', '0') as string | number,
    agreeState: storedText('agreeState', '1'),
    getDowned: getItem('getDowned') === true,
    newsNum: '0',
    areas,
  }),
  getters: {
    signedIn: (state) => state.token !== '',
  },
  actions: {
    login(record: LoginRecord) {
      this.token = record.token;
      // An absent phone or name becomes '', so nothing of an earlier user survives a new login.
      this.phone = record.phone ?? '';
      this.name = record.name ?? '';
      setItem('token', this.token);
      setItem('phone', this.phone);
      setItem('name', this.name);
    },
    logout() {
      this.token = '';
      this.phone = '';
      this.name = '';
      this.area = '北京';
      this.userType = '';
      // The keys are removed rather than emptied. sex, agreeState and getDowned are not listed and
      // so outlast a logout.
      for (const key of ['token', 'phone', 'name', 'area', 'userType']) removeItem(key);
    },
    areaChange(area: string = '北京') {
      this.area = area;
      setItem('area', area);
    },
    sexChange(sex: string | number = '1') {
      this.sex = sex;
      setItem('sex', sex);
    },
    userTypeChange(userType: string | number = '0') {
      this.userType = userType;
      setItem('userType', userType);
    },
    agreeStateChange(agreeState: string = '1') {
      this.agreeState = agreeState;
      setItem('agreeState', agreeState);
    },
    getDownedChange(reported: boolean = false) {
      this.getDowned = reported;
      setItem('getDowned', reported);
    },
  },
});

export type SessionStore = ReturnType<typeof useSession>;
