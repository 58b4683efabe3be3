/*
 * Renders a cheer widget in which options with an image become buttons, and accepted presses raise
 * their option's share and the total. A press goes from the button into its batcher, which hands a
 * count to updateCount; that waits for a running send to end, creates or updates the interaction,
 * then adds the batch to the option's count in widgetStore. The body reads the options through
 * useWidgetOptions and passes them to the result bar, while the buttons look up their own by
 * index. Counts are raised here only after a send yields an interaction, so the figures trail the
 * presses.
 */
import { useState, type ComponentType } from 'react';
import { Image, Pressable, View } from 'react-native';

import type { WidgetOption } from '../../client';
import { WidgetUIPhase } from '../../chat/enumerations';
import type { KitStyle, StyleOverrides } from '../../chat/theme/createStyles';
import { useStyles, type ComponentStylesFn } from '../../chat/theme/useStyles';
import { useTheme } from '../../chat/theme/useTheme';
import { ZVText } from '../../chat/theme/ZVText';
import { KindWidgetFrame, questionOf, type KindWidgetProps } from '../frame/KindWidgetFrame';
import { useWidgetTestID } from '../frame/WidgetFrameContext';
import { useWidgetInteractedAnalytics } from '../frame/useWidgetSubmitAction';
import { ZVWidgetFooter, type ZVWidgetFooterProps } from '../frame/ZVWidgetFooter';
import { useLatest } from '../../chat/hooks/useLatest';
import { useWidgetInteractionActions } from '../useWidgetInteractionActions';
import { readWidgetEntry, useIsWidgetDisabled, useWidgetOptions } from '../widgetSelectors';
import { widgetStore, widgetStoreActions } from '../widgetStore';
import { useWidgetExpiryEffect, useWidgetInteractiveTimeout } from '../widgetTimers';
import { createCheerBatcher } from './cheerBatcher';

/** Resolves once the widget is not sending; the runtime takes one send at a time. */
function whenNotSubmitting(widgetId: string): Promise<void> {
  // A missing entry counts as not sending, so the promise resolves at once instead of waiting for
  // a store change that may never come.
  if (readWidgetEntry(widgetId)?.widgetUIPhase !== WidgetUIPhase.SUBMITTING) return Promise.resolve();
  return new Promise((resolve) => {
    const unsubscribe = widgetStore.subscribe(() => {
      // An entry removed during the send also passes this test, so waiting callers are released.
      // The subscription ends before the promise resolves, which leaves no listener behind.
      if (readWidgetEntry(widgetId)?.widgetUIPhase === WidgetUIPhase.SUBMITTING) return;
      unsubscribe();
      resolve();
    });
  });
}

/** The press handler of one cheer button: presses go in batches, never as a running total. */
export function useCheerMeterOnOptionPress({
  widgetId,
  optionIndex,
  throttleTime = 3000,
}: {
  widgetId: string;
  optionIndex: number;
  throttleTime?: number;
}) {
  const options = useWidgetOptions({ widgetId });
  const { createWidgetInteractionAction, updateWidgetInteractionAction } = useWidgetInteractionActions({ widgetId });
  const { trackWidgetInteractedAction } = useWidgetInteractedAnalytics({ widgetId });
  // updateCount can resume after a wait in which the component rendered again, so it takes the
  // actions and the fallback options from this ref rather than from its own closure.
  const latest = useLatest({
    options,
    createWidgetInteractionAction,
    updateWidgetInteractionAction,
    trackWidgetInteractedAction,
  });

  const updateCount = async (batch: number) => {
    // The wait comes before the entry is read: the interaction stored by the previous send decides
    // below between update and create, and an entry read earlier could still lack it.
    await whenNotSubmitting(widgetId);
    const { createWidgetInteractionAction: create, updateWidgetInteractionAction: update } = latest.current;
    const entry = readWidgetEntry(widgetId);
    // The store's options come first; the last rendered ones stand in when the entry has none.
    // With nothing at optionIndex the batch is dropped.
    const option = (entry?.widgetPayload?.options ?? latest.current.options)?.[optionIndex];
    if (!option) return;
    // vote_count carries this batch alone: for an option standing at 120, three presses go out as
    // 3, not 123. Tracking gets the option with its stored count instead.
    const interactionItem: WidgetOption = { ...option, vote_count: batch };
    latest.current.trackWidgetInteractedAction({ interactionItem: option });
    const interactions = entry?.widgetInteractions ?? [];
    // An option's first batch creates its interaction and later ones update it. The match is by
    // option id, so an interaction for another option does not count.
    const sending = interactions.some((interaction) => interaction?.option_id === option.id)
      ? update({ interactionItem })
      : create({ interactionItem });
    // The chosen action may return nothing to wait for, or resolve to nothing; in both cases the
    // local count stays as it was.
    const interaction = sending ? await sending : undefined;
    if (!interaction) return;
    // The counts as they stand now: another batch may have landed meanwhile.
    const current = readWidgetEntry(widgetId)?.widgetPayload?.options;
    if (!Array.isArray(current)) return;
    // Adds to the count read after the send: if 120 became 125 while a batch of 3 was under way,
    // the result is 128, where the earlier snapshot would give 123. Number() keeps this a sum even
    // when the count is text.
    widgetStoreActions.updateWidgetOptionsAction({
      widgetId,
      widgetOptions: current.map((entry, index) =>
        index === optionIndex ? { ...entry, vote_count: Number(entry?.vote_count ?? 0) + batch } : entry,
      ),
    });
  };
  const send = useLatest(updateCount);

  // The lazy initializer makes one batcher per mounted button, so its window and pending count
  // last across renders, and throttleTime is fixed by the first render. With 3000, presses at 0,
  // 500 and 1200 ms go out as 1 at once and 2 at 3000 ms. The send ref lets a timed batch run a
  // newer updateCount than the first render's. A rejected send ends silently, without raising the
  // count.
  const [batcher] = useState(() =>
    createCheerBatcher({ throttleTime, send: (batch) => void send.current(batch).catch(() => undefined) }),
  );
  return batcher.press;
}

