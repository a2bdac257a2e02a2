import { reactive } from 'vue';
import { identifierReport } from '@/app/launch.ts';
import { getUuid, getVendor, platformName } from '@/platform/device.ts';

export interface DeviceFields {
  clintType: 'app';
  uuid: string;
  vendor: string;
}

/**
 * The device fields sent with account requests, filled in when the platform answers (requests sent
 * before that carry ""). The login screen sends the advertising identifier (the OAID or IMEI on
 * Android); the settings screens send the device's own identifier.
 */
export function useDeviceFields(source: 'advertising' | 'device'): DeviceFields {
  const fields = reactive<DeviceFields>({ clintType: 'app', uuid: '', vendor: '' });
  const uuid = source === 'advertising' ? async () => (await identifierReport(platformName())).oaid ?? '' : getUuid;
  // Neither query fails: each answers "" when the platform gives nothing.
  void uuid().then((value) => (fields.uuid = value));
  void getVendor().then((value) => (fields.vendor = value));
  return fields;
}
