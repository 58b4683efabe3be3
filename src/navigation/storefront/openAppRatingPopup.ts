import {
  getAppOpenedCount,
  getAppOpenedDate,
  getVideoWatchCount,
  setAppOpenedCount,
  setVideoWatchCount,
} from '../../core/storage/localStorage';
import { device } from '../../platform/device';
import { storeReview } from '../../platform/storeReview';

const DAY_MS = 86_400_000;

type Configs = Readonly<Record<string, unknown>> | null | undefined;

/** A whole number from a number or numeric text; NaN otherwise. */
function integer(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : NaN;
  if (typeof value !== 'string' || !/^\s*-?\d+(\.\d+)?\s*$/.test(value)) return NaN;
  return Math.trunc(Number(value));
}

/** Age in whole days, an exact half going to the smaller age; 0 without a readable date. */
export function ageInDays(date: string | null | undefined, now = Date.now()): number {
  if (!date) return 0;
  const start = Date.parse(date);
  if (Number.isNaN(start)) return 0;
  const days = (now - start) / DAY_MS;
  return Math.ceil(days - 0.5);
}

async function reviewAvailable(): Promise<boolean> {
  try {
    return await storeReview.isAvailable();
  } catch {
    return false;
  }
}

/**
 * Asks the platform for its review prompt when the build is recent, the app old enough and used
 * enough; then starts both use counts again. The outcome of the prompt is not awaited or read.
 */
export async function openAppRatingPopup(configs: Configs): Promise<void> {
  try {
    const openedDate = await getAppOpenedDate();
    const openedCount = await getAppOpenedCount();
    const watchCount = await getVideoWatchCount();
    if (!configs || !configs.showAppRating) return;

    const latestBuild = integer((device.os as string) === 'ios' ? configs.buildNumberiOS : configs.buildNumberAndroid);
    const recentBuild = integer(device.getBuildNumber()) > latestBuild - 2;
    const oldEnough = ageInDays(openedDate) >= integer(configs.numOfDaysAppRating);
    const used =
      integer(watchCount) >= integer(configs.numOfContentWatchSub) ||
      integer(openedCount) >= integer(configs.numOfAppOpen);
    if (!recentBuild || !oldEnough || !used) return;
    if (!(await reviewAvailable())) return;

    storeReview.requestReview().catch(() => {});
    setAppOpenedCount('0').catch(() => {});
    setVideoWatchCount('0').catch(() => {});
  } catch {
    // A review prompt is never worth an error on the home screen.
  }
}
