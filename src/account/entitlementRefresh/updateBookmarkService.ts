import { contentAuthorizer } from '../../playerBridge';
import type { PlatformAuthorizer, UserAuthDelegate } from './serviceShapes';

/**
 * Swaps the user token of a player that is already configured: the content authoriser drops the
 * client token it holds, then the platform authoriser gets a delegate that answers this token.
 * When dropping the client token fails, the previous delegate stays.
 *
 * The catalog client is taken for the callers' sake and not used here.
 */
export async function updateBookmarkService(
  ovatToken: string,
  platformAuthorizer: PlatformAuthorizer,
  _catalogService?: unknown,
): Promise<void> {
  await contentAuthorizer.invalidateClientToken();
  // The token of this call, not whatever the store holds when the player asks.
  const delegate: UserAuthDelegate = { fetchUserAuthorizationToken: async () => ovatToken };
  await platformAuthorizer.setUserAuthDelegate(delegate);
}
