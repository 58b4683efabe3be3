import { device } from '../../platform/device';
import {
  getAppBuildNumber,
  getAppOpenedCount,
  setAppBuildNumber,
  setAppOpenedCount,
  setAppOpenedDate,
} from '../../core/storage/localStorage';

/** UTC to the second, without a fraction: 2024-05-01T09:30:00Z. */
export function utcSecondsText(date: Date): string {
  return date.toISOString().replace(/\.\d{3}Z$/, 'Z');
}

/**
 * Counts one launch: a new build (a first launch too) records its build number and the date, and
 * the count goes on from its last value. The storage accessors swallow their own failures.
 */
export async function countLaunch(now: () => Date = () => new Date()): Promise<void> {
  const buildNumber = String(device.getBuildNumber());
  const known = await getAppBuildNumber();
  if (known !== buildNumber) {
    void setAppBuildNumber(buildNumber);
    void setAppOpenedDate(utcSecondsText(now()));
  }
  const count = Number.parseInt(await getAppOpenedCount(), 10);
  // A count that does not read as a number starts again.
  await setAppOpenedCount(String((Number.isFinite(count) && count >= 0 ? count : 0) + 1));
}
