import { forwardRef, memo, useRef, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { FocusInPlace, outOfReach, useAnnounced, useSeenOpen } from '../../../design';
import { WidgetUIPhase, useWidget, useWidgetUIPhase } from '../../chat';
import { Colors, Fonts } from '../Colors';
import { scale } from '../sizing';
import { useLayout } from '../useLayout';
import { useWrapperFonts } from '../useWrapperFonts';
import { useZelvoWidgetExpiryEffect } from '../useZelvoWidgetExpiryEffect';
import { UnseenText } from './UnseenText';
import type { WidgetAttributes } from './widgetAttributes';

/** Below this a widget is collapsed or still loading: no overlay. Fixed at start-up. */
export const MINIMUM_WIDGET_HEIGHT = scale(100);

/** Where the focus goes when the control that had it goes under the widget's result card. */
export const widgetResultPlace = (widgetId: string) => `widget.${widgetId}.result`;

export interface ConfirmationProps {
  confirmMessage?: string;
  confirmMessageBgColor?: string;
  gifUrl?: string;
  /** The answer the card confirms, told to the screen reader while the card covers it. */
  answer?: string;
  widgetId?: string;
}

export const Confirmation = memo(
  forwardRef<View, ConfirmationProps>(function Confirmation(
    { confirmMessage, confirmMessageBgColor, gifUrl, answer, widgetId = '' },
    card,
  ) {
    return (
      <FocusInPlace
        ref={card}
        place={widgetResultPlace(widgetId)}
        style={styles.confirmationContainer}
        testID="wrapper.overlay.confirmation"
      >
        <View style={[styles.confirmationBox, { backgroundColor: confirmMessageBgColor }]}>
          {gifUrl ? <Image source={{ uri: gifUrl }} style={styles.confirmationImage} /> : null}
          <Text style={styles.confirmationText}>{confirmMessage}</Text>
          <UnseenText testID="wrapper.overlay.confirmation.answer">{answer}</UnseenText>
        </View>
      </FocusInPlace>
    );
  }),
);

export interface TimeoutProps {
  image?: string;
  title?: string;
  titleBgColor?: string;
  titleColor?: string;
  description?: string;
  descriptionBgColor?: string;
}

export const Timeout = memo(function Timeout({
  image,
  title,
  titleBgColor,
  titleColor,
  description,
  descriptionBgColor,
}: TimeoutProps) {
  return (
    <View style={styles.timeoutContainer} testID="wrapper.overlay.timeout">
      <View style={styles.timeoutColumn}>
        {image ? <Image source={{ uri: image }} style={styles.timeoutImage} /> : null}
        <View style={styles.titleBand}>
          <View style={[styles.titleShape, { backgroundColor: titleBgColor }]} />
          <Text style={[styles.titleText, { color: titleColor }]}>{title}</Text>
        </View>
        <View style={styles.descriptionBand}>
          <View style={[styles.descriptionShape, { backgroundColor: descriptionBgColor }]} />
          <Text style={styles.descriptionText}>{description}</Text>
        </View>
      </View>
    </View>
  );
});

/** The dim layer; it takes the touches meant for the widget beneath. */
export function OpacityOverlay() {
  return <View style={styles.dim} testID="wrapper.overlay.dim" onStartShouldSetResponder={() => true} />;
}

export interface OverlayProps {
  widgetId: string;
  widgetAttributes: WidgetAttributes;
  showConfirmation?: boolean;
  interacted?: boolean;
  /** The user's answer in words, for the confirmation card to name. */
  answer?: string;
  height: number;
}

/** What the overlay draws over a widget now: nothing, or the dim layer with the card it calls for. */
export interface OverlayState {
  /** The dim layer is up: the widget beneath takes no more input, by touch, keyboard or screen reader. */
  covers: boolean;
  expired: boolean;
  timedOut: boolean;
  /** The widget is laid out tall enough for the overlay. */
  shown: boolean;
}

export function useOverlayState({
  widgetId,
  showConfirmation,
  height,
}: Pick<OverlayProps, 'widgetId' | 'showConfirmation' | 'height'>): OverlayState {
  const phase = useWidgetUIPhase({ widgetId });
  const expired = useZelvoWidgetExpiryEffect({ widgetId });
  const timedOut = phase === WidgetUIPhase.INTERACTIVE_TIMED_OUT;
  const shown = height >= MINIMUM_WIDGET_HEIGHT;
  const covers = shown && (expired || timedOut || showConfirmation === true);
  return { covers, expired, timedOut, shown };
}

type Card = { kind: 'confirmation'; props: ConfirmationProps } | { kind: 'timeout'; props: TimeoutProps } | undefined;

function cardOf(
  a: WidgetAttributes,
  message: unknown,
  {
    interacted,
    expired,
    timedOut,
    answer,
  }: { interacted: boolean; expired: boolean; timedOut: boolean; answer?: string },
): Card {
  if (interacted) {
    return {
      kind: 'confirmation',
      props: {
        confirmMessage: typeof message === 'string' && message !== '' ? message : a.responseRecorded,
        confirmMessageBgColor: a.confirmationBgColor,
        gifUrl: a.confirmationGif,
        answer,
      },
    };
  }
  if (expired) {
    return {
      kind: 'timeout',
      props: {
        image: a.expiredImage,
        title: a.expiredTitle,
        titleColor: a.expiredTitleColor,
        titleBgColor: a.expiredTitleBgColor,
        description: a.responseNotRecorded,
        descriptionBgColor: a.confirmationBgColor,
      },
    };
  }
  if (timedOut) {
    return {
      kind: 'timeout',
      props: {
        image: a.timeoutImage,
        title: a.timeoutTitle,
        titleColor: a.timeoutTitleColor,
        titleBgColor: a.secondary,
        description: a.responseNotRecorded,
        descriptionBgColor: a.confirmationBgColor,
      },
    };
  }
  return undefined;
}

/** Texts read one after the other, each ended as a sentence. */
function sentences(texts: (string | undefined)[]): string | undefined {
  const said = texts.map((text) => text?.trim()).filter((text): text is string => !!text);
  return said.length > 0 ? said.map((text) => (/[.!?]$/.test(text) ? text : `${text}.`)).join(' ') : undefined;
}

/** What a card says, in the order it shows it. */
function cardWords(card: Card): string | undefined {
  if (!card) return undefined;
  const words =
    card.kind === 'confirmation'
      ? [card.props.confirmMessage, card.props.answer]
      : [card.props.title, card.props.description];
  return sentences(words);
}

function OverlayLayers({
  widgetId,
  widgetAttributes: a,
  interacted = false,
  answer,
  state: { covers, expired, timedOut, shown },
}: Omit<OverlayProps, 'height' | 'showConfirmation'> & { state: OverlayState }) {
  useWrapperFonts();
  const payload = useWidget({ widgetId });
  const confirmation = useRef<View>(null);
  const card = covers ? cardOf(a, payload?.confirmation_message, { interacted, expired, timedOut, answer }) : undefined;
  // A card over a widget the user saw open is news; one over a widget drawn answered or ended is not.
  const seenOpen = useSeenOpen(shown && !covers);
  useAnnounced(seenOpen ? cardWords(card) : undefined, confirmation);
  if (!covers) return null;
  return (
    <>
      {card?.kind === 'confirmation' ? <Confirmation ref={confirmation} {...card.props} widgetId={widgetId} /> : null}
      {card?.kind === 'timeout' ? <Timeout {...card.props} /> : null}
      <OpacityOverlay />
    </>
  );
}

/** Dims a widget that takes no more input and lays its result card over it. */
export function Overlay({ showConfirmation, height, ...layers }: OverlayProps) {
  const state = useOverlayState({ widgetId: layers.widgetId, showConfirmation, height });
  return <OverlayLayers {...layers} state={state} />;
}

export interface OverlaidWidgetProps extends Omit<OverlayProps, 'height'> {
  children: ReactNode;
}

/**
 * A kit widget in a measured box, with the overlay sized from that box laid over it. A covered
 * widget is out of reach of the keyboard and the screen reader as well as of a tap.
 */
export function OverlaidWidget({ children, showConfirmation, ...layers }: OverlaidWidgetProps) {
  const { height, onLayout } = useLayout();
  const state = useOverlayState({ widgetId: layers.widgetId, showConfirmation, height });
  return (
    <>
      <View onLayout={onLayout} testID="engagement.widget.measure" {...outOfReach(state.covers)}>
        {children}
      </View>
      <OverlayLayers {...layers} state={state} />
    </>
  );
}

const styles = StyleSheet.create({
  dim: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    zIndex: 2,
    backgroundColor: Colors.gradient4,
    opacity: 0.8,
    borderRadius: scale(5),
  },
  confirmationContainer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: '100%',
    zIndex: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmationBox: {
    width: '95%',
    height: scale(80),
    borderRadius: scale(5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmationImage: { position: 'absolute', top: -scale(30), width: scale(60), height: scale(60) },
  confirmationText: {
    color: Colors.white,
    fontSize: scale(16),
    lineHeight: scale(19),
    fontWeight: '500',
    fontFamily: Fonts.regular,
    marginTop: scale(10),
  },
  timeoutContainer: {
    position: 'absolute',
    zIndex: 5,
    alignSelf: 'center',
    height: '100%',
    justifyContent: 'center',
  },
  timeoutColumn: { alignItems: 'center', justifyContent: 'center' },
  timeoutImage: { width: scale(88), height: scale(88), marginBottom: scale(26) },
  titleBand: {
    width: scale(290),
    height: scale(25),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleShape: {
    position: 'absolute',
    width: scale(151),
    height: scale(25),
    transform: [{ skewY: '-57deg' }, { scaleY: 7 }],
  },
  titleText: {
    zIndex: 1,
    fontFamily: Fonts.bold,
    fontWeight: 'bold',
    fontSize: scale(14),
    lineHeight: scale(16),
    textAlign: 'center',
  },
  descriptionBand: {
    width: scale(290),
    height: scale(40),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  descriptionShape: {
    position: 'absolute',
    width: scale(290),
    height: scale(40),
    transform: [{ skewY: '-57deg' }, { scaleY: 9.5 }],
  },
  descriptionText: {
    zIndex: 1,
    color: Colors.white,
    fontFamily: Fonts.bold,
    fontWeight: 'bold',
    fontSize: scale(15),
    textAlign: 'center',
  },
});
