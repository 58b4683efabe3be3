/*
 * Renders a question answered by dragging an emoji thumb between 0 and 1 and then pressing submit.
 * Releasing the thumb, by drag or by key, rounds the value and puts it in emojiSliderWidgetStore;
 * nothing is sent at that point. The submit button, reached through the footer's action info,
 * reads that stored value, sends it, and on success works the answer into the widget's average.
 * The body passes the average to the slider only once an interaction exists. The thumb's picture
 * and position are local state of useEmojiSlider, seeded from the earlier answer or the payload's
 * initial magnitude.
 */
import { Slider } from '@miblanchard/react-native-slider';
import { useCallback, useMemo, useState, type ComponentType } from 'react';
import { Image, View } from 'react-native';

import type { KitStyle, StyleOverrides } from '../../chat/theme/createStyles';
import { useStyles, type ComponentStylesFn } from '../../chat/theme/useStyles';
import { ZVText } from '../../chat/theme/ZVText';
import { KindWidgetFrame, questionOf, type KindWidgetProps } from '../frame/KindWidgetFrame';
import { useWidgetTestID } from '../frame/WidgetFrameContext';
import { useWidgetInteractedAnalytics, useWidgetSubmitAction } from '../frame/useWidgetSubmitAction';
import { ZVWidgetActionInfo, type ZVWidgetActionInfoProps } from '../frame/ZVWidgetActionInfo';
import { ZVWidgetFooter, type ZVWidgetFooterProps } from '../frame/ZVWidgetFooter';
import {
  ZVWidgetSubmitButtonComponent,
  type ZVWidgetSubmitButtonComponentProps,
} from '../frame/ZVWidgetSubmitButtonComponent';
import { emojiSliderWidgetStore, emojiSliderWidgetStoreActions, useUserSliderMagnitude } from '../inputStores';
import { bodyStylesFn, type BodyStyles } from '../vote/ZVVoteWidgetBody';
import {
  readWidgetEntry,
  useIsWidgetDisabled,
  useWidgetInteractions,
  useWidgetOptions,
  useWidget,
} from '../widgetSelectors';
import { widgetStoreActions } from '../widgetStore';
import { useIsEndWidgetUIPhase, useWidgetExpiryEffect, useWidgetInteractiveTimeout } from '../widgetTimers';
import {
  getThumbImages,
  getUpdatedAverageMagnitude,
  pickThumbImage,
  roundTo,
  type ThumbImage,
} from './emojiSliderMath';
import { useSliderKeys } from './useSliderKeys';

/**
 * The slider's callbacks may carry an array or a plain number; both handlers reduce either form to
 * one number here.
 */
const firstOf = (values: number[] | number) => (Array.isArray(values) ? Number(values[0]) : Number(values));

/** The thumb logic: which picture the thumb shows and where it stands. */
export function useEmojiSlider({
  thumbImages,
  onValueChange,
  onSlidingComplete,
  initialValue,
  value,
}: {
  thumbImages: ThumbImage[];
  onValueChange?: (value: number) => void;
  onSlidingComplete?: (value: number) => void;
  initialValue?: number;
  value?: number;
}) {
  // value only seeds this state on the first render; a later change of the prop does not move the
  // thumb by itself.
  const [sliderInput, setSliderInput] = useState(value);
  const [thumbImg, setThumbImg] = useState('');

  const changeTo = useCallback(
    (next: number) => {
      // With two options the ranges start at 0 and 0.5. Moving to 0.7 while the first picture
      // shows picks the second and stores 0.7; going on to 0.8 finds no other picture, so 0.7
      // stays stored until the release or another picture change.
      const entry = pickThumbImage(thumbImages, next, thumbImg);
      if (entry) {
        setThumbImg(entry.imageUrl ?? '');
        setSliderInput(next);
        return;
      }
      onValueChange?.(next);
    },
    [thumbImages, thumbImg, onValueChange],
  );

  // The thumb shows the start value's picture from the start (and again once it has none).
  if (!thumbImg && typeof initialValue === 'number' && Number.isFinite(initialValue) && initialValue !== 0) {
    // Setting state during render makes React render again at once, and the guard above ends this
    // as soon as thumbImg is set. The imageUrl test matters: an entry without a picture would
    // leave the guard true, and the render would repeat until React throws.
    const entry = pickThumbImage(thumbImages, initialValue, thumbImg);
    if (entry?.imageUrl) {
      setThumbImg(entry.imageUrl);
      setSliderInput(initialValue);
    }
  }

  const onValueChangeHandler = useCallback((values: number[] | number) => changeTo(firstOf(values)), [changeTo]);
  const onSlidingCompleteHandler = useCallback(
    (values: number[] | number) => {
      const next = firstOf(values);
      // Stored on every release, since a move within one picture's range has not updated the
      // state.
      setSliderInput(next);
      onSlidingComplete?.(next);
    },
    [onSlidingComplete],
  );
  return { sliderInput, thumbImg, onSlidingCompleteHandler, onValueChangeHandler };
}

