import { StackActions, type NavigationState } from '@react-navigation/native';

import { legacyAdapters, type ResourceVm } from '../../catalog';
import { isLive, isLiveChannel } from '../../playerBridge';

/** What the press actions use of the root stack's navigation object. */
export interface PressNavigation {
  navigate(route: string, params?: object): void;
  dispatch(action: object): void;
  getState?: () => Pick<NavigationState, 'key' | 'routes'> | undefined;
}

type PressedItem = ResourceVm & { watchedOffset?: unknown };

const extraOf = (item: PressedItem): Record<string, unknown> =>
  item.extraData && typeof item.extraData === 'object' ? item.extraData : {};

const hasWatchedOffset = (item: PressedItem) => Boolean(item.watchedOffset);

function openPlayer(item: PressedItem, navigation: PressNavigation): void {
  navigation.navigate('Player', { resource: item, isLive: isLive(item) });
}

/** Opens the item's details; a details page already on the stack is replaced, never doubled. */
function openDetails(item: PressedItem, navigation: PressNavigation): void {
  const params = { resource: { ...item, extraData: { ...extraOf(item), ...legacyAdapters.adaptExtraData(item) } } };
  const state = navigation.getState?.();
  const details = state?.routes.find((route) => route.name === 'Details');
  if (state && details) {
    navigation.dispatch({ ...StackActions.replace('Details', params), source: details.key, target: state.key });
    return;
  }
  navigation.navigate('Details', params);
}

/** An item watched before plays on; any other opens its details. */
export function resourcePressAction(item: PressedItem, navigation: PressNavigation): void {
  if (hasWatchedOffset(item)) openPlayer(item, navigation);
  else openDetails(item, navigation);
}

/** A catalog card: channels watched before and trailers play, collections open as such, the rest details. */
export function catalogResourcePressAction(item: PressedItem, navigation: PressNavigation): void {
  const extra = extraOf(item);
  if ((isLiveChannel(item) && hasWatchedOffset(item)) || extra.type === 'trailer') {
    openPlayer(item, navigation);
  } else if (extra.containerType === 'Collection') {
    navigation.navigate(extra.collectionLayout === 'grid' ? 'CollectionsGrid' : 'Collections', { resource: item });
  } else {
    openDetails(item, navigation);
  }
}