type ResultStyles = Record<
  'resultContainer' | 'optionContainer' | 'leftOptionContainer' | 'rightOptionContainer' | 'optionText',
  KitStyle
>;

const resultStylesFn: ComponentStylesFn<ResultStyles> = ({ theme }) => ({
  resultContainer: { flexDirection: 'row', width: '100%', marginBottom: 8 },
  optionContainer: { height: 30, justifyContent: 'center', paddingHorizontal: 8, overflow: 'hidden' },
  leftOptionContainer: { backgroundColor: theme.correct, borderTopLeftRadius: 4, borderBottomLeftRadius: 4 },
  rightOptionContainer: { backgroundColor: theme.incorrect, borderTopRightRadius: 4, borderBottomRightRadius: 4 },
  optionText: { color: theme.correctIncorrectText, fontSize: 12 },
});

export interface ZVCheerMeterWidgetResultProps {
  widgetOptions?: WidgetOption[];
  styles?: StyleOverrides<ResultStyles>;
}

/**
 * A missing or non-numeric count becomes 0. Otherwise one bad value would turn the whole sum into
 * NaN, and with it the width of every segment.
 */
const countOf = (option: WidgetOption | undefined) => {
  const value = Number(option?.vote_count ?? 0);
  return Number.isFinite(value) ? value : 0;
};

/** One segment per option by its share of all cheers; equal shares while nobody cheered. */
export function ZVCheerMeterWidgetResult({ widgetOptions, styles: stylesProp }: ZVCheerMeterWidgetResultProps) {
  const styles = useStyles({ componentStylesFn: resultStylesFn, stylesProp });
  if (!Array.isArray(widgetOptions) || widgetOptions.length === 0) return null;
  // Counts of 30 and 10 give a total of 40 and widths of 75% and 25%. A total of 0 would divide 0
  // by 0, so that case uses flex instead of a width.
  const total = widgetOptions.reduce((sum, option) => sum + countOf(option), 0);
  return (
    <View style={styles.resultContainer}>
      {widgetOptions.map((option, index) => (
        <View
          key={option?.id ?? index}
          style={[
            styles.optionContainer,
            index === 0 ? styles.leftOptionContainer : styles.rightOptionContainer,
            total === 0 ? { flex: 1 } : { width: `${Math.round((countOf(option) / total) * 100)}%` },
          ]}
        >
          <ZVText numberOfLines={1} ellipsizeMode="tail" style={styles.optionText}>
            {option?.description}
          </ZVText>
        </View>
      ))}
    </View>
  );
}

type OptionStyles = Record<'optionContainer' | 'optionImage', KitStyle>;

const optionStylesFn: ComponentStylesFn<OptionStyles> = () => ({
  optionContainer: { borderRadius: 4 },
  optionImage: { width: 75, height: 60 },
});

export interface ZVCheerMeterWidgetOptionProps {
  widgetId: string;
  optionIndex: number;
  throttleTime?: number;
  styles?: StyleOverrides<OptionStyles>;
}

export function ZVCheerMeterWidgetOption({
  widgetId,
  optionIndex,
  throttleTime,
  styles: stylesProp,
}: ZVCheerMeterWidgetOptionProps) {
  const styles = useStyles({ componentStylesFn: optionStylesFn, stylesProp });
  const { theme } = useTheme();
  const options = useWidgetOptions({ widgetId });
  const disabled = useIsWidgetDisabled({ widgetId });
  const onPress = useCheerMeterOnOptionPress({ widgetId, optionIndex, throttleTime: throttleTime ?? 3000 });
  const testID = useWidgetTestID('option', optionIndex);
  const option = Array.isArray(options) ? options[optionIndex] : undefined;
  // An option without an image gets no button, yet keeps its segment in the result bar and its
  // part in the total. The test follows the hooks, which must run in the same order on every
  // render.
  if (!option?.image_url) return null;
  return (
    <Pressable
      disabled={disabled}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={option.description}
      testID={testID}
      style={({ pressed }) => [
        styles.optionContainer,
        pressed ? { backgroundColor: theme.widgetSelectedOption } : null,
      ]}
    >
      <Image source={{ uri: option.image_url }} style={styles.optionImage} resizeMode="contain" />
    </Pressable>
  );
}

