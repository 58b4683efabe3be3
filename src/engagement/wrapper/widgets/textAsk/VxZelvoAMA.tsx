/*
 * Draws a widget in which the user types one free-text message and sends it. The card reads the
 * widget's attributes and phase, shares the attributes through WidgetEntryProvider, and hands
 * ZVTextAskWidget its header, body and footer. The body and the send button never call each other:
 * the body stores what is typed with updateTextAskInputTextAction, and the button reads it back
 * with useTextAskInputText under the same widgetId. Once an interaction exists, the body shows its
 * text and the overlay receives it as the answer.
 */
import { useState } from 'react';
import { View } from 'react-native';

import {
  WidgetUIPhase,
  ZVTextAskWidget,
  ZVTextAskWidgetInput,
  ZVWidgetActionInfo,
  ZVWidgetFooter,
  useIsWidgetDisabled,
  useTextAskInputText,
  useWidget,
  useWidgetActions,
  useWidgetInteractionActions,
  useWidgetInteractions,
  useWidgetUIPhase,
  textAskFieldName,
  type ZVWidgetFooterProps,
} from '../../../chat';
import { Colors } from '../../Colors';
import { scale } from '../../sizing';
import type { WidgetEntryProps } from '../../WidgetConfig';
import { EmptyView } from '../EmptyView';
import { EntryHeader, OVERLAY_FRAME_STYLES } from '../EntryParts';
import { handFocusTo } from '../../../../design';
import { OverlaidWidget, widgetResultPlace } from '../Overlay';
import { SubmitButton } from '../SubmitButton';
import { WidgetAttributeSelector, type WidgetAttributes } from '../widgetAttributes';
import { WidgetEntryProvider, entryWidgetId, useWidgetEntry } from '../WidgetEntryContext';
import { WidgetFooter } from '../WidgetFooter';

/**
 * Kept outside the component so that every draw passes the same object. The const assertion keeps
 * fontWeight a literal, as React Native's style types do not accept a plain string.
 */
const INPUT_STYLES = {
  input: {
    backgroundColor: Colors.background,
    borderWidth: 1,
    borderColor: Colors.borderColor,
    height: scale(75),
    color: Colors.white,
    fontWeight: '400' as const,
    fontSize: scale(12),
    paddingTop: scale(12),
    paddingLeft: scale(11),
  },
};

/** The answer field alone (no prompt line); it shows the sent text once answered. */
export function VxZelvoTextAskWidgetBody({
  widgetId,
  widgetAttributes,
}: {
  widgetId: string;
  widgetAttributes?: WidgetAttributes;
  styles?: object;
}) {
  const entry = useWidgetEntry();
  // The prop wins over the context, yet useWidgetEntry is called either way, because a hook may
  // not be conditional.
  const a = widgetAttributes ?? entry.widgetAttributes;
  const payload = useWidget({ widgetId });
  const interactions = useWidgetInteractions({ widgetId });
  const disabled = useIsWidgetDisabled({ widgetId });
  const { updateTextAskInputTextAction } = useWidgetActions({ widgetId });
  const [text, setText] = useState('');
  // This return has to stay below the hooks: React needs the same hooks on every draw, and the
  // payload can appear between two draws.
  if (!payload) return null;
  // An empty list and a value that is not a list both give undefined, which leaves the field open
  // for typing.
  const answer = Array.isArray(interactions) ? interactions[0] : undefined;
  const onChange = (inputText: string) => {
    // Both writes are needed: the local state keeps the controlled field showing what was typed,
    // and the stored text is what enables the send button.
    setText(inputText);
    updateTextAskInputTextAction({ widgetId, inputText });
  };
  // An answer without text shows an empty field rather than the local draft, and its mere
  // existence locks the field.
  return (
    <View style={{ marginBottom: scale(16), paddingHorizontal: scale(16) }}>
      <ZVTextAskWidgetInput
        value={answer ? String(answer.text ?? '') : text}
        disabled={disabled || answer !== undefined}
        onChange={onChange}
        placeHolder={a.placeholder}
        label={textAskFieldName(payload)}
        styles={INPUT_STYLES}
      />
    </View>
  );
}

/** The send button: enabled once something is typed; sends the stored text as it stands. */
function AskSubmitButton({ widgetId }: { widgetId: string; styles?: object }) {
  const { widgetAttributes: a } = useWidgetEntry();
  const inputText = useTextAskInputText({ widgetId });
  const disabled = useIsWidgetDisabled({ widgetId });
  const { createWidgetInteractionAction } = useWidgetInteractionActions({ widgetId });
  const press = () => {
    // The focus moves before the interaction is created, so it does not wait for the request to
    // finish.
    handFocusTo(widgetResultPlace(widgetId));
    void createWidgetInteractionAction({ interactionItem: { text: inputText ?? '' } });
  };
  return <SubmitButton title={a.btnText} activeColor={a.secondary} disabled={disabled || !inputText} onPress={press} />;
}

export function CustomActionComponent({ widgetId }: { widgetId: string; widgetAttributes?: WidgetAttributes }) {
  return (
    <ZVWidgetActionInfo
      widgetId={widgetId}
      SubmitButtonComponent={AskSubmitButton}
      EndWidgetUIPhaseLabelComponent={EmptyView}
    />
  );
}

const FooterStyle = { container: { alignItems: 'center' as const, alignSelf: 'center' as const } };

export function CustomAmaFooter({ widgetId }: ZVWidgetFooterProps) {
  return (
    <ZVWidgetFooter
      widgetId={widgetId}
      styles={FooterStyle}
      ActionInfoComponent={CustomActionComponent}
      SponsorComponent={WidgetFooter}
    />
  );
}

/** The ask-me-anything card: one free-text message, sent once. */
export function VxZelvoAMA({ widgetConfig }: WidgetEntryProps) {
  const widgetId = entryWidgetId(widgetConfig);
  // Read here directly and not through useWidgetEntry, since a component cannot see the context
  // that it provides itself.
  const widgetAttributes = WidgetAttributeSelector(widgetId);
  const phase = useWidgetUIPhase({ widgetId });
  const interactions = useWidgetInteractions({ widgetId });
  const sent = Array.isArray(interactions) ? interactions[0]?.text : undefined;
  // "  Hi " becomes "Hi" and, with the default texts, the answer "YOUR RESPONSE: Hi". Spaces alone
  // trim to an empty text, so no answer is passed although interacted is still true.
  const sentText = typeof sent === 'string' ? sent.trim() : '';
  return (
    <WidgetEntryProvider widgetConfig={widgetConfig} widgetAttributes={widgetAttributes}>
      <View>
        <OverlaidWidget
          widgetAttributes={widgetAttributes}
          widgetId={widgetId}
          showConfirmation={phase === WidgetUIPhase.SUBMITTED}
          interacted={Array.isArray(interactions) && interactions.length > 0}
          answer={sentText ? `${widgetAttributes.yourResponse}: ${sentText}` : undefined}
        >
          <ZVTextAskWidget
            programId={widgetConfig.programId}
            widgetId={widgetId}
            onDismiss={widgetConfig.onDismiss}
            onInteractiveTimeout={widgetConfig.onInteractiveTimeout}
            HeaderComponent={EntryHeader}
            BodyComponent={VxZelvoTextAskWidgetBody}
            FooterComponent={CustomAmaFooter}
            WidgetComponentStyles={OVERLAY_FRAME_STYLES}
          />
        </OverlaidWidget>
      </View>
    </WidgetEntryProvider>
  );
}
