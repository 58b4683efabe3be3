import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { ActivityIndicator, AspectRatio, myVideosAdapter, type CatalogResource } from '../../../catalog';
import type { ResourceVm } from '../../../design';
import { useAppSelector } from '../../../navigation/hooks/useAppSelector';
import type { PaginatedApiState } from '../../../navigation/hooks/usePaginatedApi';
import { MyVideosEmpty, selectGroup, selectRootNavigation, type MyVideosTabProps } from './myVideosParts';
import { VerticalCardTemplate } from './VerticalCardTemplate';

export interface MyVideosListProps extends MyVideosTabProps {
  state: PaginatedApiState<CatalogResource>;
  isContinueWatching?: boolean;
  /** String key of the empty view's text. */
  description: string;
  /** First part of the testIDs, e.g. "myVideos.watchlist". */
  testID: string;
}

/**
 * A tab's list by the paged request's state: a spinner over the list while the first answer is
 * awaited, the cards, or the empty view (a failed request looks like an empty list).
 */
export function MyVideosList({
  state,
  appConfig,
  strings,
  isContinueWatching,
  description,
  testID,
}: MyVideosListProps) {
  const theme = useTheme();
  const group = useAppSelector(selectGroup);
  const navigation = useAppSelector(selectRootNavigation);
  const items = Array.isArray(state.data) ? undefined : state.data.data;
  const cards = useMemo<ResourceVm[]>(
    () => myVideosAdapter(group, items, AspectRatio._16by9, theme.colors, isContinueWatching) as ResourceVm[],
    [group, items, theme.colors, isContinueWatching],
  );
  const spinner = state.loading && !state.error;

  if (!state.loading && (cards.length === 0 || state.error)) {
    return (
      <MyVideosEmpty strings={strings} description={description} navigation={navigation} testID={`${testID}.empty`} />
    );
  }
  return (
    <View style={{ flex: 1 }} testID={`${testID}.list`}>
      <VerticalCardTemplate data={cards} appConfig={appConfig} isContinueWatching={isContinueWatching} />
      {spinner ? (
        <View
          pointerEvents="none"
          testID={`${testID}.loading`}
          style={[StyleSheet.absoluteFill, { alignItems: 'center', justifyContent: 'center' }]}
        >
          <ActivityIndicator />
        </View>
      ) : null}
    </View>
  );
}
