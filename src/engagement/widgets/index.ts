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

// Frame, header and footer.
export { ZVCoreWidget } from './frame/ZVCoreWidget';
export { ZVWidgetHeader } from './frame/ZVWidgetHeader';
export { ZVWidgetInteractiveTimer } from './frame/ZVWidgetInteractiveTimer';
export { ZVWidgetHeaderDismissIcon } from './frame/ZVWidgetHeaderDismissIcon';
export { ZVWidgetFooter } from './frame/ZVWidgetFooter';
export { ZVWidgetActionInfo } from './frame/ZVWidgetActionInfo';
export { ZVEndWidgetUIPhaseLabel } from './frame/ZVEndWidgetUIPhaseLabel';
export { ZVWidgetSponsor } from './frame/ZVWidgetSponsor';
export { ZVWidgetSubmitButtonComponent } from './frame/ZVWidgetSubmitButtonComponent';
export { useWidgetSubmitAction, useWidgetInteractedAnalytics } from './frame/useWidgetSubmitAction';
export type { ZVCoreWidgetProps, WidgetContentArgs } from './frame/ZVCoreWidget';
export type { ZVWidgetHeaderProps } from './frame/ZVWidgetHeader';
export type { ZVWidgetFooterProps } from './frame/ZVWidgetFooter';
export type { ZVWidgetActionInfoProps } from './frame/ZVWidgetActionInfo';
export type { KindWidgetProps } from './frame/KindWidgetFrame';

// The kinds.
export { ZVPollWidget } from './vote/ZVPollWidget';
export { ZVVoteWidgetBody } from './vote/ZVVoteWidgetBody';
export { ZVWidgetOption, ZVWidgetOptionResultBar } from './vote/ZVWidgetOption';
export { ZVWidgetVoteOption, ZVWidgetChoiceOption } from './vote/ZVWidgetVoteOption';
export type { ZVWidgetOptionProps } from './vote/ZVWidgetOption';
export {
  ZVPredictionWidget,
  ZVPredictionFollowUpWidget,
  ZVPredictionFollowUpWidgetBody,
  ZVPredictionFollowUpWidgetOption,
  ZVPredictionWidgetActionInfo,
} from './prediction/ZVPredictionWidget';
export { usePredictionWidgetEffect } from './prediction/usePredictionWidgetEffect';
export { ZVQuizWidget, ZVQuizWidgetBody, ZVQuizWidgetActionInfo, ZVQuizWidgetSubmitButton } from './quiz/ZVQuizWidget';
export {
  ZVNumberPredictionWidget,
  ZVNumberPredictionWidgetBody,
  ZVNumberPredictionWidgetOption,
  ZVNumberPredictionFollowUpWidget,
  ZVNumberPredictionWidgetActionInfo,
  ZVNumberPredictionWidgetSubmitButton,
  useNumberPredictionWidgetOption,
  optionName,
} from './numberPrediction/ZVNumberPredictionWidget';
export {
  ZVEmojiSlider,
  ZVEmojiSliderWidget,
  ZVEmojiSliderWidgetBody,
  ZVEmojiSliderWidgetActionInfo,
  ZVEmojiSliderWidgetSubmitButton,
  useEmojiSlider,
} from './emojiSlider/ZVEmojiSliderWidget';
export type { ThumbImage } from './emojiSlider/emojiSliderMath';
export { keyedValue, sliderValueText, useSliderKeys } from './emojiSlider/useSliderKeys';
export {
  ZVCheerMeterWidget,
  ZVCheerMeterWidgetBody,
  ZVCheerMeterWidgetResult,
  ZVCheerMeterWidgetOption,
  ZVCheerMeterWidgetCheerCount,
  useCheerMeterOnOptionPress,
} from './cheerMeter/ZVCheerMeterWidget';
export { ZVAlertWidget, ZVAlertWidgetBody, ZVAlertWidgetDetail, ZVAlertWidgetLink } from './alert/ZVAlertWidget';
export {
  ZVTextAskWidget,
  ZVTextAskWidgetBody,
  ZVTextAskWidgetInput,
  ZVTextAskWidgetActionInfo,
  ZVTextAskWidgetSubmitButton,
  textAskFieldName,
} from './textAsk/ZVTextAskWidget';
export { ZVSocialEmbedWidget, ZVSocialEmbedWidgetBody } from './socialEmbed/ZVSocialEmbedWidget';

// The list and the kind switch.
export { ZVWidgets } from './list/ZVWidgets';
export { ZVWidget } from './list/ZVWidget';
export { ZVWidgetsLoadMoreButton } from './list/ZVWidgetsLoadMoreButton';
export { ZVWidgetSeparator } from './list/ZVWidgetSeparator';
export type { ZVWidgetsProps } from './list/ZVWidgets';
export type { ZVWidgetProps, WidgetKindComponentMap } from './list/ZVWidget';
