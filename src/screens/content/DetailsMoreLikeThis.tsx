/*
 * Draws a rail of items related to an opened resource, and nothing while there are none. The items
 * come from useRelatedItems, pass through resourcesAdapter together with the geo group to become
 * cards, and reach Container in one memoised data object. A tap first records the card for
 * analytics and then replaces the current route. The image address builder is a hook of its own,
 * shared with the collection screens, and takes its base address from the app configuration in the
 * store.
 */
import { useCallback, useMemo } from 'react';
import { View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { numberOfResourcesVisible, resourcesAdapter } from '../../catalog';
import { imageResizerUri } from '../../core/services/exports';
import { dispatchAnalyticEvent, type RootState } from '../../appStore/store/exports';
import { Container, FooterResourceContent, Text, type ImageUrlBuilder, type ResourceVm } from '../../design';
import { useAppDispatch, useAppSelector } from '../../navigation';
import { useRelatedItems, type RelatedItemInput } from './useRelatedItems';

/**
 * Only the one navigation method the rail calls. The props take it as Partial, so a caller may
 * leave out replace; a tap then still records the card but opens nothing.
 */
interface Replacer {
  replace(route: string, params?: object): void;
}

export interface DetailsMoreLikeThisProps {
  resource?: RelatedItemInput;
  navigation?: Partial<Replacer>;
}

/** One request, never paged. */
export const MORE_LIKE_THIS_PAGE_SIZE = 100;
/**
 * The card shape for the adapter and the visible-card count, and the image builder's fallback for
 * a card without an aspectRatio of its own.
 */
const CARD_RATIO = 16 / 9;

const selectGroup = (state: RootState) => state.geoLocation.group;
const selectImageBase = (state: RootState) => state.appConfig.configs?.imageResizeURL;
const selectStrings = (state: RootState) => state.localization.strings;

/** The imageResizer address of a rail card's image. */
export function useCardImageBuilder(): ImageUrlBuilder {
  const imageBase = useAppSelector(selectImageBase);
  // The builder keeps its identity until the base address changes. A missing address becomes an
  // empty string, not the text "undefined".
  return useCallback<ImageUrlBuilder>(
    ({ resource: card, width }) =>
      imageResizerUri(String(imageBase ?? ''), 'image', card.id, card.aspectRatio ?? CARD_RATIO, 0, width),
    [imageBase],
  );
}

/** The rail of items related to `resource`; a tap opens the item's details in place of this screen. */
export function DetailsMoreLikeThis({ resource, navigation }: DetailsMoreLikeThisProps) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const group = useAppSelector(selectGroup);
  const strings = useAppSelector(selectStrings);
  const items = useRelatedItems(resource, MORE_LIKE_THIS_PAGE_SIZE);
  const imageUrlBuilder = useCardImageBuilder();
  const title = strings['details_tabs.more_like_this'];

  const cards = useMemo(() => resourcesAdapter(items, group, CARD_RATIO), [items, group]);
  const data = useMemo(
    () => ({
      id: 'more-like-this',
      resources: cards as ResourceVm[],
      numberOfResourcesVisible: numberOfResourcesVisible(3.5, 'carousel', CARD_RATIO),
      scrollType: 'normal' as const,
      ResourceContentComponent: FooterResourceContent,
      cardBorderRadius: theme.sizes.xxxs,
      // The first card starts under the heading, at the page's margin; the rail still scrolls to the edge.
      listStyle: { paddingLeft: theme.sizes.sm },
    }),
    [cards, theme.sizes.xxxs, theme.sizes.sm],
  );

  const onPressResource = useCallback(
    (card: ResourceVm) => {
      dispatch(
        dispatchAnalyticEvent({
          actionType: 'SET_DATA',
          dataGroupName: 'RESOURCE',
          payload: { ...card, extraData: { ...card.extraData, containerName: title, pageID: 'Recommended' } },
        }),
      );
      // Runs after the analytics dispatch, so the card is recorded before this screen gives way.
      navigation?.replace?.('Details', { resource: card, type: card.extraData?.type, id: card.id });
    },
    [dispatch, navigation, title],
  );

  // Must stay below the hooks: returning earlier would change the number of hooks between an empty
  // and a filled render, which React rejects.
  if (cards.length === 0) return null;
  return (
    <View testID="content.moreLikeThis.container">
      <Text
        type="paragraph_a"
        fontWeight={700}
        style={{ marginHorizontal: theme.sizes.sm, marginVertical: theme.sizes.xs }}
        testID="content.moreLikeThis.title"
      >
        {title}
      </Text>
      <Container
        data={data}
        containerIndex={0}
        useStaticLayout
        imageUrlBuilder={imageUrlBuilder}
        onPressResource={onPressResource}
      />
    </View>
  );
}
