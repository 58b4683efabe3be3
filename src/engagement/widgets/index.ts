// The widget kit's public names; the kit's one entry passes them on.
export { useLoadWidgetEffect } from './useLoadWidgetEffect';
export {
  useIsTimelineWidget,
  useWidget,
  useWidgetInteractions,
  useWidgetActions,
  useWidgetOptions,
  useInteractedWidgetOption,
  useWidgetChoices,
  useWidgetSelectedOptionIndex,
  useWidgetResultState,
  useWidgetUIPhase,
  useIsWidgetDisabled,
  useIsWidgetOptionDisabled,
  useWidgetKind,
  useWidgetSponsors,
} from './widgetSelectors';
export { useWidgetInteractionActions } from './useWidgetInteractionActions';
export {
  useWidgetInteractiveTimeout,
  useWidgetExpiryEffect,
  useIsEndWidgetUIPhase,
  useWidgetDismiss,
} from './widgetTimers';
export {
  useWidgetRewards,
  useWidgetRewardsEffect,
  usePredictionClaimRewardEffect,
  useLoadWidgetRewardsEffect,
} from './widgetRewards';
export { ZVWidgetRewards, ZVWidgetReward } from './ZVWidgetRewards';
export type { ZVWidgetRewardsProps, ZVWidgetRewardProps } from './ZVWidgetRewards';
export { useTimelineWidgets, useLoadTimelineWidgetEffect, useTimelineWidgetActions } from './timelineWidgets';
export { useUserNumberOptions, useUserSliderMagnitude, useTextAskInputText } from './inputStores';
export type { WidgetState, WidgetReward, WidgetTimelineState, TimelineWidgetEntry, NumberOption } from './widgetTypes';
