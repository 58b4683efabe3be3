/*
 * Runs a slider that answers without a submit button. Letting go stores the value, tells the outer
 * widget through a context to show its confirmation, and starts a timer that sends the answer. The
 * reply then either lifts the confirmation again or, when the payload had usable figures, updates
 * the average and locks the slider. Drags and keys end in the same release function, and the outer
 * component owns the released state and fills the kit's slots.
 */
import { Slider } from '@miblanchard/react-native-slider';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentProps,
} from 'react';
import { Image, StyleSheet, View } from 'react-native';

import {
  WidgetUIPhase,
  ZVEmojiSlider,
  ZVEmojiSliderWidget,
  ZVEmojiSliderWidgetBody,
  ZVWidgetFooter,
  useEmojiSlider,
  useIsWidgetDisabled,
  useUserSliderMagnitude,
  useWidget,
  useWidgetActions,
  useWidgetInteractionActions,
  useWidgetInteractions,
  useWidgetUIPhase,
  sliderValueText,
  useSliderKeys,
  type ZVWidgetFooterProps,
} from '../../../chat';
import { handFocusTo } from '../../../../design';
import { Colors } from '../../Colors';
import { Constants } from '../../Constants';
import { scale } from '../../sizing';
import type { WidgetEntryProps } from '../../WidgetConfig';
import { EmptyView } from '../EmptyView';
import { EntryHeader } from '../EntryParts';
import { OverlaidWidget, widgetResultPlace } from '../Overlay';
import { WidgetAttributeSelector } from '../widgetAttributes';
import { WidgetEntryProvider, entryWidgetId, useWidgetEntry } from '../WidgetEntryContext';
import { WidgetFooter } from '../WidgetFooter';

/**
 * Taken from the kit's slider, so EmojiSlider can stand in for it as the body's SliderComponent.
 */
type SliderProps = ComponentProps<typeof ZVEmojiSlider>;

/**
 * The kit's body mounts the slider, so it cannot get callbacks as props from VxZelvoEmojiSlider;
 * they travel through the context instead.
 */
interface ReleaseHandlers {
  /** The thumb was let go: the widget dims until the send settles. */
  onReleased: () => void;
  /** The send was refused: the dim layer lifts so the user can slide again. */
  onSendRefused: () => void;
}

/**
 * The empty defaults let the slider work without a provider: it still stores and sends, but
 * nothing is told to dim.
 */
const EmojiReleaseContext = createContext<ReleaseHandlers>({ onReleased: () => {}, onSendRefused: () => {} });

/**
 * 0.73456 becomes 735 / 1000 = 0.735.
 */
const roundTo3 = (value: number) => Math.round(value * 1000) / 1000;
/**
 * Number(null) and Number('') are both 0, which would pass for a real figure. They become NaN here
 * so that the isFinite checks below catch them, while '0.75' still reads as 0.75.
 */
const decimal = (value: unknown) => (value === undefined || value === null || value === '' ? NaN : Number(value));
/**
 * Accepts a list or a bare number. An empty list gives NaN, which release ignores.
 */
const firstOf = (values: number[] | number) => (Array.isArray(values) ? Number(values[0]) : Number(values));

/** The average after the user's answer joins the others', rounded to 3 decimals. */
export function averageWithAnswer(average: number, count: number, magnitude: number) {
  // With an average of 0.7 over 4 answers and a new 0.9, this is (2.8 + 0.9) / 5 = 0.74. With a
  // count of 0 the result is the user's own value.
  return roundTo3((count * average + magnitude) / (count + 1));
}

/**
 * The slider, the key handling and the spoken answer text all use this range, so they stay in
 * step.
 */
const MIN = 0.5;
const MAX = 1;
// The slider's own root view, the one that takes the keys.
const SLIDER_TEST_ID = { testID: 'engagement.widget.slider.control' } as object;

/**
 * The slider from 0.5 to 1 with the emoji thumb; a release stores the value and sends it 2 s later.
 * The keys (and a screen reader's adjust actions) move the thumb as a drag does; Enter (activate) or
 * leaving the slider lets it go there, as lifting the finger does.
 */
