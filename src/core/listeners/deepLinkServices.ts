/** The services outside the store that following a link calls. */
export interface DeepLinkServices {
  /** Closes the push inbox when it is open. */
  dismissInbox: () => unknown;
}

const nothing = () => undefined;

let services: DeepLinkServices = { dismissInbox: nothing };

/**
 * Installs the push inbox service that the link listener calls; a service left out does nothing.
 * Read at every link, so it may be called after the store is made.
 */
export function setDeepLinkServices(provided: Partial<DeepLinkServices>): void {
  services = {
    dismissInbox: provided.dismissInbox ?? nothing,
  };
}

export function getDeepLinkServices(): DeepLinkServices {
  return services;
}