type SliderStyles = Record<
  | 'sliderTrack'
  | 'sliderThumbImage'
  | 'trackMarkContainer'
  | 'trackMarkLine'
  | 'trackMarkText'
  | 'minimumTrackStyle'
  | 'maximumTrackStyle',
  KitStyle
>;

const sliderStylesFn: ComponentStylesFn<SliderStyles> = ({ theme }) => ({
  sliderTrack: { height: 4, borderRadius: 0 },
  sliderThumbImage: { width: 32, height: 32 },
  trackMarkContainer: { alignItems: 'center', top: 12 },
  trackMarkLine: { width: 1, height: 8, backgroundColor: theme.text },
  trackMarkText: { fontSize: 10, color: theme.text },
  minimumTrackStyle: { backgroundColor: theme.primaryButtonBackground },
  maximumTrackStyle: { backgroundColor: theme.widgetOption },
});

export interface ZVEmojiSliderProps {
  styles?: StyleOverrides<SliderStyles>;
  thumbImages: ThumbImage[];
  onValueChange?: (value: number) => void;
  onSlidingComplete?: (value: number) => void;
  initialValue?: number;
  value?: number;
  disabled?: boolean;
  average?: number;
  /**
   * Spread last on the Slider, so these props can replace its range, handlers and styles, as well
   * as the keyboard and screen reader props.
   */
  sliderUIComponentProps?: Record<string, unknown>;
  /** The question the slider answers: its name. */
  label?: string;
}

/** The slider control with the thumb's emoji and the "Avg." mark. */
export function ZVEmojiSlider({
  styles: stylesProp,
  thumbImages,
  onValueChange,
  onSlidingComplete,
  initialValue,
  value,
  disabled,
  average,
  sliderUIComponentProps,
  label,
}: ZVEmojiSliderProps) {
  const styles = useStyles({ componentStylesFn: sliderStylesFn, stylesProp });
  const testID = useWidgetTestID('slider');
  const { sliderInput, thumbImg, onSlidingCompleteHandler, onValueChangeHandler } = useEmojiSlider({
    thumbImages,
    onValueChange,
    onSlidingComplete,
    initialValue,
    value,
  });
  // An average that is absent, NaN or 0 draws no mark. The body passes undefined until the user
  // has answered, and NaN when the payload has no readable average.
  const marks = typeof average === 'number' && Number.isFinite(average) && average !== 0 ? [average] : undefined;
  const { position, controlProps, dropKeyed } = useSliderKeys({
    label,
    min: 0,
    max: 1,
    value: typeof sliderInput === 'number' && Number.isFinite(sliderInput) ? sliderInput : 0,
    disabled,
    // Key moves are wrapped in an array and sent through the same handlers as a drag, so picture
    // changes and releases follow one path.
    onMove: (next) => onValueChangeHandler([next]),
    onLetGo: (next) => onSlidingCompleteHandler([next]),
  });
  return (
    <View testID={testID}>
      <Slider
        {...controlProps}
        minimumValue={0}
        maximumValue={1}
        value={position}
        disabled={disabled}
        onValueChange={onValueChangeHandler}
        onSlidingComplete={(values) => {
          // A keyed position takes precedence over the stored value. If the keys moved the thumb
          // to 0.6 and a drag then ends at 0.3, keeping the keyed value would draw the thumb at
          // 0.6 and report 0.6 again on blur.
          dropKeyed();
          onSlidingCompleteHandler(values);
        }}
        trackMarks={marks}
        renderTrackMarkComponent={() => (
          <View style={styles.trackMarkContainer}>
            <View style={styles.trackMarkLine} />
            <ZVText style={styles.trackMarkText}>Avg.</ZVText>
          </View>
        )}
        renderThumbComponent={() =>
          thumbImg ? <Image source={{ uri: thumbImg }} style={styles.sliderThumbImage} /> : null
        }
        trackStyle={styles.sliderTrack}
        minimumTrackStyle={styles.minimumTrackStyle}
        maximumTrackStyle={styles.maximumTrackStyle}
        {...sliderUIComponentProps}
      />
    </View>
  );
}

