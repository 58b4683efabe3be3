import { useCallback, useLayoutEffect, useRef } from 'react';

import { condenseCollectionData } from '../../../analytics';
import { dispatchAnalyticEvent, type AppDispatch } from '../../../appStore/store/exports';
import type { ResourceVm } from '../../../design';
import { openLink, useAppDispatch } from '../../../navigation';
import { playerResource, seeAllIds } from '../../../navigation/storefront/pressStorefrontCard';
import { isLiveWithType } from '../../../playerBridge';

export interface CollectionNavigation {
  navigate(route: string, params?: object): void;
  goBack(): void;
}

/** What a card tap on a collection page needs: the page's kind, its collection, the store and the navigator. */
export interface CollectionPressContext {
  /** Rails of a collection, or one grid. */
  kind: 'rails' | 'grid';
  /** The collection (or see-all link) the page shows. */
  collection: { id?: string; title?: string } | undefined;
  dispatch: AppDispatch;
  navigation: CollectionNavigation | undefined;
}

function routeOf(card: ResourceVm, kind: CollectionPressContext['kind']): string {
  const extra = card.extraData ?? {};
  if (card.watchedOffset) return 'PortraitPlayer';
  if (kind === 'grid') return 'Details';
  if (isLiveWithType(extra.type as string | undefined)) return 'PortraitPlayer';
  if (extra.containerType !== 'Collection') return 'Details';
  return extra.collectionLayout === 'grid' ? 'CollectionsGrid' : 'Collections';
}

/** Routes a card tapped on a collection page: an outside page, the light show, the player, a collection or details. */
export function pressCollectionCard(card: ResourceVm, context: CollectionPressContext): void {
  const extra = card.extraData ?? {};
  const type = extra.type as string | undefined;
  const link = extra.externalLink;
  if (type === 'promotion') {
    const internal = extra.promotionNavigationType === 'Internal';
    if (!internal && typeof link === 'string' && link !== '') {
      void openLink(link);
      return;
    }
    if (internal && link === 'LightShow') {
      context.navigation?.navigate('ChooseEvent');
      return;
    }
  }

  const collectionData = context.collection ? condenseCollectionData(context.collection) : {};
  context.dispatch(
    dispatchAnalyticEvent({
      actionType: 'SET_DATA',
      dataGroupName: 'RESOURCE',
      payload: { ...card, extraData: { ...extra, ...collectionData, pageID: 'Collection' } },
    }),
  );

  const route = routeOf(card, context.kind);
  // The card holds its watched position as a share; the player takes it in ms.
  const resource = route === 'PortraitPlayer' ? playerResource(card) : card;
  // A see-all link of a collection's rail names the collection and the rail in the grid's address.
  const ids = context.kind === 'rails' ? seeAllIds(card, context.collection?.id) : {};
  context.navigation?.navigate(route, { resource, type, id: card.id, ...ids });
}

/**
 * What both collection pages do with their collection: report it viewed, route a tapped card and go
 * back. The handlers keep their identity and read the latest collection and navigator.
 */
export function useCollectionPage(
  kind: CollectionPressContext['kind'],
  collection: CollectionPressContext['collection'],
  navigation: CollectionNavigation,
) {
  const dispatch = useAppDispatch();
  const latest = useRef({ collection, navigation });
  useLayoutEffect(() => {
    latest.current = { collection, navigation };
  });
  const reportViewed = useCallback(() => {
    const shown = latest.current.collection;
    dispatch(
      dispatchAnalyticEvent({
        actionType: 'EVENT',
        event: 'VIEW_COLLECTION_DETAILS',
        payload: condenseCollectionData({ id: shown?.id, title: shown?.title }),
      }),
    );
  }, [dispatch]);
  const onPressResource = useCallback(
    (card: ResourceVm) =>
      pressCollectionCard(card, {
        kind,
        collection: latest.current.collection,
        dispatch,
        navigation: latest.current.navigation,
      }),
    [kind, dispatch],
  );
  const onBack = useCallback(() => latest.current.navigation.goBack(), []);
  return { reportViewed, onPressResource, onBack };
}
