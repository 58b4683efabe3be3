/*
 * Asks an open question and sends the typed answer. The body keeps the text in local state for the
 * field and copies every change into the text-ask store, keyed by widget id; the submit button,
 * which sits in the footer, enables itself and sends from that store. Once the widget has an
 * interaction, its text replaces the draft, the field locks and the confirmation message can
 * appear. ZVTextAskWidget joins body and footer in the common frame and runs the interactive timer
 * and expiry effect.
 */
import { useState, type ComponentType } from 'react';
import { TextInput, View } from 'react-native';

import { useDebounce } from '../../chat/hooks/useDebounce';
import type { KitStyle, StyleOverrides } from '../../chat/theme/createStyles';
import { useCustomFontStyle } from '../../chat/theme/useCustomFontStyle';
import { useStyles, type ComponentStylesFn } from '../../chat/theme/useStyles';
import { useTheme } from '../../chat/theme/useTheme';
import { ZVText } from '../../chat/theme/ZVText';
import { KindWidgetFrame, titleFieldOf, type KindWidgetProps } from '../frame/KindWidgetFrame';
import { useWidgetTestID } from '../frame/WidgetFrameContext';
import { useWidgetInteractedAnalytics, useWidgetSubmitAction } from '../frame/useWidgetSubmitAction';
import { ZVWidgetActionInfo, type ZVWidgetActionInfoProps } from '../frame/ZVWidgetActionInfo';
import { ZVWidgetFooter, type ZVWidgetFooterProps } from '../frame/ZVWidgetFooter';
import {
  ZVWidgetSubmitButtonComponent,
  type ZVWidgetSubmitButtonComponentProps,
} from '../frame/ZVWidgetSubmitButtonComponent';
import { textAskWidgetStore, textAskWidgetStoreActions, useTextAskInputText } from '../inputStores';
import { useIsWidgetDisabled, useWidget, useWidgetInteractions } from '../widgetSelectors';
import { useIsEndWidgetUIPhase, useWidgetExpiryEffect, useWidgetInteractiveTimeout } from '../widgetTimers';

type InputStyles = Record<'container' | 'input', KitStyle>;

const inputStylesFn: ComponentStylesFn<InputStyles> = ({ theme }) => ({
  container: { marginTop: 8 },
  input: {
    height: 85,
    textAlignVertical: 'top',
    fontSize: 12,
    padding: 8,
    borderRadius: 4,
    color: theme.text,
    backgroundColor: theme.widgetOption,
  },
});

export interface ZVTextAskWidgetInputProps {
  /**
   * The field is controlled: the parent has to feed the text from onChange back in here for typing
   * to stay visible.
   */
  value?: string;
  disabled?: boolean;
  onChange?: (text: string) => void;
  maxLength?: number;
  placeHolder?: string;
  /** What the field is for (the widget's prompt or title): its name, which stays as the placeholder goes. */
  label?: string;
  styles?: StyleOverrides<InputStyles>;
}

export function ZVTextAskWidgetInput({
  value,
  disabled,
  onChange,
  maxLength = 250,
  placeHolder = 'Write your message',
  label,
  styles: stylesProp,
}: ZVTextAskWidgetInputProps) {
  const styles = useStyles({ componentStylesFn: inputStylesFn, stylesProp });
  // The placeholder colour is a prop of TextInput, not a style, so the theme is read here as well
  // as in the style function.
  const { theme } = useTheme();
  const inputStyle = useCustomFontStyle({ style: styles.input });
  const testID = useWidgetTestID('input');
  return (
    <View style={styles.container}>
      <TextInput
        multiline
        numberOfLines={4}
        value={value}
        editable={!disabled}
        onChangeText={onChange}
        maxLength={maxLength}
        placeholder={placeHolder}
        placeholderTextColor={theme.secondaryText}
        aria-label={label || placeHolder}
        style={inputStyle}
        testID={testID}
      />
    </View>
  );
}

/** The answer field's name: the question it answers, else the widget's title. */
export function textAskFieldName(payload: { prompt?: unknown; title?: unknown } | undefined): string | undefined {
  // Blank text counts as missing: a prompt of two spaces with the title ' Ask us ' gives 'Ask us'.
  // Values that are not strings are passed over too, and with neither usable the input falls back
  // to its placeholder as the label.
  for (const text of [payload?.prompt, payload?.title]) if (typeof text === 'string' && text.trim()) return text.trim();
  return undefined;
}

