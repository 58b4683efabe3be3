import { useState } from 'react';
import { View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { codePart, useCodePart } from '../../platform/codeParts';
import { loadCarouselPart, readyPart } from './carouselPartLoader';
import type { PaginationItemProps } from './PaginationItem';
import type { TabletCarouselProps } from './TabletCarousel';

type Part = typeof import('./tabletCarouselPart');

const carouselPart = codePart<Part>(loadCarouselPart, readyPart);
const usePart = () => useCodePart(carouselPart);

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
