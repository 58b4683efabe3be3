import type { bookmarksInitializer } from './bookmarksInitializer';
import type { catalogInitializer } from './catalogInitializer';
import type { contentLockInitialiser } from './contentLockInitialiser';
import type { dataStoreInitializer } from './dataStoreInitializer';
import type { epgInitializer } from './epgInitializer';
import type { favoriteInitializer } from './favoriteInitializer';
import type { liveInitializer } from './liveInitializer';
import type { personalisationInitializer } from './personalisationInitializer';
import type { recommendationsInitializer } from './recommendationsInitializer';
import type { searchHistoryInitializer } from './searchHistoryInitializer';
import type { searchInitializer } from './searchInitializer';
import type { settingsInitializer } from './settingsInitializer';
import type { storefrontInitializer } from './storefrontInitializer';

/** Every operation of the service families, merged. */
export type ServiceOperations = ReturnType<typeof storefrontInitializer> &
  ReturnType<typeof catalogInitializer> &
  ReturnType<typeof dataStoreInitializer> &
  ReturnType<typeof liveInitializer> &
  ReturnType<typeof favoriteInitializer> &
  ReturnType<typeof epgInitializer> &
  ReturnType<typeof searchInitializer> &
  ReturnType<typeof searchHistoryInitializer> &
  ReturnType<typeof recommendationsInitializer> &
  ReturnType<typeof bookmarksInitializer> &
  ReturnType<typeof settingsInitializer> &
  ReturnType<typeof personalisationInitializer> &
  ReturnType<typeof contentLockInitialiser>;
