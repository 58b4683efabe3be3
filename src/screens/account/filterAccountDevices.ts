import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import utc from 'dayjs/plugin/utc';

import type { AccountDevice } from '../../account';

dayjs.extend(utc);
dayjs.extend(relativeTime);

/** The device making the request; the service may send the flag as a boolean or as text. */
export const isSessionDevice = (device: AccountDevice) =>
  device.isSessionDevice === true || device.isSessionDevice === 'true';

/** The instant a last-login text denotes, read as UTC; an unreadable one counts as the oldest. */
function loginInstant(device: AccountDevice): number {
  const at = typeof device.lastLoginDate === 'string' ? dayjs.utc(device.lastLoginDate).valueOf() : NaN;
  return Number.isNaN(at) ? -Infinity : at;
}

/** The current device first, in the service's order; then the others, latest sign-in first. */
export function filterAccountDevices(devices: readonly AccountDevice[]): AccountDevice[] {
  const own = devices.filter(isSessionDevice);
  // The sort is stable: equal instants keep the service's order.
  const others = devices.filter((device) => !isSessionDevice(device));
  const instants = new Map(others.map((device) => [device, loginInstant(device)]));
  others.sort((a, b) => {
    const [left, right] = [instants.get(a)!, instants.get(b)!];
    return left === right ? 0 : right > left ? 1 : -1;
  });
  return [...own, ...others];
}

/** Time since the device's last sign-in, in English words ("an hour ago"). */
export function lastLoginAgo(device: AccountDevice, now: number = Date.now()): string {
  if (typeof device.lastLoginDate !== 'string') return '';
  const at = dayjs.utc(device.lastLoginDate);
  return at.isValid() ? at.from(dayjs(now)) : '';
}
