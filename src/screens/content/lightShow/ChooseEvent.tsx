/*
 * Lists the light-show events of the coming day and opens the league screen for the one that is
 * tapped. The time window is fixed at the first draw and sent with the filter to the catalog's
 * live event call; the answer is adapted into cards for the user's region group. While loading,
 * the list branch stays up, and an error or an empty answer gives a full-screen message with a way
 * home. The tapped card's teamData travels on as a route parameter.
 */
import { StackActions } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { resourcesAdapter, type CatalogResource } from '../../../catalog';
import type { RootState } from '../../../appStore/store/exports';
import { scale, type ResourceVm } from '../../../design';
import { AppHeader, Page, useAppSelector, usePaginatedApi, type PagedAnswer } from '../../../navigation';
import { FullScreenError } from '../../../navigation/page/FullScreenError';
import { EventItem } from './EventItem';
import { NoEventSvg } from './NoEventSvg';

interface LiveEventClient {
  methods(): {
    getLiveEvent(segments: string[], extras?: Record<string, unknown>): Promise<PagedAnswer<CatalogResource>>;
  };
}

export interface ChooseEventNavigation {
  navigate(route: string, params?: object): void;
  goBack(): void;
  dispatch(action: object): void;
}

export interface ChooseEventProps {
  navigation: ChooseEventNavigation;
}

export const EVENT_WINDOW_MS = 86_400_000;
/**
 * This and FILTER sit outside the component so that the paging hook receives the same objects on
 * every render.
 */
const PAGE_SIZE = { pageSize: 10 };
const FILTER = ['filter'];

const selectCatalog = (state: RootState) => state.api.catalogService as LiveEventClient | undefined;
const selectGroup = (state: RootState) => state.geoLocation.group as string | undefined;
const selectStrings = (state: RootState) => state.localization.strings;

/** The light-show events of the next 24 hours, counted from when the screen first drew. */
export function ChooseEvent({ navigation }: ChooseEventProps) {
  const theme = useTheme();
  const catalog = useAppSelector(selectCatalog);
  const group = useAppSelector(selectGroup);
  const strings = useAppSelector(selectStrings);
  // The initializer runs once. Reading the clock on each render would make a new range, and so a
  // new request argument, every time. A screen first drawn at 10:00 covers up to 10:00 the next
  // day, however long it stays open.
  const [range] = useState(() => {
    const start = Date.now();
    return {
      start: new Date(start).toISOString(),
      end: new Date(start + EVENT_WINDOW_MS).toISOString(),
      lightstick: true,
    };
  });

  // Without a catalog client there is no request function; the memo keeps the function the same
  // until the client changes.
  const request = useMemo(
    () =>
      catalog
        ? (segments: string[], extras: Record<string, unknown>) => catalog.methods().getLiveEvent(segments, extras)
        : undefined,
    [catalog],
  );
  const answer = usePaginatedApi<CatalogResource>(request, [FILTER, range], PAGE_SIZE);
  const events = useMemo(() => {
    // The answer holds either the list itself or an object with the list under `data`; anything
    // else counts as no events.
    const list = Array.isArray(answer.data) ? answer.data : answer.data.data;
    return resourcesAdapter(Array.isArray(list) ? list : [], group);
  }, [answer.data, group]);

  // Only the teams go along, not the event's id or times.
  const openEvent = useCallback(
    (card: ResourceVm) => navigation.navigate('LeagueListingScreen', { teamData: card.extraData?.teamData }),
    [navigation],
  );

  // Loading counts as list shown, even with nothing in it yet, so the "no event" message does not
  // flash before the answer. After loading, an error shows that message even if events are held.
  const listShown = answer.loading || (!answer.error && events.length > 0);
  return (
    <Page isSafe alert isLoading={answer.loading} navigation={navigation as never}>
      <View style={{ paddingHorizontal: theme.sizes.sm }}>
        <AppHeader title={strings['event.title']} centerTitle showBack onBackPress={() => navigation.goBack()} />
      </View>
      {listShown ? (
        // One answer of a few events, never paged: every one is drawn.
        <ScrollView testID="chooseEvent.list.container" contentContainerStyle={{ padding: theme.sizes.sm }}>
          {events.map((item, index) => (
            <EventItem key={index} item={item} onPress={openEvent} />
          ))}
        </ScrollView>
      ) : (
        <FullScreenError
          style={[styles.empty, { paddingHorizontal: theme.sizes.lg }]}
          Icon={NoEventSvg}
          width={scale(202)}
          height={scale(92)}
          title={strings['event.no_event_title']}
          description={strings['event.no_event_sub_title']}
          buttonText={strings['global.back_to_home']}
          size="block"
          onPress={() => navigation.dispatch(StackActions.replace('BottomTabs', { screen: 'StoreFront' }))}
        />
      )}
    </Page>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1 },
});
