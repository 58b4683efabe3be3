/*
 * Draws a catalog card's state from the loosely typed extraData of its view model, as up to two
 * stacked layers. The text layer holds a gradient, a label and the title; the icon layer holds the
 * central icons and the free and premium tags. The layout and the type decide which layers appear.
 * The live tag and the viewer count belong to both, so a card with both layers shows them twice.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { useTheme } from 'styled-components/native';

import { moderateScale, selectDeviceType, Svg, Text } from '../../design';
import type { ResourceVm } from '../viewModels/ContainerVm';
import { FreeTagView } from './FreeTagView';
import { isEventOn } from './isEventOn';
import { LiveTagView } from './LiveTagView';
import { LockIconSvg, MultiViewIconSvg, PlayIconSvg } from './overlayIcons';
import { PremiumTagView } from './PremiumTagView';
import { ViewersTag } from './ViewersTag';

export type CardOverlayProps = Partial<ResourceVm>;

/**
 * Anything but a string becomes undefined, so the boolean true in mcf shows no multi-view icon
 * while the text "True" does.
 */
const lower = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : undefined);

/** Central icons are smaller on TV screens. */
const centralIconSize = () => selectDeviceType({ Tv: moderateScale(28) }, moderateScale(40));

/** The state of a catalog card over its image: tags, viewer count, icons and, on some cards, the title. */
export function CardOverlay({ title, extraData }: CardOverlayProps) {
  const theme = useTheme();
  // Without extraData the layout is undefined, which leaves an empty icon layer and no title.
  const extra = extraData ?? {};
  const layout = extra.layout;
  const promotion = lower(extra.type) === 'promotion';
  // Not memoised, because the answer depends on the clock as well as on the props.
  const live = isEventOn(extra);
  const watchCount = extra.watchCount as number | string | undefined;
  // One tag per count, drawn in both places that show it.
  const viewers = useMemo(
    () =>
      watchCount !== undefined && watchCount !== null && watchCount !== 0 && watchCount !== '' ? (
        <ViewersTag spectator={watchCount} />
      ) : null,
    [watchCount],
  );
  const { xxs, xs } = theme.sizes;

  // Worked cases for text and icons: "banner" gives text only, "grid" gives both, "regular" gives
  // icons only, and a "regular" promotion gives both.
  const textOverlay = layout === 'banner' || layout === 'grid' || promotion;
  const iconOverlay = layout !== 'banner';
  // The flag must be exactly false, so a card with no isPremium is not announced as free. "TVOD"
  // is matched in that exact case, while the type and the container type are lower-cased first.
  const showFree =
    extra.isPremium === false && extra.pt !== 'TVOD' && !promotion && lower(extra.containerType) !== 'collection';
  // Independent of isPremium. It also tightens the top tag row below to xxs / 2 on three sides,
  // where other cards keep xs.
  const showPremium = extra.showPremiumTag === true;
  // Empty text and other types end as undefined, so the label's coloured box is never drawn around
  // nothing.
  const lotg = typeof extra.lotg === 'string' && extra.lotg !== '' ? extra.lotg : undefined;
  const iconSize = centralIconSize();
  // Pins a row to both sides but leaves the vertical edge open; each use adds its own top or
  // bottom.
  const row: ViewStyle = { position: 'absolute', left: xs, right: xs, flexDirection: 'row' };
  // Pushes two groups to opposite ends. The rows wrap each side in a View even when it is empty,
  // because a lone child would slide to the left and take the viewer count with it.
  const between: ViewStyle = { justifyContent: 'space-between', alignItems: 'flex-start' };
  // Covers the whole card so that its icon lands in the middle. Play and lock both use it, and
  // with both flags set the lock is painted later, over the play icon.
  const centred: ViewStyle = {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  };

  // Touches pass through to the card because the root takes no pointer events. The icon layer
  // comes second, so the gradient does not darken its icons.
  return (
    <View testID="card.overlay" style={[StyleSheet.absoluteFill, { pointerEvents: 'none' }]}>
      {textOverlay ? (
        <View testID="card.overlay.text" style={[StyleSheet.absoluteFill, { justifyContent: 'flex-end' }]}>
          <LinearGradient
            colors={[theme.colors.transparent, theme.colors.black]}
            style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: '50%' }}
          />
          <View style={[row, between, { top: xs }]}>
            <View>{live ? <LiveTagView /> : null}</View>
            <View>{viewers}</View>
          </View>
          <View style={{ paddingHorizontal: xs, paddingBottom: xs }}>
            {lotg ? (
              <View
                testID="card.overlay.lotg"
                style={{
                  alignSelf: 'flex-start',
                  backgroundColor: theme.colors.readOverlay,
                  paddingHorizontal: theme.sizes.xxxs,
                  marginBottom: theme.sizes.xxxs,
                }}
              >
                <Text type="small">{lotg}</Text>
              </View>
            ) : null}
            {title ? (
              <Text
                testID="card.overlay.title"
                type={promotion || layout === 'grid' ? 'small' : 'paragraph_a'}
                color="foreground0"
                fontWeight="bold"
                numberOfLines={3}
              >
                {title}
              </Text>
            ) : null}
          </View>
        </View>
      ) : null}
      {iconOverlay ? (
        <View testID="card.overlay.icons" style={StyleSheet.absoluteFill}>
          {extra.showPlayIcon ? (
            <View testID="card.icon.play" style={centred}>
              <Svg Icon={PlayIconSvg} width={iconSize} height={iconSize} />
            </View>
          ) : null}
          <View style={[row, between, { alignItems: 'flex-end', bottom: extra.isVaDoziv ? xxs / 2 : xs }]}>
            <View>
              {lower(extra.mcf) === 'true' ? (
                <View testID="card.icon.multiview">
                  <Svg Icon={MultiViewIconSvg} width={xs * 2} height={xs * 2} />
                </View>
              ) : null}
            </View>
            <View>{viewers}</View>
          </View>
          <View style={[row, between, showPremium ? { top: xxs / 2, left: xxs / 2, right: xxs / 2 } : { top: xs }]}>
            <View>{showFree ? <FreeTagView /> : null}</View>
            <View style={{ alignItems: 'flex-end', gap: theme.sizes.xxxs }}>
              {live ? <LiveTagView /> : null}
              {showPremium ? <PremiumTagView /> : null}
            </View>
          </View>
          {extra.showLockIcon ? (
            <View testID="card.icon.lock" style={centred}>
              <Svg Icon={LockIconSvg} width={iconSize} height={iconSize} />
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}
