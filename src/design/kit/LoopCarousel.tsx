import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { device } from '../../platform/device';
import { extendedList, realEntryIndex } from './carouselEntries';
import { useCarouselsStill } from './carouselsStill';
import { useFocusHold } from './focusHold';
import { FocusReachContext } from './focusReach';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export interface LoopCarouselProps<T> {
  dataToRender: readonly T[];
  renderItem: (info: { item: T; index: number }) => ReactElement | null;
  width: number;
  separation: number;
  /** Subtracted from every scroll offset. */
  sep: number;
  initialValue: number;
  loopClonesPerSide: number;
  enableAutoScroll?: boolean;
  autoPlayInterval?: number;
  onScroll?: (event: ScrollEvent) => void;
}

/** The scroll event with its offset replaced by the one the card in view has in the list without clones. */
function rewritten(event: ScrollEvent, x: number): ScrollEvent {
  const nativeEvent = { ...event.nativeEvent, contentOffset: { ...event.nativeEvent.contentOffset, x } };
  return { ...event, nativeEvent };
}

/**
 * The endless carousel of banner rails: clones on both sides, one card per step, its own timer. The
 * clones never take the focus, and in a browser neither do the cards aside; the carousel holds still
 * while the keyboard's or the remote's focus is on it.
 */
export function LoopCarousel<T>({
  dataToRender,
  renderItem,
  width,
  separation,
  sep,
  initialValue,
  loopClonesPerSide,
  enableAutoScroll = false,
  autoPlayInterval = 3000,
  onScroll,
}: LoopCarouselProps<T>) {
  const scrollRef = useRef<ScrollView>(null);
  const entries = useMemo(() => extendedList(dataToRender, loopClonesPerSide), [dataToRender, loopClonesPerSide]);
  const count = dataToRender.length;
  const clones = loopClonesPerSide;

  // Steps read the current geometry, whatever it was when the timer started.
  const geometry = useRef({ width, separation, sep, count, clones, initialValue });
  useEffect(() => {
    geometry.current = { width, separation, sep, count, clones, initialValue };
  });
  const offsetOf = useCallback((p: number) => {
    const g = geometry.current;
    return p * (g.width + g.separation) - g.sep;
  }, []);
  const onList = useCallback(
    (entry: number) => realEntryIndex({ entry, count: geometry.current.count, clones: geometry.current.clones }),
    [],
  );

  const position = useRef(initialValue);
  // The entry in view, drawn as the one in reach.
  const [inView, setInView] = useState(initialValue);
  const moveTo = useCallback((p: number) => {
    position.current = p;
    setInView(p);
  }, []);
  const dragStart = useRef(0);
  const lastOffset = useRef(initialValue * (width + separation) - sep);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const scrollTo = (x: number, animated: boolean) => scrollRef.current?.scrollTo({ x, y: 0, animated });

  // The entry with the focus stays in view: the view is put back on it at once. A focus on a copy
  // shows the card the copy stands for, so that later steps start from the list.
  const holdOn = (focused: number) => {
    const p = onList(focused);
    moveTo(p);
    const offset = offsetOf(p);
    lastOffset.current = offset;
    scrollTo(offset, false);
  };
  const { held, heldNow, cardProps } = useFocusHold(holdOn);
  const still = useCarouselsStill();
  const rolling = enableAutoScroll && !still && held === null;

  const step = useCallback(
    (delta: number) => {
      requestAnimationFrame(() => {
        const g = geometry.current;
        if (g.count === 0) return;
        // A step already on its way when the focus came, or a drag, goes back to the entry with the focus.
        const focused = heldNow.current === null ? null : onList(heldNow.current);
        const from = onList(position.current);
        let next = focused ?? (delta > 0 ? from - 1 : from + 1);
        let animated = true;
        if (focused === null && next === g.clones - 1) {
          next = g.count + g.clones - 1;
          animated = false;
        } else if (focused === null && next === g.count + g.clones) {
          next = g.initialValue;
          animated = false;
        }
        moveTo(next);
        requestAnimationFrame(() => {
          const offset = offsetOf(next);
          scrollRef.current?.scrollTo({ x: offset, y: 0, animated });
          lastOffset.current = offset;
        });
      });
    },
    [offsetOf, onList, heldNow, moveTo],
  );

  const stopTimer = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);
  const startTimer = useCallback(() => {
    stopTimer();
    if (rolling) timer.current = setInterval(() => step(-1), autoPlayInterval);
  }, [rolling, autoPlayInterval, step, stopTimer]);

  useEffect(() => {
    startTimer();
    return stopTimer;
  }, [startTimer, stopTimer]);

  // Placing: after a change of geometry the view goes back to the card in view, without animation.
  const placedLength = useRef(entries.length);
  useEffect(() => {
    // A list of another length may leave the kept position on a copy, which takes no focus, or past
    // the entries: the view goes to the card the copy stands for, or to the first card.
    if (placedLength.current !== entries.length) {
      placedLength.current = entries.length;
      const kept = position.current;
      const card = kept >= 0 && kept < entries.length ? onList(kept) : initialValue;
      if (card !== kept) moveTo(card);
    }
    const handle = setTimeout(() => {
      const offset = offsetOf(position.current);
      lastOffset.current = offset;
      scrollRef.current?.scrollTo({ x: offset, y: 0, animated: false });
    }, 1);
    return () => clearTimeout(handle);
  }, [
    width,
    separation,
    sep,
    clones,
    initialValue,
    count,
    autoPlayInterval,
    enableAutoScroll,
    entries.length,
    offsetOf,
    onList,
    moveTo,
  ]);

  if (count === 0) return null;

  return (
    <ScrollView
      testID="container.loopCarousel"
      ref={scrollRef}
      horizontal
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      decelerationRate={0}
      onScrollBeginDrag={(event) => {
        dragStart.current = event.nativeEvent.contentOffset.x;
        stopTimer();
      }}
      onScrollEndDrag={(event) => {
        step(dragStart.current - event.nativeEvent.contentOffset.x);
        startTimer();
      }}
      onMomentumScrollEnd={() => {
        if ((device.os as string) === 'ios') return;
        requestAnimationFrame(() => scrollTo(lastOffset.current, false));
      }}
      onScroll={(event) => {
        // With two clones per side the card in view sits two places into the entries.
        onScroll?.(rewritten(event, (position.current - 2) * (geometry.current.width + geometry.current.separation)));
      }}
    >
      {entries.map((item, index) => (
        // Entries repeat cards, so their place is their identity. A row, as the rail lays out its cards.
        <View key={index} style={{ flexDirection: 'row' }} {...cardProps(index, index === inView)}>
          <FocusReachContext.Provider value={realEntryIndex({ entry: index, count, clones }) === index}>
            {renderItem({ item, index })}
          </FocusReachContext.Provider>
        </View>
      ))}
    </ScrollView>
  );
}
