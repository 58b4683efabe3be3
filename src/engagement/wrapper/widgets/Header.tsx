/*
 * Draws the top of a widget: reward ribbons or a badge of earnable points, then an optional timer
 * bar, a label and a title. The header reads the payload, rewards and phase through the kit's
 * hooks by widget id, and hands ribbon texts to the kit-drawn reward rows through a context. It
 * also remembers the last phase it saw, so that certain phase changes, such as a finished
 * submission, call the host's rank refresh.
 */
import { createContext, useContext, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  WidgetUIPhase,
  ZVWidgetInteractiveTimer,
  ZVWidgetRewards,
  useLoadWidgetRewardsEffect,
  useWidget,
  useWidgetExpiryEffect,
  useWidgetInteractiveTimeout,
  useWidgetRewards,
  useWidgetUIPhase,
  type ZVWidgetHeaderProps,
  type ZVWidgetRewardProps,
} from '../../chat';
import { PREDICTION_WIDGET_KIND, SINGLE_INTERACTION_WIDGET_KINDS } from '../../client';
import { Colors, Fonts } from '../Colors';
import { isLandscape, scale, verticalScale } from '../sizing';
import { useWrapperFonts } from '../useWrapperFonts';

/** Rewards that only mark taking part; they show the consolation text. */
const PARTICIPATION_ACTION_KEYS = ['quiz-answered', 'prediction-made'];

export interface HeaderProps extends ZVWidgetHeaderProps {
  widgetId: string;
  /** The small label above the title. */
  widgetKind?: string;
  isInteractiveTimer?: boolean;
  activeTimeColor?: string;
  toast?: string;
  getProfileRank?: () => unknown;
  showRewards?: boolean;
  isPopUpView?: boolean;
}

interface RibbonSettings {
  toast?: string;
  isPopUpView?: boolean;
}

// The kit draws the reward rows; the row reads the header's texts from here so its identity stays put.
const RibbonContext = createContext<RibbonSettings>({});

/**
 * A function rather than a style entry, because `scale` reads the orientation at each call and the
 * size can then follow a rotation at the next render.
 */
const ribbonTextSize = (isPopUpView?: boolean) => scale(isPopUpView ? 8 : 14);

/**
 * Draws one reward row. A participation reward shows the header's `toast` and no amount; another
 * reward with an amount of 10 reads "10 PTS REWARDED".
 */
function RewardRibbon({ widgetReward }: ZVWidgetRewardProps) {
  const { toast, isPopUpView } = useContext(RibbonContext);
  const participation = PARTICIPATION_ACTION_KEYS.includes(String(widgetReward?.reward_action_key));
  const text = participation ? toast : `${Number(widgetReward?.reward_item_amount)} PTS REWARDED`;
  return (
    <View
      style={[styles.ribbon, { backgroundColor: participation ? Colors.gradient1 : Colors.correctIndicator }]}
      testID={participation ? 'wrapper.header.ribbon.toast' : 'wrapper.header.ribbon.points'}
    >
      <Text style={[styles.ribbonText, { fontSize: ribbonTextSize(isPopUpView) }]}>{text}</Text>
    </View>
  );
}

/**
 * Kept outside the component so the kit receives the same object at every render.
 */
const rewardListStyles = {
  container: { flexDirection: 'column', width: '100%', height: undefined, overflow: 'hidden', margin: 0 },
} as const;

/**
 * Tells whether the step between two consecutive phases may have changed the viewer's rank. Both
 * ends of the step must match: a widget first seen in SUBMITTED has an undefined `previous` and
 * gives false.
 */
function shouldRefreshRank(kind: unknown, previous: string | undefined, current: string | undefined): boolean {
  // Holds for every kind: the widget took a submission and opened again for more.
  if (previous === WidgetUIPhase.SUBMITTING && current === WidgetUIPhase.INTERACTIVE) return true;
  if (
    (PREDICTION_WIDGET_KIND as readonly unknown[]).includes(kind) &&
    previous === WidgetUIPhase.INTERACTIVE &&
    current === WidgetUIPhase.FOLLOW_UP_PUBLISHED
  ) {
    return true;
  }
  // These kinds end in SUBMITTED instead of reopening, so that step counts for them alone.
  return (
    (SINGLE_INTERACTION_WIDGET_KINDS as readonly unknown[]).includes(kind) &&
    previous === WidgetUIPhase.SUBMITTING &&
    current === WidgetUIPhase.SUBMITTED
  );
}