/**
 * Number(null) is 0, which would pass for a real magnitude. NaN marks a missing value instead, and
 * the finite checks in the slider and the submit handler then skip it.
 */
const decimal = (text: unknown) => (text === undefined || text === null || text === '' ? NaN : Number(text));

export interface ZVEmojiSliderWidgetBodyProps {
  widgetId: string;
  styles?: StyleOverrides<BodyStyles>;
  SliderComponent?: ComponentType<ZVEmojiSliderProps>;
  SliderComponentStyles?: ZVEmojiSliderProps['styles'];
}

export function ZVEmojiSliderWidgetBody({
  widgetId,
  styles: stylesProp,
  SliderComponent = ZVEmojiSlider,
  SliderComponentStyles,
}: ZVEmojiSliderWidgetBodyProps) {
  const styles = useStyles({ componentStylesFn: bodyStylesFn, stylesProp });
  const payload = useWidget({ widgetId });
  const options = useWidgetOptions({ widgetId });
  const interactions = useWidgetInteractions({ widgetId });
  const disabled = useIsWidgetDisabled({ widgetId });
  const { trackWidgetInteractedAction } = useWidgetInteractedAnalytics({ widgetId });
  // getThumbImages builds a new array on each call, and the slider's change handler depends on it,
  // so the memo keeps both stable while the options are. Three options give ranges starting at 0,
  // 0.333 and 0.667.
  const thumbImages = useMemo(() => (Array.isArray(options) ? getThumbImages(options) : []), [options]);
  const onSlidingComplete = useCallback(
    (value: number) => {
      // Three decimals are kept, so 0.73456 is stored and tracked as 0.735. Each release
      // overwrites the stored magnitude; the submit button sends whatever is there when pressed.
      const magnitude = roundTo(value, 3);
      emojiSliderWidgetStoreActions.updateEmojiSliderMagnitudeAction({ widgetId, magnitude });
      trackWidgetInteractedAction({ interactionItem: magnitude });
    },
    [widgetId, trackWidgetInteractedAction],
  );
  if (!payload || !Array.isArray(options) || options.length === 0) return null;
  const first = Array.isArray(interactions) ? interactions[0] : undefined;
  const answered = first !== undefined;
  // An earlier answer wins over the payload's initial magnitude: a stored "0.7" starts the thumb
  // at 0.7. When neither is readable the start is NaN, and ZVEmojiSlider places the thumb at 0.
  const start =
    first?.magnitude !== undefined && first.magnitude !== null
      ? Number(first.magnitude)
      : decimal(payload.initial_magnitude);
  return (
    <View style={styles.bodyContainer}>
      <SliderComponent
        onSlidingComplete={onSlidingComplete}
        value={start}
        initialValue={start}
        disabled={disabled}
        thumbImages={thumbImages}
        average={answered ? decimal(payload.average_magnitude) : undefined}
        styles={SliderComponentStyles}
        label={typeof payload.question === 'string' ? payload.question : undefined}
      />
    </View>
  );
}

export interface ZVEmojiSliderWidgetSubmitButtonProps {
  widgetId: string;
  styles?: ZVWidgetSubmitButtonComponentProps['styles'];
  onPress?: (args: { magnitude: number | undefined }) => void;
}