type AskBodyStyles = Record<'container' | 'askText', KitStyle>;

const askBodyStylesFn: ComponentStylesFn<AskBodyStyles> = ({ theme }) => ({
  container: { flexDirection: 'column' },
  askText: { fontSize: 12, color: theme.text },
});

export interface ZVTextAskWidgetBodyProps {
  widgetId: string;
  InputComponent?: ComponentType<ZVTextAskWidgetInputProps>;
  InputComponentStyles?: ZVTextAskWidgetInputProps['styles'];
  styles?: StyleOverrides<AskBodyStyles>;
}

/**
 * Reads the draft without subscribing, for use in an initializer or a press handler. The
 * own-property check keeps an id such as 'constructor' from finding something inherited from
 * Object.prototype. An id with no draft gives an empty string.
 */
const storedText = (widgetId: string) => {
  const value = textAskWidgetStore.get();
  return Object.prototype.hasOwnProperty.call(value, widgetId) ? (value[widgetId]?.inputText ?? '') : '';
};

/** The prompt and the answer field; a new body starts from the stored text, so field and button agree. */
export function ZVTextAskWidgetBody({
  widgetId,
  InputComponent = ZVTextAskWidgetInput,
  InputComponentStyles,
  styles: stylesProp,
}: ZVTextAskWidgetBodyProps) {
  const styles = useStyles({ componentStylesFn: askBodyStylesFn, stylesProp });
  const payload = useWidget({ widgetId });
  const interactions = useWidgetInteractions({ widgetId });
  const disabled = useIsWidgetDisabled({ widgetId });
  // The initializer runs on mount only, so a body that is unmounted and mounted again gets its
  // draft back, while later store writes from elsewhere do not reach the field. That is why
  // onChange has to write both places.
  const [text, setText] = useState(() => storedText(widgetId));
  const { trackWidgetInteractedAction } = useWidgetInteractedAnalytics({ widgetId });
  // Analytics wait for a pause of 1000 ms in typing instead of firing on each keystroke.
  const trackLater = useDebounce({ callback: trackWidgetInteractedAction, timer: 1000 });
  // Comes after all the hooks, so their order stays the same when the payload arrives on a later
  // render.
  if (!payload) return null;
  // The first stored interaction is the given answer. Its presence alone locks the field, even
  // when it carries no text, in which case the field shows empty rather than the draft.
  const answer = Array.isArray(interactions) ? interactions[0] : undefined;
  const onChange = (inputText: string) => {
    // Local state redraws the field, the store write below lets the footer's button see the text,
    // and the debounced call only records analytics. Nothing is submitted from here.
    setText(inputText);
    textAskWidgetStoreActions.updateTextAskInputTextAction({ widgetId, inputText });
    trackLater({ interactionItem: { text: inputText } });
  };
  return (
    <View style={styles.container}>
      {payload.prompt ? <ZVText style={styles.askText}>{payload.prompt}</ZVText> : null}
      <InputComponent
        value={answer ? (answer.text ?? '') : text}
        disabled={disabled || answer !== undefined}
        onChange={onChange}
        label={textAskFieldName(payload)}
        styles={InputComponentStyles}
      />
    </View>
  );
}

export interface ZVTextAskWidgetSubmitButtonProps {
  widgetId: string;
  styles?: ZVWidgetSubmitButtonComponentProps['styles'];
  onPress?: (args: { inputText: string | undefined }) => void;
}

