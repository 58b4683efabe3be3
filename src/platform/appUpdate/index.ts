import { AppUpdateUnavailableError, type AppUpdate } from './types';

export type { AppUpdate, AppUpdateKind, NeedsUpdateAnswer, StatusUpdate } from './types';
export { AppUpdateType, AppUpdateUnavailableError, INSTALL_STATUS_CANCELED } from './types';

// A page is always the latest build: there is no store to ask.
const unavailable = () => Promise.reject(new AppUpdateUnavailableError('no app store on the web'));

export const appUpdate: AppUpdate = {
  checkNeedsUpdate: unavailable,
  startUpdate: unavailable,
  addIntentSelectionListener: () => () => {},
  addStatusUpdateListener: () => () => {},
};
