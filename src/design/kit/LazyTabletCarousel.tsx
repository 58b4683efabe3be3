import { useEffect, useState } from 'react';
import { View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { loadCarouselPart, readyPart } from './carouselPartLoader';
import type { PaginationItemProps } from './PaginationItem';
import type { TabletCarouselProps } from './TabletCarousel';

type Part = typeof import('./tabletCarouselPart');

let loading: Promise<Part> | undefined;
let loaded: Part | undefined = readyPart;

function loadPart(): Promise<Part> {
  loading ??= loadCarouselPart().then(
    (part) => (loaded = part),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

function usePart(): Part | undefined {
  const [part, setPart] = useState(() => loaded);
  useEffect(() => {
    if (part) return undefined;
    let mounted = true;
    loadPart().then(
      (next) => mounted && setPart(() => next),
      () => {},
    );
    return () => {
      mounted = false;
    };
  }, [part]);
  return part;
}

/** A rail's carousel position, made once the carousel's part has loaded. */
export interface CarouselProgress {
  shared?: SharedValue<number>;
}

export function useCarouselProgress(): CarouselProgress {
  return useState<CarouselProgress>(() => ({}))[0];
}

function sharedOf(progress: CarouselProgress, part: Part): SharedValue<number> {
  progress.shared ??= part.makeProgress();
  return progress.shared;
}

/** The tablet banner carousel; its space is kept while its part loads. */
export function TabletCarousel<T>({
  progress,
  ...props
}: Omit<TabletCarouselProps<T>, 'progress'> & { progress: CarouselProgress }) {
  const part = usePart();
  if (!part) return <View style={{ width: props.width, height: props.height }} />;
  return <part.TabletCarousel<T> {...props} progress={sharedOf(progress, part)} />;
}

/** One pill of the tablet carousel, drawn once the carousel's part has loaded. */
export function PaginationItem({
  animValue,
  ...props
}: Omit<PaginationItemProps, 'animValue'> & { animValue: CarouselProgress }) {
  const part = usePart();
  if (!part) return null;
  return <part.PaginationItem {...props} animValue={sharedOf(animValue, part)} />;
}
