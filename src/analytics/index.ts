export { AnalyticsListener } from './AnalyticsListener';
export { useAnalytics } from './useAnalytics';
export { eventAdapter } from './eventAdapter';
export { EventReportingLib } from './EventReportingLib';
export type { DownloadsData, EventReportingConfig } from './EventReportingLib';
export { EventReportingFactory } from './EventReportingFactory';
export type {
  EventReporterConfig,
  EventReporterEntry,
  ReporterKind,
  ReportingInitValues,
  ReportingInstance,
} from './EventReportingFactory';
export { EventReporter } from './EventReporter';
export type { DataGroups, SendFunction } from './EventReporter';
export { NewRelicReporter } from './NewRelicReporter';
export type { NewRelicSettings } from './NewRelicReporter';
export { appsFlyerEventAdapter, groupsAvailability, newRelicEventAdapter, removeUndefined } from './eventTable';
export type { EventAdapterEntry, EventKey } from './eventTable';
export {
  BASIC_SUBSCRIPTION,
  adaptCatalog,
  adaptResource,
  adaptUsers,
  emptyResource,
  getResourceData,
  getUserData,
  setUserData,
} from './dataGroupAdapters';
export {
  ScreenTabs,
  condenseCollectionData,
  condenseErrorData,
  condensePlayerData,
  condenseScreenTrackingData,
  condenseSearchData,
  filterAndMapActiveVariantsToCode,
  milliSecondsToSeconds,
} from './payloadBuilders';
export { recordClevertapEvents, setClevertapAccountProfile } from './pushEvents';
export {
  GluedInEventName,
  condenseMiniAttribute,
  gluedinLaunchemitter,
  useGluedInAnalytics,
  useGluedinLaunch,
  useShortsScreen,
} from './shorts';
export type { GluedInConfig } from './shorts';
export type {
  AnalyticEvent,
  AnalyticsAccountProfile,
  AnalyticsEntitlements,
  AnalyticsGeoLocation,
  AnalyticsPlayerConfig,
  AnalyticsPlayerError,
  AnalyticsResource,
  AnalyticsServiceEntry,
  AnalyticsTrackVariant,
  Attributes,
  DataGroupName,
  ReportParams,
} from './types';