type CountStyles = Record<'cheerCountContainer' | 'cheerCountText', KitStyle>;

/**
 * Laid over the middle of the button row, whose style in the default body is the positioned
 * parent. The View takes no touches itself, so presses there reach what lies beneath.
 */
const countStylesFn: ComponentStylesFn<CountStyles> = ({ theme }) => ({
  cheerCountContainer: { position: 'absolute', left: '45%', top: 0, bottom: 0, justifyContent: 'center' },
  cheerCountText: { fontSize: 18, color: theme.text },
});

export interface ZVCheerMeterWidgetCheerCountProps {
  totalCheerCount: number;
  styles?: StyleOverrides<CountStyles>;
}

export function ZVCheerMeterWidgetCheerCount({
  totalCheerCount,
  styles: stylesProp,
}: ZVCheerMeterWidgetCheerCountProps) {
  const styles = useStyles({ componentStylesFn: countStylesFn, stylesProp });
  return (
    <View style={styles.cheerCountContainer} pointerEvents="none">
      <ZVText style={styles.cheerCountText}>{String(totalCheerCount)}</ZVText>
    </View>
  );
}

type BodyStyles = Record<'bodyContainer' | 'optionContainer', KitStyle>;

const bodyStylesFn: ComponentStylesFn<BodyStyles> = () => ({
  bodyContainer: { flexDirection: 'column' },
  optionContainer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    position: 'relative',
  },
});

export interface ZVCheerMeterWidgetBodyProps {
  widgetId: string;
  ResultComponent?: ComponentType<ZVCheerMeterWidgetResultProps>;
  OptionComponent?: ComponentType<ZVCheerMeterWidgetOptionProps>;
  CheerCountComponent?: ComponentType<ZVCheerMeterWidgetCheerCountProps>;
  ResultComponentStyles?: ZVCheerMeterWidgetResultProps['styles'];
  OptionComponentStyles?: ZVCheerMeterWidgetOptionProps['styles'];
  CheerCountComponentStyles?: ZVCheerMeterWidgetCheerCountProps['styles'];
  styles?: StyleOverrides<BodyStyles>;
}

export function ZVCheerMeterWidgetBody({
  widgetId,
  ResultComponent = ZVCheerMeterWidgetResult,
  OptionComponent = ZVCheerMeterWidgetOption,
  CheerCountComponent = ZVCheerMeterWidgetCheerCount,
  ResultComponentStyles,
  OptionComponentStyles,
  CheerCountComponentStyles,
  styles: stylesProp,
}: ZVCheerMeterWidgetBodyProps) {
  const styles = useStyles({ componentStylesFn: bodyStylesFn, stylesProp });
  const options = useWidgetOptions({ widgetId });
  if (!Array.isArray(options) || options.length === 0) return null;
  // Summed with countOf, as in the result bar, so both treat an unreadable count as 0 and agree on
  // the total.
  const total = options.reduce((sum, option) => sum + countOf(option), 0);
  return (
    <View style={styles.bodyContainer}>
      <ResultComponent widgetOptions={options} styles={ResultComponentStyles} />
      <View style={styles.optionContainer}>
        {options.map((option, optionIndex) => (
          <OptionComponent
            key={option?.id ?? optionIndex}
            widgetId={widgetId}
            optionIndex={optionIndex}
            styles={OptionComponentStyles}
          />
        ))}
        <CheerCountComponent totalCheerCount={total} styles={CheerCountComponentStyles} />
      </View>
    </View>
  );
}

export interface ZVCheerMeterWidgetProps extends KindWidgetProps {
  /**
   * A replacement body gets only the id and the styles, so it has to read the options itself.
   */
  BodyComponent?: ComponentType<Pick<ZVCheerMeterWidgetBodyProps, 'widgetId' | 'styles'>>;
  FooterComponent?: ComponentType<ZVWidgetFooterProps>;
  BodyComponentStyles?: ZVCheerMeterWidgetBodyProps['styles'];
  FooterComponentStyles?: ZVWidgetFooterProps['styles'];
}

export function ZVCheerMeterWidget({
  BodyComponent = ZVCheerMeterWidgetBody,
  FooterComponent = ZVWidgetFooter,
  BodyComponentStyles,
  FooterComponentStyles,
  ...props
}: ZVCheerMeterWidgetProps) {
  // These values stay in props too, but the frame takes the timeout from timer. widgetKind is
  // written after the spread, so a kind passed by the caller does not replace it.
  const { widgetId, interactiveTimeout, onInteractiveTimeout } = props;
  const timer = useWidgetInteractiveTimeout({ widgetId, interactiveTimeout, onInteractiveTimeout });
  useWidgetExpiryEffect({ widgetId });
  return (
    <KindWidgetFrame {...props} widgetKind="cheer-meter" timer={timer} titleOf={questionOf}>
      <BodyComponent widgetId={widgetId} styles={BodyComponentStyles} />
      <FooterComponent widgetId={widgetId} styles={FooterComponentStyles} />
    </KindWidgetFrame>
  );
}
