import { createElement, memo, type ComponentType } from 'react';

import { withWidgetConfigDefaults, type WidgetConfig, type WidgetEntryProps } from '../WidgetConfig';
import { VxZelvoAlert } from './alert/VxZelvoAlert';
import { VxZelvoCheerMeter } from './cheerMeter/VxZelvoCheerMeter';
import { VxZelvoEmojiSlider } from './emojiSlider/VxZelvoEmojiSlider';
import { VxZelvoNumberPrediction } from './numberPrediction/VxZelvoNumberPrediction';
import { VxZelvoPoll } from './poll/VxZelvoPoll';
import { PREDICTION_FOLLOW_UPS } from './predictionTarget';
import { VxZelvoPrediction } from './prediction/VxZelvoPrediction';
import { VxZelvoQuiz } from './quiz/VxZelvoQuiz';
import { VxZelvoAMA } from './textAsk/VxZelvoAMA';

type Entry = ComponentType<WidgetEntryProps> | null;

/** Which entry draws a kind; null for kinds the wrapper does not draw. */
export const VxZelvoWidgetKindMap: Readonly<Record<string, Entry>> = Object.freeze({
  'emoji-slider': VxZelvoEmojiSlider,
  'text-quiz': VxZelvoQuiz,
  'image-quiz': VxZelvoQuiz,
  'cheer-meter': VxZelvoCheerMeter,
  'text-number-prediction': VxZelvoNumberPrediction,
  'image-number-prediction': VxZelvoNumberPrediction,
  'text-number-prediction-follow-up': VxZelvoNumberPrediction,
  'image-number-prediction-follow-up': VxZelvoNumberPrediction,
  'text-prediction': VxZelvoPrediction,
  'image-prediction': VxZelvoPrediction,
  'text-prediction-follow-up': VxZelvoPrediction,
  'image-prediction-follow-up': VxZelvoPrediction,
  'text-ask': VxZelvoAMA,
  'text-poll': VxZelvoPoll,
  'image-poll': VxZelvoPoll,
  alert: VxZelvoAlert,
  'social-embed': null,
  'rich-post': null,
  'video-alert': null,
});

export type VxZelvoWrapperViewProps = WidgetConfig;

/** The entry for a kind, or nothing; follow-ups on their own only outside inline mode. */
export function widgetEntryFor(widgetType: unknown, inlineFollowUp: boolean | undefined): Entry {
  if (typeof widgetType !== 'string' || !Object.hasOwn(VxZelvoWidgetKindMap, widgetType)) return null;
  if (PREDICTION_FOLLOW_UPS.has(widgetType) && inlineFollowUp !== false) return null;
  return VxZelvoWidgetKindMap[widgetType] ?? null;
}

function WrapperView(props: VxZelvoWrapperViewProps) {
  const widgetConfig = withWidgetConfigDefaults({
    programId: props.programId,
    widgetId: props.widgetId,
    widgetType: props.widgetType,
    onDismiss: props.onDismiss,
    onInteractiveTimeout: props.onInteractiveTimeout,
    enableTimer: props.enableTimer,
    inlineFollowUp: props.inlineFollowUp,
    CloseIcon: props.CloseIcon,
    getProfileRank: props.getProfileRank,
    showRewards: props.showRewards,
    isPopUpView: props.isPopUpView,
  });
  const Entry = widgetEntryFor(widgetConfig.widgetType, widgetConfig.inlineFollowUp);
  // The entries are the table's module-level components: the same kind always draws the same one.
  return Entry ? createElement(Entry, { widgetConfig }) : null;
}

/**
 * Draws one widget by its kind. Redrawn only for a new widget, kind or close and time-out actions;
 * other new properties alone do not reach an entry already drawn.
 */
export const VxZelvoWrapperView = memo(
  WrapperView,
  (previous, next) =>
    previous.widgetId === next.widgetId &&
    previous.widgetType === next.widgetType &&
    previous.onDismiss === next.onDismiss &&
    previous.onInteractiveTimeout === next.onInteractiveTimeout,
);
