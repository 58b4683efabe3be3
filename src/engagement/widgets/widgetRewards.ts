import { useEffect, useMemo, useRef } from 'react';
import { Animated, Easing } from 'react-native';

import {
  claimPredictionWidgetRewards,
  getRewardTransactions,
  getTargetedWidgetIdAndKind,
  hasDebugLogger,
  type WidgetInteraction,
} from '../client';
import { nativeDriver } from '../../design/kit/nativeDriver';
import { useWidgetInteractions, useWidgetKind, useWidgetRewards } from './widgetSelectors';
import { getWidgetRewardsFromRewardTransactions } from './widgetRules';
import { widgetStoreActions } from './widgetStore';
import type { WidgetReward } from './widgetTypes';

export { useWidgetRewards };

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Same length, and every entry has a partner with its option id or choice id; order does not count. */
export function areWidgetInteractionsSame(
  a: readonly WidgetInteraction[] | null | undefined,
  b: readonly WidgetInteraction[] | null | undefined,
): boolean {
  const left = a ?? [];
  const right = b ?? [];
  if (left.length !== right.length) return false;
  return left.every((entry) =>
    right.some(
      (other) =>
        (present(entry?.option_id) && other?.option_id === entry.option_id) ||
        (present(entry?.choice_id) && other?.choice_id === entry.choice_id),
    ),
  );
}

/** Same length, and every entry has a partner with its item id and amount; order and names do not count. */
export function areWidgetRewardsSame(
  a: readonly WidgetReward[] | null | undefined,
  b: readonly WidgetReward[] | null | undefined,
): boolean {
  const left = a ?? [];
  const right = b ?? [];
  if (left.length !== right.length) return false;
  return left.every((entry) =>
    right.some(
      (other) =>
        other?.reward_item_id === entry?.reward_item_id && other?.reward_item_amount === entry?.reward_item_amount,
    ),
  );
}

const SLIDE_MS = 2000;

/** Several rewards take the line in turn: each slides in from below, rests, and slides out above. */
export function useWidgetRewardsEffect({ widgetId }: { widgetId: string }) {
  const rewards = useWidgetRewards({ widgetId });
  const values = useMemo(
    () => (Array.isArray(rewards) && rewards.length >= 2 ? rewards.map(() => new Animated.Value(0)) : []),
    [rewards],
  );

  useEffect(() => {
    if (values.length < 2) return;
    const sequence = Animated.loop(
      Animated.sequence([
        ...values.map((value) =>
          Animated.timing(value, {
            toValue: 10,
            duration: SLIDE_MS,
            easing: Easing.inOut(Easing.ease),
            useNativeDriver: nativeDriver,
          }),
        ),
        // Back to the start for the next round: every reward below the line again.
        Animated.parallel(
          values.map((value) => Animated.timing(value, { toValue: 0, duration: 0, useNativeDriver: nativeDriver })),
        ),
      ]),
    );
    sequence.start();
    return () => {
      sequence.stop();
      values.forEach((value) => value.setValue(0));
    };
  }, [values]);

  const slideInOutStyles = useMemo(() => {
    if (!Array.isArray(rewards) || values.length < 2 || rewards.length !== values.length) return [];
    return values.map((value) => ({
      translateY: value.interpolate({ inputRange: [0, 1, 9, 10], outputRange: [20, 0, 0, -20] }),
    }));
  }, [rewards, values]);

  return { slideInOutStyles };
}

const RELOAD_DELAY_MS = 1000;

/** Reloads the rewards 1000 ms after the user's answers change; the answers the widget came with do not count. */
export function useLoadWidgetRewardsEffect({ widgetId }: { widgetId: string }) {
  const interactions = useWidgetInteractions({ widgetId });
  const widgetKind = useWidgetKind({ widgetId });
  const firstListSeen = useRef(false);
  const lastScheduled = useRef<WidgetInteraction[] | undefined>(undefined);
  const lastWritten = useRef<WidgetReward[] | undefined>(undefined);

  useEffect(() => {
    if (!firstListSeen.current && Array.isArray(interactions)) {
      firstListSeen.current = true;
      return;
    }
    if (!Array.isArray(interactions) || interactions.length === 0) return;
    if (areWidgetInteractionsSame(interactions, lastScheduled.current ?? [])) return;
    lastScheduled.current = interactions;
    let cancelled = false;
    const timer = setTimeout(async () => {
      try {
        const target = await getTargetedWidgetIdAndKind({ widgetId, widgetKind: widgetKind as string });
        const page = await getRewardTransactions({ widgetIds: [target.widgetId] });
        if (cancelled) return;
        const rewards = getWidgetRewardsFromRewardTransactions(page?.results);
        if (lastWritten.current && areWidgetRewardsSame(rewards, lastWritten.current)) return;
        lastWritten.current = rewards;
        // Emptied first so the line is drawn afresh and its slides start over.
        widgetStoreActions.updateWidgetRewardsAction({ widgetId, widgetRewards: [] });
        await Promise.resolve();
        if (!cancelled) widgetStoreActions.updateWidgetRewardsAction({ widgetId, widgetRewards: rewards });
      } catch {
        // The rewards stay as they were; the same answers are not tried again.
        hasDebugLogger();
      }
    }, RELOAD_DELAY_MS);
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, [widgetId, widgetKind, interactions]);
}

/** Claims the rewards of the prediction a follow-up settles, once per widget while the hook lives. */
export function usePredictionClaimRewardEffect({ widgetId, widgetKind }: { widgetId: string; widgetKind: string }) {
  const interactions = useWidgetInteractions({ widgetId });
  const firstInteraction = Array.isArray(interactions) ? interactions[0] : undefined;
  const claimed = useRef(false);

  useEffect(() => {
    claimed.current = false;
  }, [widgetId, widgetKind]);

  useEffect(() => {
    if (claimed.current || !firstInteraction) return;
    let gone = false;
    claimPredictionWidgetRewards({ widgetId, widgetKind }).then(
      (answer) => {
        claimed.current = true;
        if (gone) return;
        const rewards = Array.isArray(answer?.rewards) ? (answer.rewards as unknown as WidgetReward[]) : [];
        try {
          widgetStoreActions.updateWidgetRewardsAction({ widgetId, widgetRewards: rewards });
        } catch {
          // No entry for the widget: nothing to show.
        }
      },
      () => {
        // Tried again at the next change of the first interaction.
        hasDebugLogger();
      },
    );
    return () => {
      gone = true;
    };
  }, [widgetId, widgetKind, firstInteraction]);
}
