/*
 * Offers something to play next, with cards from one of two sources: the catalog's up-next call
 * for an episode, or related items for a movie. The hooks of both sources run on every render,
 * each with a flag saying whether it applies, because hooks cannot be called conditionally. The
 * chosen list is adapted into cards, which go to UpNextComponent for an episode and to a rail
 * otherwise. Pressing a rail card records the choice and then starts that item. Until there are
 * cards nothing is drawn, and once closed the overlay stays closed for as long as the component is
 * mounted.
 */
import { useCallback, useMemo, useState } from 'react';
import { Pressable, View, type ModalProps } from 'react-native';
import { useTheme } from 'styled-components/native';

import { CloseSvg } from '../../assets/images/icons';
import { iResourceAdapter, resourcesAdapter, type CatalogResource, type ResourceVm } from '../../catalog';
import type { RootState } from '../../appStore/store/exports';
import { Container, FooterResourceContent, moderateScale, scale, selectDeviceType, Svg } from '../../design';
import { useAppDispatch, useAppSelector, usePaginatedApi, type PagedAnswer } from '../../navigation';
import { useCardImageBuilder, useRelatedItems } from '../../screens/content';
import type { PlayableItem } from './playableItem';
import { playNextItem, recordChosenCard } from './playNextItem';
import { EpisodeResourceContentAdapter } from './EpisodeResourceContentAdapter';
import { PlayerSheet, usePlayerSheet } from './PlayerSheet';
import { UpNextComponent } from './UpNextComponent';

export interface SuggestedUpNextBodyProps {
  /**
   * Null or missing counts as neither episode nor movie, so no cards are made and nothing is
   * drawn.
   */
  resource?: PlayableItem | null;
}

/**
 * The one catalog operation needed here. The selector below reads the service as a Partial of
 * this, so methods has to be checked before use.
 */
interface UpNextClient {
  methods(): { getUpNext(exclude?: string[] | null, extras?: object): Promise<PagedAnswer<CatalogResource>> };
}

const CARD_RATIO = 16 / 9;
const SUGGESTED_PAGE_SIZE = 10;
/**
 * Sizes are fixed when the module loads; the second argument is the size for devices that are
 * neither handset nor tablet.
 */
const CLOSE_ICON = selectDeviceType(
  {
    Handset: { width: scale(20), height: scale(20) },
    Tablet: { width: moderateScale(24), height: moderateScale(24) },
  },
  { width: scale(18), height: scale(17) },
);

const LANDSCAPE: ModalProps['supportedOrientations'] = ['landscape', 'landscape-left', 'landscape-right'];
const BACKDROP = { flex: 1, backgroundColor: 'rgba(0,0,0,0.8)' };

const selectCatalog = (state: RootState) => state.api.catalogService as Partial<UpNextClient> | undefined;
const selectGroup = (state: RootState) => state.geoLocation.group;
const selectNavigation = (state: RootState) =>
  state.appState.navigation as { navigate?(route: string, params?: object): void } | undefined;
const selectStrings = (state: RootState) => state.localization.strings;

/** The next episode, asked of the catalog for an episode only; an empty list otherwise or on failure. */
function useUpNextItems(resource: PlayableItem | null | undefined, enabled: boolean): CatalogResource[] {
  const catalog = useAppSelector(selectCatalog);
  // Kept until the catalog service changes, so the paging hook is not handed a new function on
  // each render. It is undefined while the service has no methods function, and that also turns
  // the request off below.
  const request = useMemo(
    () =>
      typeof catalog?.methods === 'function'
        ? (exclude: string[] | null, extras: object) => (catalog as UpNextClient).methods().getUpNext(exclude, extras)
        : undefined,
    [catalog],
  );
  // An empty object stands in for missing data, so the query can be built and the hook below still
  // runs.
  const extra = resource?.extraData ?? {};
  // The episode is named by its series and position, not by its own id: season 2, episode 5 of
  // series "s1" gives id "s1", snum 2 and epnum 5.
  const query = {
    g: extra.genres,
    cty: extra.type,
    pn: extra.providerName,
    id: extra.seriesId,
    snum: extra.seasonNumber,
    epnum: extra.episodeNumber,
  };
  // The operation takes no page size; the hook's own one is not sent.
  const options = useMemo(() => ({ pageSize: 1 }), []);
  // The array holds the arguments of getUpNext in order: null excludes nothing, and the query goes
  // as the extras.
  const answer = usePaginatedApi<CatalogResource>(request, [null, query], options, enabled && !!request);
  // Comes after the hooks so that their order never changes, and ignores whatever the answer holds
  // when the request does not apply.
  if (!enabled || !request) return [];
  // The answer's data may be the list itself or a page object with the list under data. Anything
  // else, such as a page without a list, becomes an empty list.
  const list = Array.isArray(answer.data) ? answer.data : answer.data.data;
  return Array.isArray(list) ? list : [];
}

