/*
 * Stands in for the device's links: each call appends one tagged record to a shared array, and no
 * other app is opened.
 */
import type { DeviceLinks } from './types';

export type OpenedLink =
  { kind: 'url'; url: string } | { kind: 'appSettings' } | { kind: 'phoneAccountSettings' };

/** Records what the app handed over to other apps, in order. */
export function fakeDeviceLinks() {
  const opened: OpenedLink[] = [];
  const links: DeviceLinks & { opened: OpenedLink[] } = {
    opened,
    // `void` drops the length that push returns, so the promise resolves to undefined.
    openUrl: async (url) => void opened.push({ kind: 'url', url }),
    openAppSettings: async () => void opened.push({ kind: 'appSettings' }),
    openPhoneAccountSettings: async () => void opened.push({ kind: 'phoneAccountSettings' }),
  };
  return links;
}
