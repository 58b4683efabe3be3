import { device, type OperatingSystem } from '../platform/device';

/** Apple devices (iOS, iPadOS, tvOS); the browser build follows the Android branch. */
export function isApple(): boolean {
  return (device.os as OperatingSystem) === 'ios';
}

export function isTV(): boolean {
  return device.isTV();
}
