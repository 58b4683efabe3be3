/** How the store's update flow runs: over the app at once, or in the background. */
export type AppUpdateKind = 'IMMEDIATE' | 'FLEXIBLE';

export const AppUpdateType = { IMMEDIATE: 'IMMEDIATE', FLEXIBLE: 'FLEXIBLE' } as const satisfies Record<
  AppUpdateKind,
  AppUpdateKind
>;

/** The install status the store reports for an update the user cancelled. */
export const INSTALL_STATUS_CANCELED = 6;

export interface NeedsUpdateAnswer {
  shouldUpdate: boolean;
  storeVersion?: string;
}

export interface StatusUpdate {
  status: number;
}

/** The store's in-app update service. */
export interface AppUpdate {
  /** Asks the store whether a newer build is published; `country` is the store front to ask (iOS). */
  checkNeedsUpdate(options?: { country?: string }): Promise<NeedsUpdateAnswer>;
  startUpdate(options: { updateType: AppUpdateKind }): Promise<void>;
  /** The user's choice in the store's update dialog, as a result number; returns the remover. */
  addIntentSelectionListener(listener: (result: number) => void): () => void;
  /** Install status reports; returns the remover. */
  addStatusUpdateListener(listener: (update: StatusUpdate) => void): () => void;
}

export class AppUpdateUnavailableError extends Error {
  constructor(reason: string) {
    super(`appUpdate: the store's in-app update service is not available (${reason})`);
    this.name = 'AppUpdateUnavailableError';
  }
}
