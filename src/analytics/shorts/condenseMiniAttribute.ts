// Least form of the short-video event attributes; the short-video bridge brings the full table.

/** The attributes of a short-video analytics event. */
export function condenseMiniAttribute(
  _eventKey: string,
  _data: unknown,
  accountProfile: unknown,
  plan: string,
): Record<string, unknown> {
  const profile = accountProfile as { accountId?: unknown; subscriptionStatus?: unknown } | undefined;
  return {
    userType: profile?.subscriptionStatus ? 'Subscribed' : 'Registered',
    userID: profile?.accountId,
    baseSubscription: plan,
  };
}
