/*
 * Draws a favourite toggle and a share button for one item. The favourite state is looked up when
 * the item or the user token changes, and afterwards it flips only once the catalog service has
 * accepted the change. Both the lookup and the toggle go through userClient, which yields nothing
 * unless the user's tokens are present. Sharing needs no token: it builds a web address, hands it
 * to the share sheet and reports a copied or unshared address through the store's alert.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { dispatchAnalyticEvent, removeError, showError, type RootState } from '../../../core/store/actions';
import { scale, selectDeviceType } from '../../../design';
import { useAppDispatch } from '../../../navigation/hooks/useAppDispatch';
import { useAppSelector } from '../../../navigation/hooks/useAppSelector';
import { buildConfig } from '../../../platform/buildConfig';
import { shareSheet, type ShareOutcome } from '../../../platform/share';
import { useTranslate } from '../../subscription/shared/subscriptionStore';
import { FavouriteIcon, ShareIcon } from './detailsIcons';

export const ICONS_DIMENSIONS = scale(20);

interface FavouriteOperations {
  getIsFavorite(itemId: string): Promise<{ data?: unknown }>;
  putFavorite(itemId: string): Promise<unknown>;
  deleteFavorite(itemId: string): Promise<unknown>;
}

interface FavouriteClient {
  methods(): FavouriteOperations;
  getXAuthorizationToken(): string | undefined;
}

export interface ShareTarget {
  type?: string;
  id?: string;
  nu?: string;
}

export interface DetailsSubscribedActionsProps {
  resource?: ShareTarget;
  resourceId?: string;
}

/**
 * Typed as Partial because the stored service may lack these methods; userClient checks for them
 * before use.
 */
const selectCatalog = (state: RootState) => state.api.catalogService as Partial<FavouriteClient> | undefined;
const selectOvat = (state: RootState) => state.tokens.ovatToken as string | undefined;

/** The item's website address: type and short id (else id) each one encoded path segment. */
export function shareAddress(base: string | undefined, resource: ShareTarget): string {
  // An empty nu falls back to id as well. With base 'B', type 'movie' and nu 'a/b' the result is
  // 'B/movie/a%2Fb': the slash is encoded, so it cannot add a path segment. A missing type or id
  // leaves its segment empty.
  const id = resource.nu ? resource.nu : resource.id;
  return `${base ?? ''}/${encodeURIComponent(resource.type ?? '')}/${encodeURIComponent(id ?? '')}`;
}

/**
 * An answer counts as a favourite only if its data is an object with at least one key, so {} and
 * null both mean no. The truthiness test comes first because typeof null is also 'object'.
 */
const hasRecord = (answer: unknown) => {
  const data = (answer as { data?: unknown } | undefined)?.data;
  return !!data && typeof data === 'object' && Object.keys(data).length > 0;
};

/** Favourite toggle and share button beside the details title. */
export function DetailsSubscribedActions({ resource, resourceId }: DetailsSubscribedActionsProps) {
  const theme = useTheme();
  const { t } = useTranslate();
  const dispatch = useAppDispatch();
  const catalog = useAppSelector(selectCatalog);
  const ovatToken = useAppSelector(selectOvat);
  const [favourite, setFavourite] = useState(false);

  // Evaluated at each use rather than stored, so the client's own token is checked at that moment.
  // Both that token and the one in the store must be present.
  const userClient = (): FavouriteClient | undefined =>
    ovatToken &&
    typeof catalog?.methods === 'function' &&
    typeof catalog.getXAuthorizationToken === 'function' &&
    catalog.getXAuthorizationToken()
      ? (catalog as FavouriteClient)
      : undefined;

  useEffect(() => {
    const client = userClient();
    if (!client || !resourceId) return undefined;
    let live = true;
    client
      .methods()
      .getIsFavorite(resourceId)
      .then(
        (answer) => {
          // The live flag drops an answer that arrives after the item or token has changed or the
          // component is gone; without it, a slow reply for one item could mark the next. A failed
          // lookup leaves the button as it was.
          if (live && hasRecord(answer)) setFavourite(true);
        },
        () => undefined,
      );
    return () => {
      live = false;
    };
    // The lookup follows the item and the user token only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [resourceId, ovatToken]);

  // The icon changes after the service answers, not on the press, so a rejected call leaves the
  // last confirmed state showing.
  const toggleFavourite = () => {
    const client = userClient();
    if (!client || !resourceId) return;
    if (favourite) {
      client
        .methods()
        .deleteFavorite(resourceId)
        .then(
          () => setFavourite(false),
          () => undefined,
        );
      return;
    }
    client
      .methods()
      .putFavorite(resourceId)
      .then(
        () => {
          setFavourite(true);
          // Sent only for a successful add; removing a favourite sends no event.
          dispatch(dispatchAnalyticEvent({ actionType: 'EVENT', event: 'FAVORITE_CONTENT' }));
        },
        () => undefined,
      );
  };

  // Without a share sheet (a browser) the address is copied, or shown to be copied; the user is told.
  const tell = (outcome: ShareOutcome, url: string) => {
    if (outcome === 'shared') return;
    // Any outcome other than 'shared' or 'copied' puts the address itself in the alert, so the
    // user can still take it from there.
    const copied = outcome === 'copied';
    dispatch(
      showError({
        errorMessage: t(copied ? 'referal.link_copied' : 'referal.copy_link'),
        alertSubtext: copied ? undefined : url,
        actionMessage: t('global.okay'),
        errorAction: () => dispatch(removeError()),
      }),
    );
  };

  const share = () => {
    if (!resource) return;
    const url = shareAddress(buildConfig.TAVRO_WEBSITE_BASEURL, resource);
    // A rejected share is swallowed, so no alert appears for it.
    shareSheet.share({ title: t('referal.shareVia'), url }).then(
      (outcome) => tell(outcome, url),
      () => undefined,
    );
  };

  // Handsets get 15% of the row and other devices 10%; the cast satisfies the percentage string
  // type that React Native styles expect.
  const width = selectDeviceType({ Handset: '15%' }, '10%') as `${number}%`;
  const color = theme.colors.foreground0;
  return (
    <View style={[styles.actionsWrapper, { width, marginLeft: theme.sizes.sm }]}>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.action}
        onPress={toggleFavourite}
        accessibilityLabel={t('content_detail.favourite')}
        testID="details.header.favourite"
        // A toggle: pressed on the web (which drops accessibilityState), selected on devices.
        aria-pressed={favourite}
        accessibilityState={{ selected: favourite }}
      >
        <FavouriteIcon filled={favourite} width={ICONS_DIMENSIONS} height={ICONS_DIMENSIONS} color={color} />
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={t('content_detail.share')}
        style={styles.action}
        onPress={share}
        testID="details.header.share"
      >
        <ShareIcon width={ICONS_DIMENSIONS} height={ICONS_DIMENSIONS} color={color} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  actionsWrapper: { flexDirection: 'row', justifyContent: 'space-between' },
  action: { alignItems: 'center', justifyContent: 'center' },
});