/** Sends the released value; the average takes the user's answer only once the service accepted it. */
export function ZVEmojiSliderWidgetSubmitButton({ widgetId, styles, onPress }: ZVEmojiSliderWidgetSubmitButtonProps) {
  const isEnd = useIsEndWidgetUIPhase({ widgetId });
  const disabled = useIsWidgetDisabled({ widgetId });
  // Read here so that the button becomes enabled once a magnitude is stored. The press handler
  // reads the store again to get the value at the moment of the press.
  const magnitude = useUserSliderMagnitude({ widgetId });
  const { onInteractionSubmit } = useWidgetSubmitAction({ widgetId });
  if (isEnd) return null;
  const press = async () => {
    const value = emojiSliderWidgetStore.get()[widgetId]?.magnitude;
    if (typeof value !== 'number') return;
    onPress?.({ magnitude: value });
    // Taken before the send, so average and count are those without this answer. A payload
    // refreshed during the send might already include it, and the formula would then count it
    // twice.
    const payload = readWidgetEntry(widgetId)?.widgetPayload;
    const interaction = await onInteractionSubmit({ interactionItem: { magnitude: String(value) } });
    if (!interaction || !payload) return;
    const average = decimal(payload.average_magnitude);
    const count = Number(payload.engagement_count);
    if (payload.average_magnitude === undefined || payload.engagement_count === undefined) return;
    // Without a readable average and count there is nothing to add to, and the shown average
    // stays. With an average of 0.5 over 4 answers and a new answer of 1, the result is (4 * 0.5 +
    // 1) / 5 = 0.6.
    if (!Number.isFinite(average) || !Number.isFinite(count)) return;
    // The answer is already accepted here. press is started without being awaited, so an error
    // from the store update would otherwise surface as an unhandled rejection.
    try {
      widgetStoreActions.updateWidgetAverageMagnitude({
        widgetId,
        averageMagnitude: String(
          getUpdatedAverageMagnitude({
            widgetAverageMagnitude: average,
            widgetEngagementCount: count,
            userMagnitude: value,
          }),
        ),
      });
    } catch {
      // No entry: nothing to update.
    }
  };
  return (
    <ZVWidgetSubmitButtonComponent
      disabled={disabled || typeof magnitude !== 'number'}
      onPress={() => void press()}
      styles={styles}
    />
  );
}

export function ZVEmojiSliderWidgetActionInfo(props: ZVWidgetActionInfoProps) {
  // Set after the spread, so a submit button passed in props cannot replace the one that sends the
  // magnitude.
  return <ZVWidgetActionInfo {...props} SubmitButtonComponent={ZVEmojiSliderWidgetSubmitButton} />;
}

export interface ZVEmojiSliderWidgetProps extends KindWidgetProps {
  BodyComponent?: ComponentType<Pick<ZVEmojiSliderWidgetBodyProps, 'widgetId' | 'styles'>>;
  FooterComponent?: ComponentType<ZVWidgetFooterProps>;
  BodyComponentStyles?: ZVEmojiSliderWidgetBodyProps['styles'];
  FooterComponentStyles?: ZVWidgetFooterProps['styles'];
}

/**
 * The submit button reaches the screen only through ActionInfoComponent, so a replacement footer
 * has to render that component for answers to be sent.
 */
export function ZVEmojiSliderWidget({
  BodyComponent = ZVEmojiSliderWidgetBody,
  FooterComponent = ZVWidgetFooter,
  BodyComponentStyles,
  FooterComponentStyles,
  ...props
}: ZVEmojiSliderWidgetProps) {
  const { widgetId, interactiveTimeout, onInteractiveTimeout } = props;
  const timer = useWidgetInteractiveTimeout({ widgetId, interactiveTimeout, onInteractiveTimeout });
  useWidgetExpiryEffect({ widgetId });
  return (
    <KindWidgetFrame {...props} widgetKind="emoji-slider" timer={timer} titleOf={questionOf}>
      <BodyComponent widgetId={widgetId} styles={BodyComponentStyles} />
      <FooterComponent
        widgetId={widgetId}
        styles={FooterComponentStyles}
        ActionInfoComponent={ZVEmojiSliderWidgetActionInfo}
      />
    </KindWidgetFrame>
  );
}
