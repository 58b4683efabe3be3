import { Fragment, useCallback, useEffect, useMemo, useRef, type ReactElement } from 'react';
import { ScrollView, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { device } from '../../platform/device';
import { extendedList } from './carouselEntries';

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

/** The endless carousel of banner rails: clones on both sides, one card per step, its own timer. */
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

  const position = useRef(initialValue);
  const dragStart = useRef(0);
  const lastOffset = useRef(initialValue * (width + separation) - sep);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const scrollTo = (x: number, animated: boolean) => scrollRef.current?.scrollTo({ x, y: 0, animated });

  const step = useCallback(
    (delta: number) => {
      requestAnimationFrame(() => {
        const g = geometry.current;
        if (g.count === 0) return;
        let next = delta > 0 ? position.current - 1 : position.current + 1;
        let animated = true;
        if (next === g.clones - 1) {
          next = g.count + g.clones - 1;
          animated = false;
        } else if (next === g.count + g.clones) {
          next = g.initialValue;
          animated = false;
        }
        position.current = next;
        requestAnimationFrame(() => {
          const offset = offsetOf(next);
          scrollRef.current?.scrollTo({ x: offset, y: 0, animated });
          lastOffset.current = offset;
        });
      });
    },
    [offsetOf],
  );

  const stopTimer = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);
  const startTimer = useCallback(() => {
    stopTimer();
    if (enableAutoScroll) timer.current = setInterval(() => step(-1), autoPlayInterval);
  }, [enableAutoScroll, autoPlayInterval, step, stopTimer]);

  useEffect(() => {
    startTimer();
    return stopTimer;
  }, [startTimer, stopTimer]);

  // Placing: after a change of geometry the view goes back to the card in view, without animation.
  useEffect(() => {
    // A list change that leaves the kept position off the new entries starts again from the first card.
    if (position.current < 0 || position.current >= entries.length) position.current = initialValue;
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
        // Entries repeat cards, so their place is their identity.
        <Fragment key={index}>{renderItem({ item, index })}</Fragment>
      ))}
    </ScrollView>
  );
}