export function ZVTextAskWidgetSubmitButton({ widgetId, styles, onPress }: ZVTextAskWidgetSubmitButtonProps) {
  // The subscription keeps the button's enabled state current while the user types in the body,
  // which is a separate subtree.
  const inputText = useTextAskInputText({ widgetId });
  const disabled = useIsWidgetDisabled({ widgetId });
  const isEnd = useIsEndWidgetUIPhase({ widgetId });
  const { onInteractionSubmit } = useWidgetSubmitAction({ widgetId });
  if (isEnd) return null;
  const press = () => {
    // Taken from the store at press time, so the text sent is the latest one and not that of the
    // last render. An empty draft ends the press before the callback and the submit.
    const text = storedText(widgetId);
    if (!text) return;
    // The callback gets the same text that is sent and runs before the request starts; the
    // request's result is not awaited.
    onPress?.({ inputText: text });
    void onInteractionSubmit({ interactionItem: { text } });
  };
  return <ZVWidgetSubmitButtonComponent disabled={disabled || !inputText} onPress={press} styles={styles} />;
}

type AskInfoStyles = Record<'container' | 'confirmMessageText', KitStyle>;

const askInfoStylesFn: ComponentStylesFn<AskInfoStyles> = ({ theme }) => ({
  container: { flexDirection: 'column', gap: 6 },
  confirmMessageText: { fontSize: 12, lineHeight: 12, color: theme.text },
});

/**
 * The inherited styles prop is left out because here it means the column around the row. Styles
 * for the row itself go through ActionInfoComponentStyles.
 */
export interface ZVTextAskWidgetActionInfoProps extends Omit<ZVWidgetActionInfoProps, 'styles'> {
  styles?: StyleOverrides<AskInfoStyles>;
  ActionInfoComponent?: ComponentType<ZVWidgetActionInfoProps>;
  ActionInfoComponentStyles?: ZVWidgetActionInfoProps['styles'];
}

/** The footer row with the submit button, and the producers' confirmation once answered. */
export function ZVTextAskWidgetActionInfo({
  widgetId,
  styles: stylesProp,
  ActionInfoComponent = ZVWidgetActionInfo,
  ActionInfoComponentStyles,
  ...rest
}: ZVTextAskWidgetActionInfoProps) {
  const styles = useStyles({ componentStylesFn: askInfoStylesFn, stylesProp });
  const payload = useWidget({ widgetId });
  const interactions = useWidgetInteractions({ widgetId });
  // Tells an answered widget from one with no interactions yet or an empty list. The confirmation
  // needs both an answer and a message in the payload.
  const answered = Array.isArray(interactions) && interactions.length > 0;
  const confirmation = payload?.confirmation_message;
  return (
    <View style={styles.container}>
      <ActionInfoComponent
        {...rest}
        widgetId={widgetId}
        SubmitButtonComponent={ZVTextAskWidgetSubmitButton}
        styles={ActionInfoComponentStyles}
      />
      {answered && confirmation ? <ZVText style={styles.confirmMessageText}>{confirmation}</ZVText> : null}
    </View>
  );
}

export interface ZVTextAskWidgetProps extends KindWidgetProps {
  /**
   * A replacement body is given only the widget id and styles, so it has to read its data from the
   * stores as the default one does.
   */
  BodyComponent?: ComponentType<Pick<ZVTextAskWidgetBodyProps, 'widgetId' | 'styles'>>;
  FooterComponent?: ComponentType<ZVWidgetFooterProps>;
  BodyComponentStyles?: ZVTextAskWidgetBodyProps['styles'];
  FooterComponentStyles?: ZVWidgetFooterProps['styles'];
}

export function ZVTextAskWidget({
  BodyComponent = ZVTextAskWidgetBody,
  FooterComponent = ZVWidgetFooter,
  BodyComponentStyles,
  FooterComponentStyles,
  ...props
}: ZVTextAskWidgetProps) {
  // These stay in props as well, so the spread below still passes them to the frame, while the
  // fixed widgetKind after the spread overrides any given one.
  const { widgetId, interactiveTimeout, onInteractiveTimeout } = props;
  const timer = useWidgetInteractiveTimeout({ widgetId, interactiveTimeout, onInteractiveTimeout });
  useWidgetExpiryEffect({ widgetId });
  return (
    <KindWidgetFrame {...props} widgetKind="text-ask" timer={timer} titleOf={titleFieldOf}>
      <BodyComponent widgetId={widgetId} styles={BodyComponentStyles} />
      <FooterComponent
        widgetId={widgetId}
        styles={FooterComponentStyles}
        ActionInfoComponent={ZVTextAskWidgetActionInfo}
      />
    </KindWidgetFrame>
  );
}