/** The overlay near the end of a movie or an episode: the next episode, or suggested titles for a movie. */
export function SuggestedUpNextBody({ resource }: SuggestedUpNextBodyProps) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const group = useAppSelector(selectGroup);
  const navigation = useAppSelector(selectNavigation);
  const strings = useAppSelector(selectStrings);
  const imageUrlBuilder = useCardImageBuilder();
  // Goes one way: it starts true and close sets it to false. Showing the overlay again takes a new
  // mount.
  const [visible, setVisible] = useState(true);
  const type = resource?.extraData?.type;
  // Exact matches on the item's type; with any other type both flags are false and the list stays
  // empty.
  const isEpisode = type === 'tvepisode';
  const isMovie = type === 'movie';

  const upNext = useUpNextItems(resource, isEpisode);
  // Adapted for movies only, and memoised so that the related-items hook gets the same object
  // until the resource changes.
  const queryItem = useMemo(
    () => (resource && isMovie ? iResourceAdapter(resource as unknown as ResourceVm) : undefined),
    [resource, isMovie],
  );
  const suggested = useRelatedItems(queryItem, SUGGESTED_PAGE_SIZE, isMovie);
  // A movie without suggestions falls through to upNext, which is empty for a movie, so the
  // overlay draws nothing.
  const list = isMovie && suggested.length > 0 ? suggested : upNext;
  const cards = useMemo(() => resourcesAdapter(list, group, CARD_RATIO, EpisodeResourceContentAdapter), [list, group]);

  // It stands in for the controls, which hide while it shows.
  const sheet = usePlayerSheet('suggestedNext', { shown: visible, keepsControlsUp: false });
  // Taken out of the sheet so that the callback below depends on this function alone and not on
  // the whole sheet object.
  const { close: closeSheet } = sheet;
  // Nothing opens it again while the body stays: a close that comes twice (Escape as it fades) shuts it.
  const close = useCallback(() => {
    // Both steps are needed: the first closes the sheet now, and the second turns off the shown
    // option it is given on later renders.
    closeSheet();
    setVisible(false);
  }, [closeSheet]);
  // Used as the rail's heading and as the container name recorded with a chosen card, so changing
  // it changes both.
  const title = strings['player.sugestedNext'];
  const closeLabel = strings['global.close'];

  const onPressSuggested = useCallback(
    (card: ResourceVm) => {
      // The choice is recorded before playback is asked for. The play call is not awaited, so the
      // press handler returns at once.
      recordChosenCard(dispatch, card, { containerName: title, pageID: 'SuggestedNext' });
      void playNextItem(dispatch, navigation, card);
    },
    [dispatch, navigation, title],
  );

  // Memoised so that Container receives the same object until the cards or the title change.
  const rail = useMemo(
    () => ({
      id: 'zxcv',
      title,
      resources: cards as ResourceVm[],
      numberOfResourcesVisible: 4,
      scrollType: 'normal' as const,
      ResourceContentComponent: FooterResourceContent,
    }),
    [cards, title],
  );

  // Must stay below all the hooks, since returning earlier would change how many run. It covers a
  // list still loading, a failed request and types with no offer.
  if (cards.length === 0) return null;
  return (
    <PlayerSheet
      sheet={sheet}
      name={(isEpisode ? strings['player.upNext'] : title) ?? ''}
      // It covers the player: Escape closes it as the back key does.
      onEscape={close}
      onRequestClose={close}
      animationType="fade"
      statusBarTranslucent
      supportedOrientations={LANDSCAPE}
      testID="player.suggestedNext.backdrop"
      style={BACKDROP}
    >
      <View style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: '70%' }}>
        {isEpisode ? (
          <UpNextComponent adaptedResources={cards} onClosePressed={close} />
        ) : (
          <View testID="player.suggestedNext.rail" style={{ flex: 1 }}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={closeLabel}
              onPress={close}
              testID="player.suggestedNext.close"
              style={{ alignSelf: 'flex-end', margin: theme.sizes.sm }}
              hitSlop={8}
            >
              <Svg Icon={CloseSvg} width={CLOSE_ICON.width} height={CLOSE_ICON.height} />
            </Pressable>
            {/* The heading and the first card keep the same margin from the edge as the close icon. */}
            <View testID="player.suggestedNext.list" style={{ paddingHorizontal: theme.sizes.sm }}>
              <Container
                data={rail}
                containerIndex={0}
                imageUrlBuilder={imageUrlBuilder}
                onPressResource={onPressSuggested}
              />
            </View>
          </View>
        )}
      </View>
    </PlayerSheet>
  );
}
