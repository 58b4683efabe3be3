/*
 * Draws a rising curve with up to three badges placed on it, and a stretch of its top line in
 * colour. On mount it fetches the profile's latest badge and the sorted progress of one page of
 * badges, then chooses what to show. That choice also carries a flag from which the length of the
 * coloured line is derived. Positions are written in the units of a fixed drawing box and
 * converted to the actual width on render, so the drawing and the overlaid views scale together.
 */
import { useEffect, useState } from 'react';
import { Dimensions, View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { getApplicationBadges, getProfileBadges, userProfile, type BadgeInfo, type BadgeProgress } from '../../client';
import { Colors } from '../Colors';
import type { CheckIcon } from './Badge';
import { BadgeDataPoint, POINT_REACH } from './BadgeDataPoint';
import { firstPageIds } from './readPages';
import { useRewardsWidth } from './useRewardsWidth';
import { loadSortedProgress } from './sortProgress';

/**
 * The viewBox, the two paths and the positions below all use this 360 by 156 box. Changing a side
 * alone would move the badges off the curve.
 */
export const V_WIDTH = 360;
export const V_HEIGHT = 156;
/**
 * The open line along the top edge. It starts at the left, so a partial stroke grows from left to
 * right.
 */
export const TOP_PATH =
  'M1.06 55.487C38.29 40.917 83.504 22.071 165 34.895c108.433 17.063 170.653-20.29 192.066-33.144C358.148 1.101 359.126.514 360 0';
/**
 * The same edge closed down to the bottom corners, which gives the gradient an area to fill.
 */
export const CURVED_VECTOR =
  'M12.93 51.487C38.29 40.917 83.504 22.071 165 34.895c108.433 17.063 170.653-20.29 192.066-33.144C358.148 1.101 359.126.514 360 0v155.713H0V56.506c3.608-1.133 7.874-2.911 12.93-5.019Z';
/**
 * Offsets from the bottom and left edges, in drawing units, from left to right. The length of this
 * list also caps how many badges are drawn.
 */
export const BADGE_POSITIONS = [
  { bottom: 87, left: 67 },
  { bottom: 81, left: 176 },
  { bottom: 92, left: 291 },
];
/**
 * Spot on the line for the small dot shown when a tenth of it is drawn.
 */
const START_DOT = { bottom: 109, left: 32 };

export interface VxZelvoRewardProgressProps {
  CircularCheckIcon?: CheckIcon;
  onPress?: () => void;
  /** Truthy: the whole window wide; falsy: half of it. */
  containerWidth?: unknown;
}

/**
 * The flag is true when a latest badge was found, and in the state before loading.
 */
interface CurveState {
  badges: BadgeProgress[];
  showProgress: boolean;
}

const firstStep = (record: BadgeProgress) => record?.badge_progression?.[0];

/** The first step's amount and threshold as numbers, or undefined unless both are non-zero. */
function startedStep(record: BadgeProgress): { amount: number; threshold: number } | undefined {
  // Number turns a missing amount into NaN, which is falsy like 0, so both fail the test below. An
  // amount of 0 out of 100 gives undefined.
  const step = firstStep(record);
  const amount = Number(step?.current_reward_amount);
  const threshold = Number(step?.reward_item_threshold);
  return amount && threshold ? { amount, threshold } : undefined;
}

/** Collected: both amounts non-zero and the amount at least the threshold. */
export function isCollected(record: BadgeProgress): boolean {
  const step = startedStep(record);
  return !!step && step.amount >= step.threshold;
}

/**
 * Started but not finished: 40 of 100 is open, 100 of 100 is collected, and 0 of 100 is neither.
 */
function isOpen(record: BadgeProgress): boolean {
  const step = startedStep(record);
  return !!step && step.amount < step.threshold;
}

/** Which badges the curve shows: the latest earned and the next two open ones, else the three lowest. */
export function chooseCurveBadges(sorted: BadgeProgress[], latest: BadgeInfo | undefined): CurveState {
  // The latest badge is matched by id among the loaded records. If it is not among them, the open
  // ones are shown alone and the flag is still true.
  if (latest) {
    const earned = sorted.filter((record) => record.badge?.id === latest.id);
    // The filter keeps the sorted order, so the two open badges with the lowest thresholds follow
    // the earned one.
    return { badges: [...earned, ...sorted.filter(isOpen).slice(0, 2)], showProgress: true };
  }
  // Without a latest badge the amounts play no part, so badges still at 0 can appear here.
  return { badges: sorted.slice(0, 3), showProgress: false };
}

/** The share of the top line drawn. */
export function progressFraction({ badges, showProgress }: CurveState): number {
  // With a latest badge a quarter is drawn, whatever the amounts are. Otherwise the last badge
  // shown decides: a current amount of exactly 0 gives no line, and any other value, or no badge
  // at all, gives a tenth.
  if (showProgress) return 0.25;
  const last = badges[badges.length - 1];
  return last !== undefined && firstStep(last)?.current_reward_amount === 0 ? 0 : 0.1;
}

export async function loadCurve(): Promise<CurveState> {
  // Read once before the first await, so both requests that use it concern the same profile.
  const profileId = userProfile.id;
  let latest: BadgeInfo | undefined;
  // A failure here costs just the earned badge, and the curve falls back to the lowest three.
  // Failures in the later requests are not caught and reject the whole load.
  try {
    latest = (await getProfileBadges({ profileId }))?.results?.[0]?.badge;
  } catch {
    latest = undefined;
  }
  const sorted = await loadSortedProgress(firstPageIds(await getApplicationBadges()), profileId);
  return chooseCurveBadges(sorted, latest);
}

function drawingWidth(containerWidth: unknown, hostWidth: number): number {
  const { width } = Dimensions.get('window');
  // Leaving the prop out differs from passing false: undefined takes the measured host width,
  // while false, null or 0 take half the window.
  if (containerWidth === undefined) return hostWidth;
  return containerWidth ? width : width / 2;
}

/** The rising curve with the profile's badges on it; a press on a badge calls `onPress`. */
export function VxZelvoRewardProgress({ CircularCheckIcon, onPress, containerWidth }: VxZelvoRewardProgressProps) {
  // The flag starts as true so that the line already has its quarter length while loading.
  const [state, setState] = useState<CurveState>({ badges: [], showProgress: true });
  const hostWidth = useRewardsWidth();

  useEffect(() => {
    let current = true;
    loadCurve().then(
      (loaded) => {
        if (current) setState(loaded);
      },
      // The starting state stays: the line at a quarter, no points.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, []);

  const W = drawingWidth(containerWidth, hostWidth);
  // Keeps the proportions of the drawing box: a width of 720 gives a height of 312.
  const H = (W * V_HEIGHT) / V_WIDTH;
  const f = progressFraction(state);
  // Converts drawing units to layout units: a left of 176 out of 360 at a width of 720 gives 352.
  // An undefined offset gives 0.
  const place = (units: number | undefined, of: number, size: number) => (units ? (units * size) / of : 0);

  // The line is one dash of 360 units shifted by the part to hide. A share of 0.25 gives an offset
  // of 270, which leaves the first 90 units visible. The start dot compares with 0.1 exactly,
  // which works because the share is returned as that literal and not calculated.
  return (
    <View style={{ alignItems: 'center' }} testID="wrapper.progress">
      <View style={{ width: W, height: H }}>
        <Svg width={W} height={H} viewBox={`0 0 ${V_WIDTH} ${V_HEIGHT}`}>
          <Defs>
            <LinearGradient id="curveFill" x1={180} y1={36.5} x2={180} y2={187} gradientUnits="userSpaceOnUse">
              <Stop offset={0} stopColor="#A71C21" stopOpacity={0.34} />
              <Stop offset={1} stopColor="#1C1E1F" stopOpacity={0} />
            </LinearGradient>
          </Defs>
          <Path d={CURVED_VECTOR} fill="url(#curveFill)" fillRule="evenodd" />
          <Path
            d={TOP_PATH}
            stroke="#A71C21"
            strokeWidth={1}
            fill="none"
            strokeDasharray={`${V_WIDTH}`}
            strokeDashoffset={V_WIDTH - V_WIDTH * f}
            testID="wrapper.progress.line"
          />
        </Svg>
        {f === 0.1 ? (
          <View
            testID="wrapper.progress.start"
            style={{
              position: 'absolute',
              bottom: place(START_DOT.bottom, V_HEIGHT, H),
              left: place(START_DOT.left, V_WIDTH, W),
              width: 10,
              height: 10,
              borderRadius: 5,
              backgroundColor: Colors.gradient1,
            }}
          />
        ) : null}
        {state.badges.slice(0, BADGE_POSITIONS.length).map((record, index) => (
          <BadgeDataPoint
            key={record.badge?.id ?? index}
            badgeContainerStyle={{
              position: 'absolute',
              bottom: place(BADGE_POSITIONS[index]?.bottom, V_HEIGHT, H),
              // A narrow drawing would push the last name past its right edge.
              left: Math.min(place(BADGE_POSITIONS[index]?.left, V_WIDTH, W), W - POINT_REACH),
            }}
            badgeName={record.badge?.name}
            badgeImageUri={record.badge?.badge_icon_url}
            isBadgeCollected={isCollected(record)}
            CheckIcon={CircularCheckIcon}
            onPress={onPress}
          />
        ))}
      </View>
    </View>
  );
}
