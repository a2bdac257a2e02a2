// Addresses of pictures and videos that the service names: paths on the media server, or https addresses.
import { config } from '@/app/config.ts';

/** What a picture shows when its address is missing or one the app will not fetch. */
export const PLACEHOLDER_PICTURE = '/static/images/other-test1.png';

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
// Control characters, backslashes and dot segments have no place in a media path.
const hasControl = (text: string) => [...text].some((c) => c.charCodeAt(0) < 0x20 || c.charCodeAt(0) === 0x7f);
const UNSAFE_PATH = /\\|(^|\/)\.\.?(\/|$)/;

/**
 * The address to fetch for a media field: a path (with or without its leading slash) goes onto the media base,
 * an https address is kept, an address already on the media base is kept; anything else (plain http, other
 * schemes, addresses of another host without a scheme, odd paths, no text at all) gives `fallback`.
 */
export function mediaUrl(address: unknown, fallback = PLACEHOLDER_PICTURE, base = config.mediaBaseUrl): string {
  if (typeof address !== 'string') return fallback;
  const value = address.trim();
  if (value === '') return fallback;
  if (/^https:\/\/[^/\\\s]/i.test(value)) return value;
  if (SCHEME.test(base) && value.startsWith(`${base.replace(/\/+$/, '')}/`)) return value;
  if (SCHEME.test(value) || value.startsWith('//') || UNSAFE_PATH.test(value) || hasControl(value)) return fallback;
  return `${base.replace(/\/+$/, '')}/${value.replace(/^\/+/, '')}`;
}
