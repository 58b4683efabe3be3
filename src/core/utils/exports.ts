// The app utilities, for the shared index (utilities index: device tests, dates, search boost).
export { isAndroidTablet } from './isAndroidTablet';
export { isIosTablet } from './isIosTablet';
export { isMinisEnabled } from './isMinisEnabled';
export { formatedDate } from './formatedDate';
export { nthDaySuffix } from './nthDaySuffix';
export { getBoostParam } from './getBoostParam';
export type { BoostParamState } from './getBoostParam';
// The short-video analytics attributes, passed on whole.
export * from '../../analytics/shorts/condenseMiniAttribute';
