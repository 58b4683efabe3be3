/*
 * Shows a limited number of badges as swipeable cards, one to a page. One page of the badge list
 * is requested, its progress is loaded and sorted, and the result is cut to the limit before it
 * reaches state. The measured width drives the layout: it sets the page width, caps the default
 * ring size and is passed on to the carousel, so the three stay in step. A failed load leaves the
 * records as they were, which at first means an empty carousel.
 */
import { useCallback, useEffect, useState } from 'react';
import { View, type ListRenderItem } from 'react-native';

import { getApplicationBadges, type BadgeProgress } from '../../client';
import { selectDeviceType } from '../sizing';
import { Badge, type CheckIcon } from './Badge';
import { ARROW_GAP, Carousel, SLDER_ICON_SIZE, type ArrowIcon } from './Carousel';
import { firstPageIds } from './readPages';
import { portraitScale } from './rewardsLayout';
import { useRewardsWidth } from './useRewardsWidth';
import { firstStepAmounts, loadSortedProgress } from './sortProgress';
import type { DotConfig } from './VxZelvoPaginationDots';

export interface VxZelvoCarouselProps {
  size?: number;
  progressTrackWidth?: number;
  CircularCheckIcon?: CheckIcon;
  LeftIcon?: ArrowIcon;
  dotConfig?: DotConfig;
  limitCarouselCount?: number;
}

/** The share of its page a badge card's box takes. */
const CARD_SHARE = 0.8;
const DEFAULT_DOTS: DotConfig = { showPaginationDots: true, transformPaginationDots: true };

/** The first page's badges by progress, lowest threshold first. */
export async function loadFirstPageProgress(): Promise<BadgeProgress[]> {
  // Unlike the full grid, this does not walk through the remaining pages, so the sort orders the
  // badges of this one page among themselves.
  return loadSortedProgress(firstPageIds(await getApplicationBadges()));
}

/** The badge targets as a carousel of cards, at most `limitCarouselCount` of the first page's badges. */
export function VxZelvoCarousel({
  size,
  progressTrackWidth,
  CircularCheckIcon,
  LeftIcon,
  dotConfig,
  limitCarouselCount = 5,
}: VxZelvoCarouselProps) {
  const [records, setRecords] = useState<BadgeProgress[]>([]);

  // A changed limit loads again, since state holds just the records already cut. The cleanup makes
  // an answer for the previous limit, or one after unmount, go unused.
  useEffect(() => {
    let current = true;
    loadFirstPageProgress().then(
      (sorted) => {
        // The cut comes after the sort, so the lowest thresholds are kept. A negative limit
        // becomes 0; passed straight to slice, -1 would keep all but the last record.
        if (current) setRecords(sorted.slice(0, Math.max(0, limitCarouselCount)));
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [limitCarouselCount]);

  // The smallest of three bounds wins unless size is given, which skips them all. On a page 300
  // wide the card's box allows 240, and with arrows the ring must also leave an icon and a gap
  // free on both sides. Without a LeftIcon, Infinity takes the arrow bound out of the minimum.
  const pageWidth = useRewardsWidth();
  // A page narrower than the ring (a narrow half beside the player) gets it shrunk to its card's box,
  // and to the room the arrows leave it.
  const ringSize =
    size ??
    Math.min(
      selectDeviceType({ Handset: portraitScale(200), Tablet: portraitScale(150) }, portraitScale(250)),
      pageWidth * CARD_SHARE,
      LeftIcon ? pageWidth - 2 * (SLDER_ICON_SIZE + ARROW_GAP) : Infinity,
    );
  const track = progressTrackWidth ?? selectDeviceType({ Tablet: portraitScale(20) }, portraitScale(25));

  // The outer view is exactly one page wide, which keeps a card centred on its page. The callback
  // changes when a size or the check icon does, so what it captures is current.
  const renderItem: ListRenderItem<BadgeProgress> = useCallback(
    ({ item }) => {
      const { current, threshold } = firstStepAmounts(item);
      return (
        <View style={{ width: pageWidth, alignItems: 'center', backgroundColor: 'transparent' }}>
          <View style={{ width: pageWidth * CARD_SHARE, alignItems: 'center' }}>
            <Badge
              current_reward_amount={current}
              reward_item_threshold={threshold}
              size={ringSize}
              progressTrackWidth={track}
              imageuri={item.badge?.file}
              badgeName={item.badge?.name}
              CircularCheckIcon={CircularCheckIcon}
            />
          </View>
        </View>
      );
    },
    [pageWidth, ringSize, track, CircularCheckIcon],
  );

  // A dotConfig from the caller replaces the default as a whole and is not merged with it: one
  // that sets just a colour leaves showPaginationDots undefined.
  return (
    <Carousel
      data={records}
      renderItem={renderItem}
      keyExtractor={(item, index) => item.badge?.id ?? String(index)}
      LeftIcon={LeftIcon}
      containerWidth={pageWidth}
      arrowsClear={ringSize}
      dotConfig={dotConfig === undefined ? DEFAULT_DOTS : dotConfig}
    />
  );
}
