import type { AuthType, AccountProfileRecord, AccountServiceEntry } from '../store/slices/appStateSlice';
import type { AppConfigMap } from '../store/slices/appConfigSlice';

/** Launches (or, with launch false, only starts) the short-video feed; failures are its own. */
export type ShortsController = (
  accountProfile: AccountProfileRecord | undefined,
  authType: AuthType | undefined,
  configs: AppConfigMap | undefined,
  launch: boolean,
  entitlement: AccountServiceEntry | undefined,
  userLocation: string | undefined,
  deepLinkContent: string | undefined,
) => unknown;

/** The services outside the store that following a link calls. */
export interface DeepLinkServices {
  /** Closes the push inbox when it is open. */
  dismissInbox: () => unknown;
  shortsController: ShortsController;
}

const nothing = () => undefined;

let services: DeepLinkServices = { dismissInbox: nothing, shortsController: nothing };

/**
 * Installs the push inbox and short-video services that the link listener calls; a service left
 * out does nothing. Read at every link, so it may be called after the store is made.
 */
export function setDeepLinkServices(provided: Partial<DeepLinkServices>): void {
  services = {
    dismissInbox: provided.dismissInbox ?? nothing,
    shortsController: provided.shortsController ?? nothing,
  };
}

export function getDeepLinkServices(): DeepLinkServices {
  return services;
}
