import type { RequestOf } from '@vantaro/contract';
import { getIdfa, getImei, getOaid, platformName, type PlatformName } from '@/platform/device.ts';
import { whenIdle } from '@/platform/idle.ts';
import { lockPortrait } from '@/platform/orientation.ts';
import { appLinkRoute, listenForAppLinks } from '@/platform/appLinks.ts';
import { request as defaultRequest, type RequestClient } from '@/utils/request.ts';
import type { SessionStore } from '@/state/session.ts';
import { consentPath, push, pushGate, switchTab } from './navigation.ts';
import { entryPath, isTabPath, pageEntry } from './pages.ts';

type Report = RequestOf<'/evaluation/public/test/addOaid'>;

async function firstOf(query: () => Promise<string>): Promise<string> {
  try {
    return await query();
  } catch {
    return '';
  }
}

/** The fields of the device-identifier report for this platform; every source that fails falls through. */
export async function identifierReport(
  platform: PlatformName,
  sources = { getOaid, getImei, getIdfa },
): Promise<Report> {
  if (platform === 'ios') {
    const idfa = await firstOf(sources.getIdfa);
    return idfa ? { type: 3, oaid: idfa } : { type: 4 };
  }
  if (platform === 'android') {
    const oaid = await firstOf(sources.getOaid);
    if (oaid) return { type: 0, oaid };
    const imei = await firstOf(sources.getImei);
    return imei ? { type: 1, oaid: imei } : { type: 2 };
  }
  return { type: 5 };
}

/** Reports the device identifier; only a 200 reply stops later launches from reporting again. */
export async function getID(session: SessionStore, request: RequestClient = defaultRequest): Promise<void> {
  const fields = await identifierReport(platformName());
  try {
    const res = await request.get('/evaluation/public/test/addOaid', fields, { loading: false, errorToast: false });
    if (res.code === 200) session.getDownedChange(true);
  } catch {
    // Reported again at the next launch.
  }
}

export function launch(session: SessionStore): void {
  // The service's identifier report is not for the user, and the native projects declare portrait already (a
  // browser refuses the lock, slowly): both wait until the first screen is drawn.
  whenIdle(() => {
    if (!session.getDowned) void getID(session);
    void lockPortrait();
  });
  if (Number(session.agreeState) !== 2) pushGate(consentPath);
  void listenForAppLinks((url) => openAppLink(session, url));
}

/** A link to one of the web site's screens opens that screen; not before the terms are accepted. */
export function openAppLink(session: SessionStore, url: string): void {
  const route = appLinkRoute(url, (path) => pageEntry(path) !== undefined, entryPath);
  if (route === undefined || Number(session.agreeState) !== 2) return;
  const [path = route] = route.split('?');
  if (isTabPath(path)) switchTab(path);
  else push(route);
}
