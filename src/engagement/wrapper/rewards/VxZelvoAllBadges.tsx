/*
 * Loads the progress of all of the application's badges once on mount and lays the cards out in
 * centred rows. The loader runs strictly in sequence: the first page, the remaining pages, then
 * one progress request for the collected ids. The sorted answer goes into state, and the render
 * cuts it into rows and takes the amounts for a card from its first step. Until the answer
 * arrives, or if loading fails, an empty container is drawn.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { getApplicationBadges, type BadgeInfo, type BadgeProgress } from '../../client';
import { isLandscape, selectDeviceType } from '../sizing';
import { Badge, type CheckIcon } from './Badge';
import { badgeIds, readAllPages } from './readPages';
import { portraitScale } from './rewardsLayout';
import { firstStepAmounts, loadSortedProgress } from './sortProgress';

export interface VxZelvoAllBadgesProps {
  size?: number;
  progressTrackWidth?: number;
  CircularCheckIcon?: CheckIcon;
  numColumns?: number;
}

/** The progress of every badge of the application: all pages of the list, then one progress request. */
export async function loadAllBadgeProgress(): Promise<BadgeProgress[]> {
  // The inner awaits must finish first, because the progress request needs the complete list of
  // ids. A failure at any stage rejects the whole promise; no partial list comes back.
  return loadSortedProgress(badgeIds(await readAllPages<BadgeInfo>(await getApplicationBadges())));
}

/** The grid of every badge, lowest threshold first. */
export function VxZelvoAllBadges({ size, progressTrackWidth, CircularCheckIcon, numColumns }: VxZelvoAllBadgesProps) {
  const [records, setRecords] = useState<BadgeProgress[] | undefined>(undefined);

  // Runs once per mount. The flag is cleared on unmount, so a late answer does not set state on a
  // grid that has gone.
  useEffect(() => {
    let current = true;
    loadAllBadgeProgress().then(
      (sorted) => {
        if (current) setRecords(sorted);
      },
      // The grid stays empty.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, []);

  // A given size wins. Otherwise the device type picks it, and a tablet gets 110 in landscape and
  // 140 in portrait, before scaling. The orientation is read during render.
  const ringSize =
    size ??
    selectDeviceType(
      { Handset: portraitScale(150), Tablet: portraitScale(isLandscape() ? 110 : 140) },
      portraitScale(150),
    );
  const track = progressTrackWidth ?? selectDeviceType({ Tablet: portraitScale(16) }, portraitScale(18));
  // Fractions round down and the result is at least 1: 2.7 gives 2 and 0 gives 1. The modulo below
  // needs a whole number above zero.
  const columns = Math.max(1, Math.floor(numColumns ?? 1));
  const rows: BadgeProgress[][] = [];
  // Index 0 opens the first row, so there is a last row to push to. With 2 columns, 5 records make
  // rows of 2, 2 and 1.
  (records ?? []).forEach((record, index) => {
    if (index % columns === 0) rows.push([]);
    rows[rows.length - 1]!.push(record);
  });

  // Every badge of an application is a handful of cards inside the tab's own scroll view: plain rows.
  return (
    <View testID="wrapper.allBadges">
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={{ flexDirection: 'row', justifyContent: 'center' }}>
          {row.map((record, index) => {
            const { current, threshold } = firstStepAmounts(record);
            return (
              <Badge
                key={record.badge?.id ?? `${rowIndex}-${index}`}
                current_reward_amount={current}
                reward_item_threshold={threshold}
                size={ringSize}
                progressTrackWidth={track}
                imageuri={record.badge?.file}
                badgeName={record.badge?.name}
                CircularCheckIcon={CircularCheckIcon}
              />
            );
          })}
        </View>
      ))}
    </View>
  );
}
