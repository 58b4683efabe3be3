/*
 * Draws the play button and, when there are trailers, the trailer button below it. Price type,
 * region, entitlement and the upgrade flag are reduced to one label row, and that row picks the
 * button's title; watching progress matters just for the progress row. Icon and spacing are worked
 * out separately from the same flags. A press hands the saved offset to the parent, which decides
 * what happens next, so the order of checks here has to match the parent's.
 */
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { subscriptionButtonText } from '../../../account';
import type { PlayableResource } from '../../../catalog';
import type { RootState } from '../../../core/store/actions';
import { Button, Text, moderateScale, scale, selectDeviceType } from '../../../design';
import { useAppSelector } from '../../../navigation/hooks/useAppSelector';
import { useContinueWatchingProgress } from '../../../navigation/hooks/useContinueWatchingProgress';
import { useTranslate } from '../../subscription/shared/subscriptionStore';
import { PlayCircleIcon, TrailerIcon } from './detailsIcons';
import { isFreeFor, pricingType } from './detailsRights';

/**
 * Sizes are computed once, when the module loads, not on each render.
 */
export const PLAY_CIRCLE_ICONS_WIDTH = selectDeviceType({ Handset: scale(14), Tablet: moderateScale(16) }, scale(16));
export const PLAY_CIRCLE_ICONS_HEIGHT = selectDeviceType({ Handset: scale(16), Tablet: moderateScale(20) }, scale(20));
export const TRAILER_CIRCLE_ICONS_WIDTH = selectDeviceType(
  { Handset: scale(24), Tablet: moderateScale(24) },
  scale(16),
);
export const TRAILER_CIRCLE_ICONS_HEIGHT = selectDeviceType(
  { Handset: scale(24), Tablet: moderateScale(24) },
  scale(20),
);

export interface DetailsActionsProps {
  isContentEntitled: boolean;
  /**
   * Changes the title only for an entitled viewer; without entitlement the row is decided by free
   * and rental.
   */
  showUpgradeBtn: boolean;
  playableResource?: PlayableResource;
  /**
   * Swaps the button for a spinner, so nothing can be pressed meanwhile.
   */
  loading: boolean;
  isButtonDisabled?: boolean;
  /**
   * Receives the saved offset unchanged, or 0 when the resource has none.
   */
  onPress: (watchedOffset: number) => void;
  /**
   * Typed unknown because it comes straight from resource data; anything but a non-empty array
   * hides the trailer button.
   */
  hasTrailer?: unknown;
  playTrailer?: () => void;
}

const selectGeoGroup = (state: RootState) => state.geoLocation.group as string | undefined;

/**
 * Text is converted first, so both 0 and "0" count as zero, while text that is not a number passes
 * as non-zero.
 */
const nonZero = (value: unknown) => value !== undefined && value !== null && value !== '' && Number(value) !== 0;

/** "CONTINUE WATCHING", with season and episode for an episode that has both. */
export function progressOrStartLabel(
  inProgress: boolean,
  playable: PlayableResource | undefined,
  t: (key: string) => string,
): string {
  if (!inProgress) return t('content_detail.watch_now').toUpperCase();
  let label = t('global.continue_btn');
  const extra = (playable?.extraData ?? {}) as { epnum?: unknown; episodeNumber?: unknown };
  // A zero or missing epnum falls back to episodeNumber: epnum 0 with episodeNumber 5 gives
  // episode 5.
  const episode = nonZero(extra.epnum) ? extra.epnum : extra.episodeNumber;
  const isEpisode = playable?.type === 'tvepisode' || playable?.type === 'webepisode';
  // Both numbers are required, so a half-known position such as a season without an episode is
  // never shown. Season 2 and episode 5 add " S2:E5".
  if (isEpisode && nonZero(playable?.seasonNumber) && nonZero(episode)) {
    label += ` S${String(playable?.seasonNumber)}:E${String(episode)}`;
  }
  // Upper-cased after the suffix is joined, so the translated part may come in any case.
  return label.toUpperCase();
}

/**
 * Each row stands for one title; icon and press handling do not read it.
 */
type LabelRow = 'progress' | 'upgrade' | 'pay' | 'premium';

/** Which title the play button shows, in the same order as the page decides the press. */
export function playLabelRow(free: boolean, rental: boolean, entitled: boolean, upgrade: boolean): LabelRow {
  // Being free does not settle a rental, which goes on to the entitlement checks below.
  if (free && !rental) return 'progress';
  // Must come before the plain entitled check, which would otherwise catch the viewer who still
  // needs an upgrade.
  if (entitled && upgrade) return 'upgrade';
  if (entitled) return 'progress';
  // Reached only without entitlement, so a rental already paid for shows progress instead of a
  // price prompt.
  if (rental) return 'pay';
  return 'premium';
}

