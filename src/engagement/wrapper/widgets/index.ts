// The widget frame parts and attribute functions the wrapper's kind entries assemble.
export {
  DEFAULT_WIDGET_ATTRIBUTES,
  WidgetAttributeSelector,
  widgetAttributeAdapter,
  mergeWidgetAttributes,
  hasRoutingAttribute,
  inRange,
} from './widgetAttributes';
export type { WidgetAttributes, WidgetAttributeEntry, RoutingKey } from './widgetAttributes';
export { Header } from './Header';
export type { HeaderProps } from './Header';
export { Overlay, Confirmation, Timeout, OpacityOverlay, MINIMUM_WIDGET_HEIGHT } from './Overlay';
export type { OverlayProps, ConfirmationProps, TimeoutProps } from './Overlay';
export { WidgetFooter } from './WidgetFooter';
export { SubmitButton } from './SubmitButton';
export type { SubmitButtonProps } from './SubmitButton';
// The kind entries' own parts.
export { EmptyView } from './EmptyView';
export { VxZelvoWrapperView, VxZelvoWidgetKindMap } from './VxZelvoWrapperView';
export { CustomPollWidgetBody } from './poll/VxZelvoPoll';
export { EmojiBody, EmojiSlider, EmojiFooter } from './emojiSlider/VxZelvoEmojiSlider';
export { ZVAlert, AlertBody, AlertFooter, AlertHeader } from './alert/VxZelvoAlert';
export { CheerMeterBody } from './cheerMeter/VxZelvoCheerMeter';
export { PredictionBody } from './prediction/VxZelvoPrediction';
export { NumberPredictionBody, NumberPredictionFooter } from './numberPrediction/VxZelvoNumberPrediction';
export { VxZelvoTextAskWidgetBody } from './textAsk/VxZelvoAMA';
