// The app utilities, for the shared index (utilities index: language switch, the older view-model
// adapters, press actions, device tests, dates, search boost).
export { onLanguageSelect } from './onLanguageSelect';
// The catalog's older adapter set, which only the shared index passes on.
export * from '../../catalog/viewModels/legacy';
export { catalogResourcePressAction, resourcePressAction } from './pressActions';
export { isAndroidTablet } from './isAndroidTablet';
export { isIosTablet } from './isIosTablet';
export { isMinisEnabled } from './isMinisEnabled';
export { formatedDate } from './formatedDate';
export { nthDaySuffix } from './nthDaySuffix';
export { getBoostParam } from './getBoostParam';
export type { BoostParamState } from './getBoostParam';
// The short-video analytics attributes, passed on whole.
export * from '../../analytics/shorts/condenseMiniAttribute';