/** The play button, titled with what a press does, and the trailer button under it. */
export function DetailsActions({
  isContentEntitled,
  showUpgradeBtn,
  playableResource,
  loading,
  isButtonDisabled,
  onPress,
  hasTrailer,
  playTrailer,
}: DetailsActionsProps) {
  const theme = useTheme();
  const { t } = useTranslate();
  const geoGroup = useAppSelector(selectGeoGroup);
  // Depends on the viewer's region group as well as on the resource.
  const free = isFreeFor(playableResource, geoGroup);
  const rental = pricingType(playableResource) === 'TVOD';
  // A missing offset is passed as 0, the same default the press handler uses.
  const { showProgress } = useContinueWatchingProgress(
    playableResource?.watchedOffset ?? 0,
    playableResource?.runningTime,
  );

  // For example, a rental with no entitlement gives "pay" even when it is also free, and an
  // entitled viewer with the upgrade flag gives "upgrade".
  const row = playLabelRow(free, rental, isContentEntitled, showUpgradeBtn);
  const title =
    row === 'progress'
      ? progressOrStartLabel(showProgress, playableResource, t)
      : row === 'upgrade'
        ? t('content_detail.upgrade_watch_now').toUpperCase()
        : row === 'pay'
          ? t('content_detail.pay_to_play').toUpperCase()
          : subscriptionButtonText({ 'content_detail.getPremium': t('content_detail.getPremium') });

  // A rental keeps the icon in every state; other content has it only when entitled with no
  // upgrade due.
  const withIcon = (isContentEntitled && !showUpgradeBtn) || rental;
  // Entitlement is tested first, so an entitled rental gets the zero margins and an unpaid one the
  // 10 point gap.
  const iconStyle = isContentEntitled ? styles.buttonIcon : rental ? styles.tvodButtonIcon : undefined;
  const trailers = Array.isArray(hasTrailer) ? hasTrailer : [];
  // The spinner takes the font size of the button's text style, or 16 when the theme has none.
  const spinnerSize = (theme.fontSizes as Record<string, { fontSize?: number }> | undefined)?.cta_large?.fontSize ?? 16;

  return (
    <View style={[styles.actionsWrapper, { marginTop: theme.sizes.sm, marginHorizontal: theme.sizes.sm }]}>
      <View style={styles.buttonWrapper} testID="details.actions.play">
        {loading ? (
          <View
            style={[styles.spinnerFace, { backgroundColor: theme.colors.primary }]}
            testID="details.actions.playLoading"
          >
            <ActivityIndicator color={theme.colors.secondary} style={{ width: spinnerSize, height: spinnerSize }} />
          </View>
        ) : (
          <Button
            title={title}
            color={isButtonDisabled ? 'disabled' : 'primary'}
            size="block"
            textType="cta_large"
            icon={withIcon ? PlayCircleIcon : undefined}
            iconWidth={PLAY_CIRCLE_ICONS_WIDTH}
            iconHeight={PLAY_CIRCLE_ICONS_HEIGHT}
            iconStyle={iconStyle}
            textStyle={{ paddingLeft: isContentEntitled ? theme.sizes.xxs : 0, letterSpacing: 0 }}
            disabled={!!isButtonDisabled}
            onPress={() => {
              // Checked here as well, so a disabled press is dropped whatever the button does with
              // its disabled property.
              if (!isButtonDisabled) onPress(playableResource?.watchedOffset ?? 0);
            }}
          />
        )}
      </View>
      {trailers.length > 0 ? (
        <TouchableOpacity
          accessibilityRole="button"
          onPress={playTrailer}
          testID="details.actions.trailer"
          style={[styles.trailer, { borderColor: theme.colors.primary, marginVertical: theme.sizes.xxs }]}
        >
          <TrailerIcon
            width={TRAILER_CIRCLE_ICONS_WIDTH}
            height={TRAILER_CIRCLE_ICONS_HEIGHT}
            color={theme.colors.primary}
          />
          <Text type="caption" style={{ marginLeft: theme.sizes.xxs, color: theme.colors.primary }}>
            {t('content_detail.play_traier')}
          </Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The spinner face spans the full width like the block button it replaces.
 */
const styles = StyleSheet.create({
  actionsWrapper: { flexDirection: 'column', alignItems: 'center' },
  buttonWrapper: { width: '100%' },
  buttonIcon: { marginLeft: 0, marginRight: 0 },
  tvodButtonIcon: { marginRight: 10 },
  spinnerFace: { width: '100%', paddingVertical: 12, alignItems: 'center', borderRadius: 5 },
  trailer: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderRadius: 5,
    paddingVertical: 10,
  },
});
