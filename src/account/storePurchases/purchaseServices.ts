/** The push-messaging profile fields a subscription purchase updates. */
export interface PurchasePushProfile {
  subscriptionPlan?: string;
  userType: 'Subscribed';
}

export interface PurchaseServices {
  /** Updates the push-messaging vendor's user profile. */
  updatePushProfile(profile: PurchasePushProfile): void;
}

const nothing = () => {};

let services: PurchaseServices = { updatePushProfile: nothing };

/** The app shell installs the push profile update once push messaging is set up. */
export function setPurchaseServices(provided: Partial<PurchaseServices>): void {
  services = { updatePushProfile: provided.updatePushProfile ?? nothing };
}

export function getPurchaseServices(): PurchaseServices {
  return services;
}
