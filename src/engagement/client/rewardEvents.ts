import { userProfile } from './currentProfile';
import { subscriptionCoordinator, type ChannelListener } from './subscriptionCoordinator';

export const RewardEvent = {
  REWARD_ITEM_TRANSFER_RECEIVED: 'reward-item-transfer-received',
} as const;

export type RewardEventName = (typeof RewardEvent)[keyof typeof RewardEvent];

/**
 * Listens on the current profile's personal channel: to one event, or to every event when none is
 * named. The channel is shared with the profile and blocking listeners and subscribed once.
 */
export function addRewardEventListener(event: string | undefined, listener: ChannelListener): void {
  const channel = userProfile.subscribe_channel;
  subscriptionCoordinator.addListener(channel, listener, event);
  subscriptionCoordinator.subscribe(channel);
}

/** Removes that listener, or every listener of the event; the channel is left once none of its listeners remain. */
export function removeRewardEventListener(event: string | undefined, listener?: ChannelListener): void {
  const channel = userProfile.subscribe_channel;
  if (listener) subscriptionCoordinator.removeListener(channel, listener, event);
  else subscriptionCoordinator.removeAllListenersForEvent(channel, event);
  subscriptionCoordinator.unsubscribe(channel);
}
