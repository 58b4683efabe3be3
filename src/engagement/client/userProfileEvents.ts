import { userProfile } from './currentProfile';
import { subscriptionCoordinator, type ChannelListener } from './subscriptionCoordinator';

/** Events of the profile's personal channel named by the blocking family. */
export const UserProfileEvent = {
  BLOCK_PROFILE: 'block-profile',
  UNBLOCK_PROFILE: 'unblock-profile',
} as const;

/** Listens to one event of the current profile's personal channel. */
export function addUserProfileEventListener(event: string, listener: ChannelListener): void {
  const channel = userProfile.subscribe_channel;
  subscriptionCoordinator.addListener(channel, listener, event);
  subscriptionCoordinator.subscribe(channel);
}

/** Removes one listener of the event, or all of them; the channel is left once none of its listeners remain. */
export function removeUserProfileEventListener(event: string, listener?: ChannelListener): void {
  const channel = userProfile.subscribe_channel;
  if (listener) subscriptionCoordinator.removeListener(channel, listener, event);
  else subscriptionCoordinator.removeAllListenersForEvent(channel, event);
  subscriptionCoordinator.unsubscribe(channel);
}
