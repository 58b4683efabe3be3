/*
 * Lays out the upper part of the details page: back button and logo, picture with viewer tag,
 * title with lock, chips, price, caption, description, air date and actions. Entitlement, upgrade
 * and loading arrive as properties, while rental and free status are derived here from the
 * playable resource and the region group. Those values together decide the lock and the price
 * block, and the actions below receive the same flags, so lock and button title stay in step.
 * Descriptive text is read from the resource, whereas rights and viewer count are read from the
 * playable resource.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTheme } from 'styled-components/native';

import {
  getWatchCount,
  resourceCaptionMetadata,
  ViewersTag,
  type CatalogResource,
  type PlayableResource,
} from '../../../catalog';
import type { RootState } from '../../../core/store/actions';
import { formatedDate } from '../../../appStore/utils/exports';
import { Text, moderateScale, scale, selectDeviceType } from '../../../design';
import { AppLogo } from '../../../navigation/chrome/AppLogo';
import { useAppSelector } from '../../../navigation/hooks/useAppSelector';
import { isLiveWithType } from '../../../playerBridge';
import { useTranslate } from '../../subscription/shared/subscriptionStore';
import { DescriptionReadMore } from '../DescriptionReadMore';
import { eventStartValue } from '../liveEventWindow';
import { DetailsActions } from './DetailsActions';
import { LOCK_ICON_DIMENSIONS, DetailsHeroImage, useHeroWidth } from './DetailsHeroImage';
import { DetailsSubscribedActions } from './DetailsSubscribedActions';
import { BackArrowIcon, CalendarIcon, LockIcon, MultiViewIcon } from './detailsIcons';
import { isFreeFor, pricingType } from './detailsRights';
import { TVODInScreenUserAlert, TvodPriceContainer, type TvodPriceItem } from './TvodPrice';

/**
 * The handset size goes in as the second argument, outside the device map, and is scaled
 * differently from the tablet size.
 */
const pick = (handset: number, tablet: number) => selectDeviceType({ Tablet: moderateScale(tablet) }, scale(handset));
/**
 * The touch area around the arrow is twice these sizes, so changing them also changes how easy the
 * button is to hit.
 */
export const BACK_ICON_HEIGHT = pick(16, 16);
export const BACK_ICON_WIDTH = pick(9, 9);
export const BRAND_LOGO_WIDTH = pick(74, 74);
export const BRAND_LOGO_HEIGHT = pick(40, 40);
/**
 * Shared by the calendar icon and the multi-view icon.
 */
export const CALENDER_ICON_DIMENSIONS = pick(16, 16);

export interface DetailsDescriptionProps {
  /**
   * Source of the picture, caption, description, chips and trailers; it may be absent while the
   * page still draws.
   */
  resource?: CatalogResource;
  resourceId?: string;
  title?: string;
  /**
   * Source of price type, free status and viewer count. Until it is there the actions show their
   * spinner and the lock stays hidden.
   */
  playableResource?: PlayableResource;
  isContentEntitled: boolean;
  /**
   * Brings the lock back for an entitled viewer and changes the play title.
   */
  showUpgradeBtn: boolean;
  loading: boolean;
  /**
   * Used just for building the caption.
   */
  seasonsLength?: number;
  /**
   * Passed on to the play button; it has no effect on the lock or the trailer button.
   */
  watchButtonDisabled: boolean;
  /**
   * When true, the air date line is left out, whatever the start value is.
   */
  isLiveEventActive: boolean;
  /**
   * The price block needs this item along with a rental, no entitlement and finished loading; the
   * rental alert is drawn without it too.
   */
  contentTvodPriceItem?: TvodPriceItem;
  onBackPress: () => void;
  /**
   * Gets the offset to start from, handed through from the play button.
   */
  onPressPlay: (watchedOffset: number) => void;
  playTrailer: () => void;
}

const selectLanguage = (state: RootState) => state.localization.appLanguage as string;
/**
 * Threshold given to getWatchCount together with the counts from the store.
 */
const selectMinimum = (state: RootState) => state.appConfig.configs?.watcherCountMinValue;
const selectWatchCount = (state: RootState) => state.watchCount.data as Record<string, unknown> | undefined;
const selectGeoGroup = (state: RootState) => state.geoLocation.group as string | undefined;