export function EmojiSlider({ thumbImages, initialValue, average }: SliderProps) {
  const { widgetConfig, widgetAttributes: a } = useWidgetEntry();
  const widgetId = entryWidgetId(widgetConfig);
  const { onReleased, onSendRefused } = useContext(EmojiReleaseContext);
  const payload = useWidget({ widgetId });
  const magnitude = useUserSliderMagnitude({ widgetId });
  const widgetDisabled = useIsWidgetDisabled({ widgetId });
  const phase = useWidgetUIPhase({ widgetId });
  const { createWidgetInteractionAction } = useWidgetInteractionActions({ widgetId });
  const { updateEmojiSliderMagnitudeAction, updateWidgetAverageMagnitude } = useWidgetActions({ widgetId });
  // Set once an accepted answer has been worked into the average; from then on the slider is
  // disabled.
  const [locked, setLocked] = useState(false);
  const { thumbImg, onValueChangeHandler } = useEmojiSlider({ thumbImages, initialValue });

  // The send outlives the view; the view only hears back while it is there.
  const mounted = useRef(true);
  // The flag is set to true inside the effect as well, because React's strict mode runs the
  // cleanup and then the effect again in development, which would otherwise leave it false.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // One send waits per slider: a second release replaces the first.
  const pendingSend = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const release = useCallback(
    (values: number[] | number) => {
      const value = firstOf(values);
      // Checked first, so an unusable value moves no focus, stores nothing and leaves a waiting
      // send alone.
      if (!Number.isFinite(value)) return;
      // The store and the average use the rounded value while the send uses the full one:
      // 0.7512345 is stored as 0.751 and sent as '0.7512345'.
      const stored = roundTo3(value);
      // The slider goes under the overlay: its focus waits for the card that confirms the answer.
      handFocusTo(widgetResultPlace(widgetId));
      updateEmojiSliderMagnitudeAction({ widgetId, magnitude: stored });
      onReleased();
      // Both figures are read at release, not when the timer fires, so a payload that changes
      // during the wait does not alter the sum.
      const averageAtRelease = decimal(payload?.average_magnitude);
      const countAtRelease = decimal(payload?.engagement_count);
      const recompute = Number.isFinite(averageAtRelease) && Number.isFinite(countAtRelease);
      if (pendingSend.current !== undefined) clearTimeout(pendingSend.current);
      pendingSend.current = setTimeout(() => {
        pendingSend.current = undefined;
        const sending = createWidgetInteractionAction({ interactionItem: { magnitude: String(value) } });
        if (!sending) return;
        void sending.then((interaction) => {
          // An empty result counts as a refusal and ends here, so the average never includes an
          // answer that was not accepted.
          if (!interaction) {
            onSendRefused();
            return;
          }
          if (!recompute) return;
          try {
            updateWidgetAverageMagnitude({
              widgetId,
              averageMagnitude: String(averageWithAnswer(averageAtRelease, countAtRelease, stored)),
            });
          } catch {
            // The widget left the store: nothing to recompute.
          }
          if (mounted.current) setLocked(true);
        });
      }, Constants.TIMEOUT_VALUE);
    },
    [
      widgetId,
      payload,
      onReleased,
      onSendRefused,
      createWidgetInteractionAction,
      updateEmojiSliderMagnitudeAction,
      updateWidgetAverageMagnitude,
    ],
  );

  // The user's own stored value wins over the payload's starting point. If neither is a usable
  // number, the thumb starts at MIN.
  const start = typeof magnitude === 'number' ? magnitude : decimal(payload?.initial_magnitude);
  const ended = phase === WidgetUIPhase.INTERACTIVE_TIMED_OUT || phase === WidgetUIPhase.EXPIRED;
  const disabled = widgetDisabled || ended || locked;
  // Without a finite average no mark is drawn on the track.
  const marks = typeof average === 'number' && Number.isFinite(average) ? [average] : undefined;

  // Key moves are wrapped in a one-item list and sent to the handlers a drag uses, so the thumb
  // image and the delayed send behave the same for both.
  const { position, controlProps, dropKeyed } = useSliderKeys({
    label: typeof payload?.question === 'string' ? payload.question : undefined,
    min: MIN,
    max: MAX,
    value: Number.isFinite(start) ? start : MIN,
    disabled,
    onMove: (value) => onValueChangeHandler([value]),
    onLetGo: (value) => release([value]),
  });

  return (
    <View testID="engagement.widget.slider" aria-disabled={disabled}>
      <Slider
        {...controlProps}
        {...SLIDER_TEST_ID}
        minimumValue={MIN}
        maximumValue={MAX}
        value={position}
        disabled={disabled}
        onValueChange={onValueChangeHandler}
        onSlidingComplete={(values) => {
          dropKeyed();
          release(values);
        }}
        trackMarks={marks}
        trackStyle={styles.track}
        minimumTrackTintColor={a.secondary}
        maximumTrackTintColor={a.background1}
        renderThumbComponent={() =>
          thumbImg ? (
            <Image source={{ uri: thumbImg }} style={styles.thumb} testID="engagement.widget.slider.thumb" />
          ) : null
        }
      />
    </View>
  );
}

