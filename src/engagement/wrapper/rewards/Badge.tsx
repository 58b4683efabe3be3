/*
 * Renders a badge card whose contents all grow and shrink with the ring's diameter. The two point
 * amounts go to the ring, which works out its own fill, and are also compared here to choose
 * between the earned and the unearned texts. No state is kept, so the card follows its props on
 * each render.
 */
import type { ComponentType } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Fonts } from '../Colors';
import { useWrapperFonts } from '../useWrapperFonts';
import { GradientCircularProgress } from './GradientCircularProgress';
import { portraitScale } from './rewardsLayout';

/** The ring diameter at which the card's texts and image have their nominal sizes. */
export const GUIDELINE_METER_SIZE = portraitScale(200);

/** A portrait size, resized by the card's factor; the factor is left out when it is 0 or absent. */
export function getResizedValue(size: number, factor?: number): number {
  // A size of 0 therefore does not shrink the contents to nothing: the factor is 0 and they keep
  // their nominal sizes.
  return factor ? portraitScale(size) * factor : portraitScale(size);
}

/**
 * The icon must accept a size and a style, as the card sets both to fit it into the score line.
 */
export type CheckIcon = ComponentType<{ width?: number; height?: number; style?: StyleProp<ViewStyle> }>;

/**
 * Both amounts are in points, and size is the ring's diameter. Without CircularCheckIcon an earned
 * badge shows its score with no mark.
 */
export interface BadgeProps {
  current_reward_amount: number;
  reward_item_threshold: number;
  size: number;
  progressTrackWidth?: number;
  imageuri?: string;
  badgeName?: string;
  CircularCheckIcon?: CheckIcon;
  CircularProgressContainerStyles?: StyleProp<ViewStyle>;
}

/** The badge card: the ring, and inside it the image, name, score line and status line. */
export function Badge({
  current_reward_amount,
  reward_item_threshold,
  size,
  progressTrackWidth,
  imageuri,
  badgeName,
  CircularCheckIcon,
  CircularProgressContainerStyles,
}: BadgeProps) {
  useWrapperFonts();
  // At the guideline diameter r is 1; a ring half as wide gives 0.5, so s(20) is half of
  // portraitScale(20).
  const r = size / GUIDELINE_METER_SIZE;
  const s = (n: number) => getResizedValue(n, r);
  // Reaching the threshold exactly counts as earned, and so does 0 of 0, for which the ring is
  // filled too. With 30 of 50 the card reads "30 / 50" and "20 points away"; with 70 of 50 it
  // reads "50 PTS", the threshold and not the amount held.
  const earned = reward_item_threshold <= current_reward_amount;
  // The height follows as width / 0.7, so a width of 43 gives about 61.
  const imageWidth = s(43);
  return (
    <View testID="wrapper.badge" aria-checked={earned}>
      <GradientCircularProgress
        size={size}
        current_reward_amount={current_reward_amount}
        reward_item_threshold={reward_item_threshold}
        strokeWidth={progressTrackWidth}
        containerStyle={CircularProgressContainerStyles}
      />
      <View style={[styles.inside, { top: s(60) }]}>
        <Image
          source={imageuri ? { uri: imageuri } : undefined}
          style={{ width: imageWidth, height: imageWidth / 0.7 }}
          resizeMode="contain"
        />
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.text, { fontSize: s(12), fontWeight: '500', width: s(130), textAlign: 'center' }]}
          testID="wrapper.badge.name"
        >
          {badgeName}
        </Text>
        <View style={styles.scoreRow} testID="wrapper.badge.score">
          {earned && CircularCheckIcon ? (
            <CircularCheckIcon width={s(15)} height={s(15)} style={{ marginTop: s(20) }} />
          ) : null}
          <Text style={[styles.text, { fontSize: s(20), fontWeight: 'bold', marginTop: s(4) }]}>
            {earned ? String(reward_item_threshold) : `${current_reward_amount} /`}
          </Text>
          <Text style={[styles.text, { fontSize: s(9), fontWeight: 'bold', marginTop: s(16) }]}>
            {earned ? 'PTS' : String(reward_item_threshold)}
          </Text>
        </View>
        <Text
          style={[styles.text, { fontSize: s(10), fontWeight: '500', textAlign: 'center' }]}
          testID="wrapper.badge.status"
        >
          {earned ? 'You earned this Badge' : `${reward_item_threshold - current_reward_amount} points away`}
        </Text>
      </View>
    </View>
  );
}

/**
 * Only what does not depend on the ring's size can live here; lengths that go through s are set
 * inline.
 */
const styles = StyleSheet.create({
  inside: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  scoreRow: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'center' },
  text: { fontFamily: Fonts.regular, color: Colors.white },
});