/** Whether the lock shows: never while busy or for a free non-rental; for a buyer only on the upgrade road. */
export function lockShown(
  loading: boolean,
  playable: PlayableResource | undefined,
  free: boolean,
  rental: boolean,
  entitled: boolean,
  upgrade: boolean,
): boolean {
  // With no playable resource the rights are unknown, so no lock is drawn that might vanish a
  // moment later.
  if (loading || !playable) return false;
  // Same first test as the play title uses: a free item opens without a lock unless it is a
  // rental.
  if (free && !rental) return false;
  // An entitled viewer sees the lock only with the upgrade flag set; anyone else reaching this
  // line sees it. An unpaid rental gives true, a paid one without upgrade false.
  return entitled ? upgrade : true;
}

/**
 * Gives an empty object for a missing resource or missing extra data, so fields can be read
 * without further checks.
 */
const extraOf = (resource?: { extraData?: unknown }) => (resource?.extraData ?? {}) as Record<string, unknown>;

/** Everything of the details page above the tabs; every rights decision comes in as a property. */
export function DetailsDescription(props: DetailsDescriptionProps) {
  const { resource, resourceId, title, playableResource, isContentEntitled, showUpgradeBtn, loading } = props;
  const theme = useTheme();
  const { t } = useTranslate();
  const insets = useSafeAreaInsets();
  // The viewer tag's inner box takes this width so that it lines up with the centred picture.
  const heroWidth = useHeroWidth();
  const language = useAppSelector(selectLanguage);
  const minimum = useAppSelector(selectMinimum);
  const watchCount = useAppSelector(selectWatchCount);
  const geoGroup = useAppSelector(selectGeoGroup);

  // Kept apart from the free check because a rental overrides free status in the lock and in the
  // play title.
  const rental = pricingType(playableResource) === 'TVOD';
  const free = isFreeFor(playableResource, geoGroup);
  // Computed once and used twice, for the picture and for the lock beside the title, so the two
  // cannot disagree.
  const showLockIcon = lockShown(loading, playableResource, free, rental, isContentEntitled, showUpgradeBtn);
  const extra = extraOf(resource);
  // English is the fallback language; an empty caption removes its whole row.
  const caption = resourceCaptionMetadata(language ?? 'en', resource, props.seasonsLength);
  // Undefined hides the tag, while a count of 0 would still show it, since the check below is
  // against undefined.
  const viewers = playableResource
    ? getWatchCount(playableResource.id, minimum, watchCount as never, isLiveWithType(playableResource.type))
    : undefined;
  // The same start whether the page came from a card or from its address.
  const airDate = formatedDate(eventStartValue(resource) as string | number | undefined);
  // Comparing as lower-case text accepts the boolean true as well as "true" and "TRUE"; a missing
  // value becomes empty text and gives false.
  const multiView = String(extra.mcf ?? '').toLowerCase() === 'true';
  // Only null or undefined falls through to the resource's own field; empty text in the extra data
  // is kept.
  const description = (extra.shortDescription as string | undefined) ?? resource?.shortDescription;
  // Shared by the title, caption and description rows, which gives them the same side margins.
  const row = [styles.descriptionContainer, { marginHorizontal: theme.sizes.sm }];

  return (
    <View testID="details.header.container">
      <View style={[styles.backRow, insets.top === 0 ? { marginTop: theme.sizes.sm } : null]}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('global.go_back')}
          onPress={props.onBackPress}
          style={[styles.backButton, { width: BACK_ICON_WIDTH * 2, height: BACK_ICON_HEIGHT * 2 }]}
          testID="details.header.back"
        >
          <BackArrowIcon width={BACK_ICON_WIDTH} height={BACK_ICON_HEIGHT} />
        </TouchableOpacity>
        <View style={styles.logo}>
          <AppLogo width={BRAND_LOGO_WIDTH} height={BRAND_LOGO_HEIGHT} />
        </View>
      </View>
      <DetailsHeroImage resource={resource} resourceId={resourceId} showLockIcon={showLockIcon} />
      {viewers !== undefined ? (
        // Over the picture, which a wide window centres: the tag keeps its margin from the picture's edge.
        <View pointerEvents="box-none" style={[styles.watchCount, { top: moderateScale(90) }]}>
          <View pointerEvents="box-none" style={{ width: heroWidth, paddingLeft: theme.sizes.sm }}>
            <View style={styles.watchCountTag} testID="details.hero.viewers">
              <ViewersTag spectator={viewers} />
            </View>
          </View>
        </View>
      ) : null}
      <View style={row}>
        <Text type="H3" fontWeight="bold" style={{ width: '90%' }} testID="details.header.title">
          {title}
        </Text>
        {showLockIcon ? (
          <View testID="details.header.lock">
            <LockIcon width={LOCK_ICON_DIMENSIONS} height={LOCK_ICON_DIMENSIONS} />
          </View>
        ) : null}
      </View>
      <View style={styles.actionRow}>
        <DetailsSubscribedActions resource={playableResource} resourceId={resourceId} />
        {multiView ? (
          <View
            style={[styles.chip, { backgroundColor: theme.colors.multiViewAlertColor, marginLeft: theme.sizes.sm }]}
            testID="details.header.multiView"
          >
            <MultiViewIcon width={CALENDER_ICON_DIMENSIONS} height={CALENDER_ICON_DIMENSIONS} />
            <Text type="small" numberOfLines={1} style={{ marginLeft: 4 }}>
              {t('content_detail.liveEvent_multi_view')}
            </Text>
          </View>
        ) : null}
      </View>
      {!isContentEntitled && rental && !loading && props.contentTvodPriceItem ? (
        <TvodPriceContainer contentTvodPriceItem={props.contentTvodPriceItem} />
      ) : null}
      {caption !== '' ? (
        <View style={row}>
          <Text type="small" numberOfLines={1} style={{ opacity: 0.5, flexShrink: 1 }} testID="details.header.caption">
            {caption}
          </Text>
        </View>
      ) : null}
      <View style={row}>
        {/* Takes the row's width, no more: the text wraps inside the page and its clamp applies. */}
        <DescriptionReadMore shortDescription={description} style={styles.description} />
      </View>
      {!props.isLiveEventActive && airDate !== '' ? (
        <View
          style={[styles.liveEventAlert, { backgroundColor: theme.colors.alertPopup }]}
          testID="details.header.airDate"
        >
          <CalendarIcon width={CALENDER_ICON_DIMENSIONS} height={CALENDER_ICON_DIMENSIONS} />
          <Text type="small" numberOfLines={1} style={{ marginLeft: 6, flexShrink: 1 }}>
            {t('content_detail.liveEvent_air')}
            <Text type="small" style={{ color: theme.colors.primary }}>
              {airDate}
            </Text>
          </Text>
        </View>
      ) : null}
      <DetailsActions
        loading={loading || !playableResource}
        isButtonDisabled={props.watchButtonDisabled}
        hasTrailer={extra.tids}
        isContentEntitled={isContentEntitled}
        showUpgradeBtn={showUpgradeBtn}
        playableResource={playableResource}
        onPress={props.onPressPlay}
        playTrailer={props.playTrailer}
      />
      {!loading && rental && playableResource ? (
        <TVODInScreenUserAlert
          isContentEntitled={isContentEntitled}
          isLiveEventActive={props.isLiveEventActive}
          contentTvodPriceItem={props.contentTvodPriceItem}
        />
      ) : null}
    </View>
  );
}

/**
 * The back button is positioned absolutely so that it takes no room in its row and the logo stays
 * centred on the page. The viewer overlay is absolute as well and stretches from edge to edge,
 * which lets it centre a box of the picture's width. On the description, the zero minimum width
 * lets the text shrink inside its row instead of pushing past it.
 */
const styles = StyleSheet.create({
  backRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  backButton: { position: 'absolute', left: 0, alignItems: 'center', justifyContent: 'center' },
  logo: { alignItems: 'center' },
  watchCount: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  watchCountTag: { alignSelf: 'flex-start' },
  descriptionContainer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  actionRow: { flexDirection: 'row', alignItems: 'center' },
  description: { flex: 1, minWidth: 0 },
  chip: { flexDirection: 'row', alignItems: 'center', borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  liveEventAlert: {
    width: '90%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    borderRadius: 6,
    marginTop: 8,
  },
});
