import { memo, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { outOfReach } from '../../../design';
import { WidgetUIPhase, useWidget, useWidgetUIPhase } from '../../chat';
import { Colors, Fonts } from '../Colors';
import { scale } from '../sizing';
import { useLayout } from '../useLayout';
import { useWrapperFonts } from '../useWrapperFonts';
import { useZelvoWidgetExpiryEffect } from '../useZelvoWidgetExpiryEffect';
import type { WidgetAttributes } from './widgetAttributes';

/** Below this a widget is collapsed or still loading: no overlay. Fixed at start-up. */
export const MINIMUM_WIDGET_HEIGHT = scale(100);

export interface ConfirmationProps {
  confirmMessage?: string;
  confirmMessageBgColor?: string;
  gifUrl?: string;
}

export const Confirmation = memo(function Confirmation({
  confirmMessage,
  confirmMessageBgColor,
  gifUrl,
}: ConfirmationProps) {
  return (
    <View style={styles.confirmationContainer} testID="wrapper.overlay.confirmation">
      <View style={[styles.confirmationBox, { backgroundColor: confirmMessageBgColor }]}>
        {gifUrl ? <Image source={{ uri: gifUrl }} style={styles.confirmationImage} /> : null}
        <Text style={styles.confirmationText}>{confirmMessage}</Text>
      </View>
    </View>
  );
});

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
  height: number;
}

/** What the overlay draws over a widget now: nothing, or the dim layer with the card it calls for. */
export interface OverlayState {
  /** The dim layer is up: the widget beneath takes no more input, by touch, keyboard or screen reader. */
  covers: boolean;
  expired: boolean;
  timedOut: boolean;
}

export function useOverlayState({
  widgetId,
  showConfirmation,
  height,
}: Pick<OverlayProps, 'widgetId' | 'showConfirmation' | 'height'>): OverlayState {
  const phase = useWidgetUIPhase({ widgetId });
  const expired = useZelvoWidgetExpiryEffect({ widgetId });
  const timedOut = phase === WidgetUIPhase.INTERACTIVE_TIMED_OUT;
  const covers = height >= MINIMUM_WIDGET_HEIGHT && (expired || timedOut || showConfirmation === true);
  return { covers, expired, timedOut };
}

function OverlayLayers({
  widgetId,
  widgetAttributes: a,
  interacted = false,
  state: { covers, expired, timedOut },
}: Omit<OverlayProps, 'height' | 'showConfirmation'> & { state: OverlayState }) {
  useWrapperFonts();
  const payload = useWidget({ widgetId });
  if (!covers) return null;

  let card = null;
  if (interacted) {
    const message = payload?.confirmation_message;
    card = (
      <Confirmation
        confirmMessage={typeof message === 'string' && message !== '' ? message : a.responseRecorded}
        confirmMessageBgColor={a.confirmationBgColor}
        gifUrl={a.confirmationGif}
      />
    );
  } else if (expired) {
    card = (
      <Timeout
        image={a.expiredImage}
        title={a.expiredTitle}
        titleColor={a.expiredTitleColor}
        titleBgColor={a.expiredTitleBgColor}
        description={a.responseNotRecorded}
        descriptionBgColor={a.confirmationBgColor}
      />
    );
  } else if (timedOut) {
    card = (
      <Timeout
        image={a.timeoutImage}
        title={a.timeoutTitle}
        titleColor={a.timeoutTitleColor}
        titleBgColor={a.secondary}
        description={a.responseNotRecorded}
        descriptionBgColor={a.confirmationBgColor}
      />
    );
  }

  return (
    <>
      {card}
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
