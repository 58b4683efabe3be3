// The app utilities, for the shared index (utilities index: language switch, the older view-model
// adapters, press actions, device tests, dates, search boost).
export { onLanguageSelect } from '../../core/utils/onLanguageSelect';
// The catalog's older adapter set, which only the shared index passes on.
export * from '../../catalog/viewModels/legacy';
export { catalogResourcePressAction, resourcePressAction } from './pressActions';
export { isAndroidTablet } from '../../core/utils/isAndroidTablet';
export { isIosTablet } from '../../core/utils/isIosTablet';
export { isMinisEnabled } from '../../core/utils/isMinisEnabled';
export { formatedDate } from '../../core/utils/formatedDate';
export { nthDaySuffix } from '../../core/utils/nthDaySuffix';
export { getBoostParam } from './getBoostParam';
export type { BoostParamState } from './getBoostParam';
// The short-video analytics attributes, passed on whole.
export * from '../../analytics/shorts/condenseMiniAttribute';
