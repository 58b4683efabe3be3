import { device } from '../platform/device';

/** The iOS branches of the navigation; the web build follows Android. */
export function isIos(): boolean {
  return (device.os as string) === 'ios';
}