/**
 * The bottom padding of 35 makes the room into which footerRow's margin of -20 lifts the sponsor
 * line, so the two values belong together.
 */
const BODY_STYLES = { bodyContainer: { backgroundColor: Colors.background, paddingBottom: scale(35) } };

/**
 * The styles passed in are ignored in favour of BODY_STYLES.
 */
export function EmojiBody(props: { widgetId: string; styles?: object }) {
  return <ZVEmojiSliderWidgetBody widgetId={props.widgetId} styles={BODY_STYLES} SliderComponent={EmojiSlider} />;
}

const FOOTER_STYLES = { container: { alignItems: 'center' as const } };

/** Only the sponsor line, moved up into the body's bottom inset. */
export function EmojiFooter(props: ZVWidgetFooterProps) {
  // The kit's props are spread first so that the ones written after them win.
  return (
    <View style={styles.footerRow}>
      <ZVWidgetFooter
        {...props}
        styles={FOOTER_STYLES}
        ActionInfoComponent={EmptyView}
        SponsorComponent={WidgetFooter}
      />
    </View>
  );
}

const OPEN_FRAME = { widgetContainer: { backgroundColor: Colors.background, paddingBottom: 0 } };
/**
 * Once the widget has timed out or expired, the frame gets extra space below the sponsor line.
 */
const ENDED_FRAME = { widgetContainer: { backgroundColor: Colors.background, paddingBottom: scale(40) } };

/** The emoji slider: no submit button, the value goes by itself shortly after the thumb is let go. */
export function VxZelvoEmojiSlider({ widgetConfig }: WidgetEntryProps) {
  const widgetId = entryWidgetId(widgetConfig);
  const widgetAttributes = WidgetAttributeSelector(widgetId);
  const phase = useWidgetUIPhase({ widgetId });
  const interactions = useWidgetInteractions({ widgetId });
  const [released, setReleased] = useState(false);
  // NaN when nothing has been sent, which leaves the overlay without an answer text.
  const sent = decimal(Array.isArray(interactions) ? interactions[0]?.magnitude : undefined);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The empty dependency list keeps one handlers object for the life of the widget, so the context
  // does not re-render the slider and its release callback is not rebuilt because of them. The
  // mounted check is there because a refusal can arrive after the widget has gone.
  const handlers = useMemo<ReleaseHandlers>(
    () => ({
      onReleased: () => setReleased(true),
      onSendRefused: () => {
        if (mounted.current) setReleased(false);
      },
    }),
    [],
  );
  const ended = phase === WidgetUIPhase.INTERACTIVE_TIMED_OUT || phase === WidgetUIPhase.EXPIRED;
  // The released flag shows the confirmation at once, during the wait before the send, when the
  // phase cannot be SUBMITTED for this answer yet. A refusal clears the flag, and the phase alone
  // decides again.
  return (
    <WidgetEntryProvider widgetConfig={widgetConfig} widgetAttributes={widgetAttributes}>
      <EmojiReleaseContext.Provider value={handlers}>
        <View>
          <OverlaidWidget
            widgetAttributes={widgetAttributes}
            widgetId={widgetId}
            showConfirmation={released || phase === WidgetUIPhase.SUBMITTED}
            interacted={Array.isArray(interactions) && interactions.length > 0}
            answer={
              Number.isFinite(sent) ? `${widgetAttributes.yourResponse}: ${sliderValueText(sent, MIN, MAX)}` : undefined
            }
          >
            <ZVEmojiSliderWidget
              programId={widgetConfig.programId}
              widgetId={widgetId}
              onDismiss={widgetConfig.onDismiss}
              onInteractiveTimeout={widgetConfig.onInteractiveTimeout}
              HeaderComponent={EntryHeader}
              BodyComponent={EmojiBody}
              FooterComponent={EmojiFooter}
              WidgetComponentStyles={ended ? ENDED_FRAME : OPEN_FRAME}
            />
          </OverlaidWidget>
        </View>
      </EmojiReleaseContext.Provider>
    </WidgetEntryProvider>
  );
}

const styles = StyleSheet.create({
  track: { height: scale(7), borderRadius: 0 },
  thumb: { width: scale(30), height: scale(30) },
  footerRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: scale(-20) },
});
