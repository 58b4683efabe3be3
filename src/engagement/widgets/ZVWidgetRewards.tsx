/*
 * Shows what a widget earns as short texts such as "+10 XP" on one clipped line. A single reward
 * stands still; several are laid on the same spot and each is moved by its own animated offset,
 * matched to it by index. The rewards, their loading and the offsets come from three hooks that
 * share the widget id, and nothing is drawn until there is a reward to show. The component that
 * draws each reward can be replaced by the caller.
 */
import { memo, type ComponentType } from 'react';
import { Animated, View } from 'react-native';

import { ZVText } from '../chat/theme/ZVText';
import type { StyleOverrides } from '../chat/theme/createStyles';
import { useStyles, type ComponentStylesFn } from '../chat/theme/useStyles';
import { useLoadWidgetRewardsEffect, useWidgetRewards, useWidgetRewardsEffect } from './widgetRewards';
import type { WidgetReward } from './widgetTypes';

type SlideInOutStyle = { translateY: Animated.AnimatedInterpolation<number> };

/**
 * The height equals the `lineHeight` of both reward texts, and the hidden overflow is what
 * conceals rewards moved off the line. Change the 22 here and there together, or text is cut off
 * or waiting rewards show.
 */
const rewardsStyles: ComponentStylesFn<{ container: object }> = () => ({
  container: { height: 22, overflow: 'hidden', flexDirection: 'column', flex: 1 },
});

const rewardStyles: ComponentStylesFn<{ singleRewardText: object; slidingRewardText: object }> = ({ theme }) => ({
  singleRewardText: { color: theme.correct, flex: 1, textAlignVertical: 'center', lineHeight: 22 },
  slidingRewardText: { color: theme.correct, lineHeight: 22 },
});

/**
 * `slideInOutStyle` matters only when `multipleReward` is true. `widgetId` is passed for
 * replacement components; the default one does not read it.
 */
export interface ZVWidgetRewardProps {
  widgetReward: WidgetReward;
  multipleReward: boolean;
  slideInOutStyle?: SlideInOutStyle;
  widgetId?: string;
  styles?: StyleOverrides<{ singleRewardText: object; slidingRewardText: object }>;
}

/** "+10 XP": the amount as the service gives it and the item's name. */
export function ZVWidgetReward({ widgetReward, multipleReward, slideInOutStyle, styles }: ZVWidgetRewardProps) {
  const s = useStyles({ componentStylesFn: rewardStyles, stylesProp: styles });
  const text = `+${widgetReward?.reward_item_amount} ${widgetReward?.reward_item_name}`;
  // A lone reward ignores the animated offset and stays in the normal layout, so it is visible at
  // once.
  if (!multipleReward) return <ZVText style={s.singleRewardText}>{text}</ZVText>;
  // Laid at the top of the line; resting 20 below it (outside the clipped line) until its turn.
  return (
    <Animated.View
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        transform: [{ translateY: slideInOutStyle?.translateY ?? 20 }],
      }}
    >
      <ZVText style={s.slidingRewardText}>{text}</ZVText>
    </Animated.View>
  );
}

export interface ZVWidgetRewardsProps {
  widgetId: string;
  RewardComponent?: ComponentType<ZVWidgetRewardProps>;
  RewardComponentStyles?: ZVWidgetRewardProps['styles'];
  styles?: StyleOverrides<{ container: object }>;
}

function ZVWidgetRewardsBase({
  widgetId,
  RewardComponent = ZVWidgetReward,
  RewardComponentStyles,
  styles,
}: ZVWidgetRewardsProps) {
  // All hooks run before the early return below, since React needs the same hooks in the same
  // order on every render, including those with no rewards yet.
  const rewards = useWidgetRewards({ widgetId });
  const { slideInOutStyles } = useWidgetRewardsEffect({ widgetId });
  useLoadWidgetRewardsEffect({ widgetId });
  const s = useStyles({ componentStylesFn: rewardsStyles, stylesProp: styles });
  if (!Array.isArray(rewards) || rewards.length === 0) return null;
  // Decided once for the whole list: with two rewards both are drawn in sliding form, taking
  // offsets 0 and 1 of `slideInOutStyles`.
  const multipleReward = rewards.length > 1;
  return (
    <View style={s.container} testID={`zv.widget.${widgetId}.rewards`}>
      {rewards.map((reward, index) => (
        <RewardComponent
          // Several rewards may share an item id; every one is drawn.
          key={`${reward?.reward_item_id}-${index}`}
          widgetReward={reward}
          multipleReward={multipleReward}
          slideInOutStyle={slideInOutStyles[index]}
          widgetId={widgetId}
          styles={RewardComponentStyles}
        />
      ))}
    </View>
  );
}

/**
 * Props are compared shallowly, so a style object created anew on each parent render defeats the
 * memo. Changes coming from the hooks still redraw it.
 */
export const ZVWidgetRewards = memo(ZVWidgetRewardsBase);
