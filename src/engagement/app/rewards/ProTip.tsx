/*
 * Lays a title and a short text over a drawn background. The drawing's size follows from the
 * player's portrait flag and the device type, then is cut down to the width the rewards page has.
 * The text lies in an absolute layer on top, so it adds nothing to the card's height: the drawing
 * alone sets that.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '../../../core/store/actions';
import { Text, moderateScale, scale, selectDeviceType, verticalScale } from '../../../design';
import { useRewardsWidth } from '../../wrapper/rewards/useRewardsWidth';
import { ProTipBackground } from './rewardIcons';

/**
 * Null and undefined both give way to the localized default; an empty string is kept and shows as
 * empty.
 */
export interface ProTipProps {
  title?: string | null;
  description?: string | null;
}

/** Width of the tip drawing for the player's portrait flag. */
export function protipSvgWidth(isPortrait: boolean | undefined): number {
  // Portrait has one width for handsets and tablets alike. An unset flag falls through to the
  // device type, as landscape does.
  if (isPortrait) return scale(304);
  return selectDeviceType({ Handset: scale(304), Tablet: scale(230) }, scale(304));
}

/** Height of the tip drawing for the player's portrait flag. */
export function protipSvgHeight(isPortrait: boolean | undefined): number {
  if (isPortrait) return scale(100);
  // Tablets in landscape have other proportions, 80 to 230 against 100 to 304, so height and width
  // must be asked for with the same flag.
  return selectDeviceType({ Handset: scale(100), Tablet: scale(80) }, scale(100));
}

/**
 * A share of the text layer, which spans the whole block and not just the drawing.
 */
function descriptionWidth(isPortrait: boolean | undefined): string {
  if (isPortrait) return '38%';
  return selectDeviceType({ Handset: '38%', Tablet: '30%' }, '38%');
}

/** The tip card at the foot of the rewards home view. */
export function ProTip({ title, description }: ProTipProps) {
  const strings = useSelector((state: RootState) => state.localization.strings);
  const isPortrait = useSelector((state: RootState) => state.player.isPortrait);
  const top = selectDeviceType({ Handset: 10, Tablet: 14 }, 10);
  // A page narrower than the drawing (a narrow half beside the player) gets it shrunk alike, not cut.
  const fullWidth = protipSvgWidth(isPortrait);
  // Never wider than the page, and the height shrinks by the same ratio: leaving scaling aside, a
  // full size of 304 by 100 in a page 152 wide is drawn at 152 by 50.
  const width = Math.min(fullWidth, useRewardsWidth());
  return (
    <View style={styles.block} testID="rewards.protip">
      <ProTipBackground width={width} height={(protipSvgHeight(isPortrait) * width) / fullWidth} />
      <View style={[styles.over, { top }]}>
        <Text type="H4" color="secondary" fontWeight="bold" style={styles.title} testID="rewards.protip.title">
          {title ?? strings['leaderboard.protip.title']}
        </Text>
        <Text
          type="paragraph_a"
          color="secondary"
          numberOfLines={3}
          lineHeight={scale(12)}
          fontSize={selectDeviceType({ Handset: moderateScale(10), Tablet: moderateScale(14) }, moderateScale(10))}
          style={[styles.description, { width: descriptionWidth(isPortrait) as `${number}%` }]}
          testID="rewards.protip.description"
        >
          {description ?? strings['leaderboard.protip.desc']}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', marginVertical: verticalScale(20) },
  over: { position: 'absolute', left: 0, right: 0 },
  title: { fontFamily: 'RobotoCondensed-Bold', marginHorizontal: scale(14), marginVertical: scale(2) },
  description: { fontFamily: 'RobotoCondensed-Regular', marginHorizontal: scale(14) },
});