/** The wrapper's widget header: rewards, then the timer bar, label and title. */
export function Header({
  widgetId,
  widgetKind,
  title,
  isInteractiveTimer,
  activeTimeColor,
  toast,
  getProfileRank,
  showRewards = true,
  isPopUpView,
  dismissable,
  onInteractiveTimeout,
}: HeaderProps) {
  useWrapperFonts();
  const payload = useWidget({ widgetId });
  const rewards = useWidgetRewards({ widgetId });
  const phase = useWidgetUIPhase({ widgetId });
  // The host's callback goes in here, and the timer bar below is given the callback this hook
  // returns.
  const timer = useWidgetInteractiveTimeout({ widgetId, onInteractiveTimeout });
  useLoadWidgetRewardsEffect({ widgetId });
  useWidgetExpiryEffect({ widgetId });

  // A ref, since recording a phase must not cause another render.
  const lastPhase = useRef<string | undefined>(undefined);
  const kind = payload?.kind;
  useEffect(() => {
    const previous = lastPhase.current;
    // Stored before the early return, so the record stays right even while no refresh function is
    // given. If the effect reruns because only `kind` or `getProfileRank` changed, `previous`
    // equals `phase`, no step matches and the rank is not asked for twice.
    lastPhase.current = phase;
    if (!getProfileRank || !shouldRefreshRank(kind, previous, phase)) return;
    try {
      // The host may return a promise or nothing: a rejection is swallowed by the handler below, a
      // synchronous throw by the surrounding catch.
      const result = getProfileRank() as { catch?: (handler: () => void) => unknown } | undefined;
      // The host owns the refresh; a failed one must not surface here.
      if (typeof result?.catch === 'function') result.catch(() => undefined);
    } catch {
      // as above
    }
  }, [phase, kind, getProfileRank]);

  // A stable context value keeps the ribbons from rendering again unless one of these two settings
  // changes.
  const ribbon = useMemo(() => ({ toast, isPopUpView }), [toast, isPopUpView]);
  const timerStyles = useMemo(
    () => ({
      container: { ...styles.timerTrack, height: scale(5) },
      innerContainer: { height: scale(5), backgroundColor: activeTimeColor },
    }),
    [activeTimeColor],
  );

  let rewardsArea = null;
  // An empty array also takes this branch, so the badge of earnable points is drawn only while
  // `rewards` is not an array.
  if (showRewards && Array.isArray(rewards)) {
    rewardsArea = (
      <RibbonContext.Provider value={ribbon}>
        <ZVWidgetRewards widgetId={widgetId} RewardComponent={RewardRibbon} styles={rewardListStyles} />
      </RibbonContext.Provider>
    );
  } else if (showRewards) {
    // A missing amount becomes NaN, which fails the `amount > 0` test just as 0 does, so no badge
    // appears.
    const amount = Number(payload?.earnable_rewards?.[0]?.reward_item_amount);
    rewardsArea = (
      <View style={[styles.pointsContainer, { top: isLandscape() ? -12 : -8 }]} testID="wrapper.header.points">
        {amount > 0 ? (
          <View style={styles.pointsBadge} testID="wrapper.header.points.badge">
            <Text style={[styles.ribbonText, { fontSize: ribbonTextSize(isPopUpView) }]}>{`${amount} PTS`}</Text>
          </View>
        ) : null}
      </View>
    );
  }

  return (
    <>
      {rewardsArea}
      <View style={styles.block}>
        {isInteractiveTimer ? (
          <ZVWidgetInteractiveTimer
            interactiveTimeout={timer.interactiveTimeout}
            onInteractiveTimeout={timer.onInteractiveTimeout}
            styles={timerStyles}
          />
        ) : null}
        <Text style={styles.label} testID="wrapper.header.label">
          {widgetKind?.toUpperCase()}
        </Text>
        <Text style={[styles.title, { maxWidth: dismissable ? '90%' : '100%' }]} testID="wrapper.header.title">
          {title?.toUpperCase()}
        </Text>
      </View>
    </>
  );
}

/**
 * The scaled sizes here are worked out once, when the module loads, and keep the landscape factor
 * of that moment; the ribbon text size and the offset of the points area are set during render
 * instead.
 */
const styles = StyleSheet.create({
  ribbon: { marginTop: verticalScale(16), paddingVertical: verticalScale(6) },
  ribbonText: { textAlign: 'center', fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.background },
  pointsContainer: { position: 'absolute', right: 0 },
  pointsBadge: {
    alignSelf: 'flex-end',
    backgroundColor: Colors.rewardpoints,
    borderTopLeftRadius: scale(4),
    borderBottomLeftRadius: scale(4),
    paddingHorizontal: scale(20),
    marginTop: verticalScale(16),
  },
  timerTrack: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: Colors.slider },
  block: { paddingVertical: scale(12), paddingHorizontal: scale(16) },
  label: {
    textAlign: 'center',
    color: Colors.white,
    opacity: 0.6,
    fontSize: scale(12),
    letterSpacing: 1,
    fontFamily: Fonts.regular,
  },
  title: {
    alignSelf: 'center',
    textAlign: 'center',
    fontFamily: Fonts.bold,
    fontWeight: 'bold',
    color: Colors.white,
    fontSize: scale(17),
    lineHeight: scale(24),
  },
});
