import * as InAppUpdates from 'expo-in-app-updates';

import { INSTALL_STATUS_CANCELED, type AppUpdate, type StatusUpdate } from './types';

export type { AppUpdate, AppUpdateKind, NeedsUpdateAnswer, StatusUpdate } from './types';
export { AppUpdateType, AppUpdateUnavailableError, INSTALL_STATUS_CANCELED } from './types';

// Install statuses of the store for the library's events.
const STATUS_DOWNLOADING = 2;
const STATUS_INSTALLED = 4;
const STATUS_DOWNLOADED = 11;

export const appUpdate = {
  // The library asks the store of the device's own account; it takes no country.
  async checkNeedsUpdate() {
    const answer = await InAppUpdates.checkForUpdate();
    return { shouldUpdate: Boolean(answer.updateAvailable), storeVersion: answer.storeVersion };
  },
  async startUpdate({ updateType }) {
    await InAppUpdates.startUpdate(updateType === 'IMMEDIATE');
  },
  // The library reports the dialog's outcome only through its status events.
  addIntentSelectionListener: () => () => {},
  addStatusUpdateListener(listener: (update: StatusUpdate) => void) {
    const removers = [
      InAppUpdates.addUpdateListener('updateStart', () => listener({ status: STATUS_DOWNLOADING })),
      InAppUpdates.addUpdateListener('updateDownloaded', () => listener({ status: STATUS_DOWNLOADED })),
      InAppUpdates.addUpdateListener('updateCancelled', () => listener({ status: INSTALL_STATUS_CANCELED })),
      InAppUpdates.addUpdateListener('updateCompleted', () => listener({ status: STATUS_INSTALLED })),
    ];
    return () => {
      for (const remove of removers) remove();
    };
  },
} satisfies AppUpdate;
