/*
 * Maps a widget kind to the component that draws it and renders that component. A fixed table
 * names, for each kind, the host property that can override it, the built-in fallback and whether
 * the kind is passed along. The lookup is a plain function separate from the component, so the
 * choice can be made without rendering. Unknown kinds resolve to nothing and draw nothing.
 */
import type { ComponentType } from 'react';

import { ZVAlertWidget } from '../alert/ZVAlertWidget';
import { ZVCheerMeterWidget } from '../cheerMeter/ZVCheerMeterWidget';
import { ZVEmojiSliderWidget } from '../emojiSlider/ZVEmojiSliderWidget';
import {
  ZVNumberPredictionFollowUpWidget,
  ZVNumberPredictionWidget,
} from '../numberPrediction/ZVNumberPredictionWidget';
import { ZVPredictionFollowUpWidget, ZVPredictionWidget } from '../prediction/ZVPredictionWidget';
import { ZVQuizWidget } from '../quiz/ZVQuizWidget';
import { ZVSocialEmbedWidget } from '../socialEmbed/ZVSocialEmbedWidget';
import { ZVTextAskWidget } from '../textAsk/ZVTextAskWidget';
import { ZVPollWidget } from '../vote/ZVPollWidget';

// A kind widget drawn by the switch; the host's further properties go to it unchanged.
type KindComponent = ComponentType<any>;

/**
 * Several kinds can share one property: overriding the poll component replaces it for both text
 * and image polls.
 */
export interface WidgetKindComponentMap {
  PollWidgetComponent?: KindComponent;
  QuizWidgetComponent?: KindComponent;
  PredictionWidgetComponent?: KindComponent;
  PredictionFollowUpWidgetComponent?: KindComponent;
  NumberPredictionWidgetComponent?: KindComponent;
  NumberPredictionFollowUpWidgetComponent?: KindComponent;
  EmojiSliderWidgetComponent?: KindComponent;
  CheerMeterWidgetComponent?: KindComponent;
  AlertComponent?: KindComponent;
  TextAskComponent?: KindComponent;
  /**
   * Has no built-in fallback, so video alerts draw nothing unless the host supplies this.
   */
  VideoAlertComponent?: KindComponent;
  /**
   * Null switches the kind off, while undefined keeps the built-in component.
   */
  SocialEmbedComponent?: KindComponent | null;
}

/**
 * In order: the overriding property, the built-in component, and whether the component is told the
 * kind.
 */
type Entry = [keyof WidgetKindComponentMap, KindComponent | undefined, boolean];

/**
 * The flag is true for the text and image pairs, where one component serves two kinds and may need
 * to tell them apart. Kinds with a component of their own have it false. A new kind must be added
 * here, or it draws nothing.
 */
const KIND_TABLE: Record<string, Entry> = {
  'text-poll': ['PollWidgetComponent', ZVPollWidget, true],
  'image-poll': ['PollWidgetComponent', ZVPollWidget, true],
  'text-quiz': ['QuizWidgetComponent', ZVQuizWidget, true],
  'image-quiz': ['QuizWidgetComponent', ZVQuizWidget, true],
  'text-prediction': ['PredictionWidgetComponent', ZVPredictionWidget, true],
  'image-prediction': ['PredictionWidgetComponent', ZVPredictionWidget, true],
  'text-prediction-follow-up': ['PredictionFollowUpWidgetComponent', ZVPredictionFollowUpWidget, true],
  'image-prediction-follow-up': ['PredictionFollowUpWidgetComponent', ZVPredictionFollowUpWidget, true],
  'text-number-prediction': ['NumberPredictionWidgetComponent', ZVNumberPredictionWidget, true],
  'image-number-prediction': ['NumberPredictionWidgetComponent', ZVNumberPredictionWidget, true],
  'text-number-prediction-follow-up': [
    'NumberPredictionFollowUpWidgetComponent',
    ZVNumberPredictionFollowUpWidget,
    true,
  ],
  'image-number-prediction-follow-up': [
    'NumberPredictionFollowUpWidgetComponent',
    ZVNumberPredictionFollowUpWidget,
    true,
  ],
  'emoji-slider': ['EmojiSliderWidgetComponent', ZVEmojiSliderWidget, false],
  'cheer-meter': ['CheerMeterWidgetComponent', ZVCheerMeterWidget, false],
  alert: ['AlertComponent', ZVAlertWidget, false],
  'text-ask': ['TextAskComponent', ZVTextAskWidget, false],
  'video-alert': ['VideoAlertComponent', undefined, false],
  'social-embed': ['SocialEmbedComponent', ZVSocialEmbedWidget, false],
};

/** The component a kind is drawn with, and whether it takes the kind; nothing for a kind that draws nothing. */
export function widgetKindComponent(
  widgetKind: unknown,
  components: WidgetKindComponentMap = {},
): { Component: KindComponent; passKind: boolean } | undefined {
  // The own-key check keeps a kind such as "toString" from matching a member inherited by the
  // table object.
  if (typeof widgetKind !== 'string' || !Object.hasOwn(KIND_TABLE, widgetKind)) return undefined;
  // The assertion holds because the check above has just proved that the key exists.
  const [property, fallback, passKind] = KIND_TABLE[widgetKind]!;
  // ZVWidget hands over every property, often as undefined, so a present key does not yet mean an
  // override. For "text-poll" with no poll component given, this is undefined and the built-in
  // poll widget is used with passKind true.
  const given = Object.hasOwn(components, property) ? components[property] : undefined;
  // A social-embed part given as empty draws nothing.
  const Component = given === undefined ? fallback : given;
  return Component ? { Component, passKind } : undefined;
}

/**
 * The index signature lets a host add properties meant for the kind component, at the cost of the
 * compiler not catching a misspelt name.
 */
export interface ZVWidgetProps extends WidgetKindComponentMap {
  widgetKind: string;
  widgetId: string;
  programId?: string;
  [property: string]: unknown;
}

/** The kind switch: draws the widget's kind component with every other property passed on. */
export function ZVWidget({
  widgetKind,
  PollWidgetComponent,
  QuizWidgetComponent,
  PredictionWidgetComponent,
  PredictionFollowUpWidgetComponent,
  NumberPredictionWidgetComponent,
  NumberPredictionFollowUpWidgetComponent,
  EmojiSliderWidgetComponent,
  CheerMeterWidgetComponent,
  AlertComponent,
  TextAskComponent,
  VideoAlertComponent,
  SocialEmbedComponent,
  ...props
}: ZVWidgetProps) {
  // The overrides are picked out by name in the parameters so that they do not reach the kind
  // component among the remaining props. A new override has to be added both there and in this
  // object, or it has no effect.
  const match = widgetKindComponent(widgetKind, {
    PollWidgetComponent,
    QuizWidgetComponent,
    PredictionWidgetComponent,
    PredictionFollowUpWidgetComponent,
    NumberPredictionWidgetComponent,
    NumberPredictionFollowUpWidgetComponent,
    EmojiSliderWidgetComponent,
    CheerMeterWidgetComponent,
    AlertComponent,
    TextAskComponent,
    VideoAlertComponent,
    SocialEmbedComponent,
  });
  if (!match) return null;
  const { Component, passKind } = match;
  // The kind was taken out of the props as well, so it has to be put back explicitly. Components
  // that do not take it never receive it.
  return passKind ? <Component {...props} widgetKind={widgetKind} /> : <Component {...props} />;
}
