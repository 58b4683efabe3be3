/*
 * Shows ready-made cards in a one-column grid and decides where a tap leads. Image addresses are
 * built from the configured resizer base and the width the grid asks for. A tap first records the
 * card in the store, then either resumes it in the portrait player or opens its details.
 */
import { useCallback, useMemo } from 'react';
import { useTheme } from 'styled-components/native';

import { adaptMyVideosExtraData, ImageType } from '../../../catalog';
import { imageResizerUri } from '../../../core/services/exports';
import { EpisodeResourceContent, Grid, type ImageUrlBuilder, type ResourceVm } from '../../../design';
import { useAppDispatch } from '../../../navigation/hooks/useAppDispatch';
import { useAppSelector } from '../../../navigation/hooks/useAppSelector';
import { recordMyCourtCard, rootNavigationOf, selectRootNavigation, type AppConfig } from './myVideosParts';

export interface VerticalCardTemplateProps {
  data: ResourceVm[];
  appConfig: AppConfig;
  /** Taps resume in the portrait player. */
  isContinueWatching?: boolean;
}

/**
 * Used for a card that carries no aspect ratio of its own.
 */
const FALLBACK_RATIO = 16 / 9;

/** The cards of a my-videos list, one a row: image, title and one line of description. */
export function VerticalCardTemplate({ data, appConfig, isContinueWatching }: VerticalCardTemplateProps) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const navigation = useAppSelector(selectRootNavigation);
  const imageBase = appConfig.imageResizeURL;

  const imageUrlBuilder = useCallback<ImageUrlBuilder>(
    ({ resource, width }) =>
      imageResizerUri(
        typeof imageBase === 'string' ? imageBase : '',
        'image',
        resource.id,
        resource.aspectRatio ?? FALLBACK_RATIO,
        ImageType.Poster,
        width,
      ),
    [imageBase],
  );

  // Kept stable between renders; only new cards or a new theme size produce another grid object.
  const grid = useMemo(
    () => ({
      id: 'episodes-container',
      resources: data,
      numberOfResourcesVisible: 1,
      listStyle: { paddingHorizontal: theme.sizes.sm, height: '100%' as const },
      ResourceContentComponent: EpisodeResourceContent,
    }),
    [data, theme.sizes.sm],
  );

  const onPressResource = useCallback(
    (card: ResourceVm) => {
      recordMyCourtCard(dispatch, card);
      // A reduced form of the card's extra data: the player receives it in place of the original,
      // whereas details receives the untouched card.
      const extraData = adaptMyVideosExtraData(card);
      // Without a root navigation the tap is still recorded, but nothing opens.
      const root = rootNavigationOf(navigation);
      // The card draws the watched share in percent; the player starts at the bookmark's own ms.
      const resume = () =>
        root?.navigate?.('PortraitPlayer', {
          resource: { ...card, extraData, watchedOffset: card.extraData?.offset },
          type: extraData.type,
          id: card.id,
        });
      // In the continue-watching list every card resumes; in other lists only a trailer does. For
      // a card halfway through an hour, `watchedOffset` is 50 on the card and 1,800,000 in the
      // player's params.
      if (isContinueWatching || card.extraData?.type === 'trailer') resume();
      else root?.navigate?.('Details', { resource: card, type: extraData.type, id: card.id });
    },
    [dispatch, navigation, isContinueWatching],
  );

  return (
    <Grid
      data={grid}
      containerIndex={0}
      imageUrlBuilder={imageUrlBuilder}
      onPressResource={onPressResource}
      initialNumToRender={50}
      bounces={false}
      useStaticLayout
      shouldBlockUpdate
    />
  );
}
