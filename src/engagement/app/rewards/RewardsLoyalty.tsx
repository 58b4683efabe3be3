/*
 * Draws one scrolling page that shows one of three views, chosen by a reducer: the rewards home,
 * the achievement history or the badge grid. The reducer's view name and a key for that view go to
 * ViewFade, which calls drawView back for the shown view and for one still fading out. A press
 * first records in refs where the focus comes from and where it should go, then dispatches; the
 * ref callback of the awaited control completes the move once that control is mounted. A tab index
 * other than this tab's own sends the page back home.
 */
import { useCallback, useEffect, useMemo, useReducer, useRef, type ComponentType, type Ref } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useTheme } from 'styled-components/native';

import type { RootState } from '../../../core/store/actions';
import { focusIfLost } from '../../../platform/modalFocus/focusIfLost';
import { Button, Text, TextStroke, scale, selectDeviceType, verticalScale } from '../../../design';
import {
  VxZelvoAllBadges,
  VxZelvoCarousel,
  VxZelvoMyAchievements,
  VxZelvoRewardProgress,
  VxZelvoRewardTransactions,
} from '../../wrapper';
import { useRewardsWidth } from '../../wrapper/rewards/useRewardsWidth';
import { readCustomDataAvatar } from '../../wrapper/services';
import { LeaderBoard } from './LeaderBoard';
import { ProTip } from './ProTip';
import { AchievementIcon, CircularCheckIcon, JourneyIcon, LeftArrowIcon, PointsIcon } from './rewardIcons';
import { ActionType, initialState, rewardsNavigationReducer, type RewardsView } from './rewardsNavigationReducer';
import { ViewFade, type FadeDrawing } from './ViewFade';

export interface RewardsLoyaltyProps {
  leaderboardId?: string;
  /**
   * Goes to LeaderBoard beside its fixed min of 1 and max of 5. It is also part of homeKey, so a
   * change rebuilds the whole home view.
   */
  numberOfItemstoShow?: number;
  /**
   * Compared with LEADERBOARD_TAB. When omitted it counts as another tab, which sends one GO_BACK
   * at mount and then leaves navigation alone.
   */
  tabIndex?: number;
  /**
   * Called with TIMELINE_TAB by the interact prompt; without it that button does nothing.
   */
  setIndex?: (index: number) => void;
  LoadingComponent: ComponentType;
  /** Height kept clear after each view's end, for a control floating over the tab's foot. */
  listEndRoom?: number;
}

/**
 * The tab indexes this component shares with its host: 2 is this tab, compared with tabIndex, and
 * 1 is handed to setIndex.
 */
const LEADERBOARD_TAB = 2;
const TIMELINE_TAB = 1;
const FONT_REGULAR = 'RobotoCondensed-Regular';
const FONT_BOLD = 'RobotoCondensed-Bold';

/**
 * Shared by the home and history keys of all mounted instances. It only counts up, so a number is
 * not handed out twice: a first render may get home-1 and history-2, and a later profile change
 * home-3.
 */
let rebuilds = 0;
/** A fresh key: the view drawn under it is built anew. */
const nextKey = () => (rebuilds += 1);

/** What the prompt button's label takes, at its size. */
const PROMPT_LABEL_ROOM = scale(150);

/**
 * Worked out once, when the module loads; the last argument is the size for a device type the map
 * doesn't list.
 */
const BACK_ICON_SIZE = selectDeviceType({ Handset: scale(18), Tablet: scale(15) }, scale(18));

/** The controls that open a view or go back from one: each hands the focus on to what replaces it. */
type FocusTarget = 'back' | 'achievements' | 'seeAll';

/**
 * The header keeps no focus state of its own. Both sub-views pass it the ref and handlers made for
 * 'back', so the hand-over works the same whichever of them is open.
 */
interface SubViewHeaderProps {
  title?: string;
  onBack: () => void;
  backRef: Ref<View>;
  backFocus: { onFocus: () => void; onBlur: () => void };
}

/**
 * The arrow has no text, so the accessibility label is what names the button for a screen reader.
 * The title may be missing while the arrow still works.
 */
function SubViewHeader({ title, onBack, backRef, backFocus }: SubViewHeaderProps) {
  const theme = useTheme();
  return (
    <View style={styles.headerRow}>
      <Pressable
        ref={backRef}
        {...backFocus}
        onPress={onBack}
        testID="rewards.back"
        accessibilityRole="button"
        accessibilityLabel="Go back"
      >
        <LeftArrowIcon width={BACK_ICON_SIZE} height={BACK_ICON_SIZE} fill={theme.colors.foreground0} />
      </Pressable>
      <Text type="H4" color="foreground0" fontWeight="bold" fontSize={scale(18)} style={styles.nameText}>
        {title}
      </Text>
    </View>
  );
}

/**
 * Fills the history's InteractComponent slot, so no prompt appears there. It stands at module
 * level to keep one identity: a component created during render would be remounted on every
 * redraw.
 */
const EmptyView = () => <View />;

/** The leaderboard tab: the rewards home, the achievement history and all badges. */
export function RewardsLoyalty({
  leaderboardId,
  numberOfItemstoShow,
  tabIndex,
  setIndex,
  LoadingComponent,
  listEndRoom = 0,
}: RewardsLoyaltyProps) {
  const theme = useTheme();
  const strings = useSelector((state: RootState) => state.localization.strings);
  // May be undefined, so its fields are read with optional chaining below. A new profile object
  // also gives the home view a new key.
  const profile = useSelector((state: RootState) => state.settings.zelvoProfile) as
    { nickname?: string; custom_data?: string | null } | undefined;
  const [view, dispatch] = useReducer(rewardsNavigationReducer, initialState);

  // A view that replaces the one whose control had the focus takes it on: a sub-view on its back arrow,
  // the home view on the control that opened the sub-view, once that is drawn again. The focus stays
  // where it is if it moved on meanwhile.
  const focused = useRef<FocusTarget | null>(null);
  // The one move still pending. It is a ref because it is read by ref callbacks during the commit
  // and setting it must not cause a render of its own.
  const handOver = useRef<{ from: FocusTarget; to: FocusTarget } | null>(null);
  // The home control that goBack returns to; open overwrites it before each sub-view.
  const opener = useRef<FocusTarget>('achievements');
  // Handlers that keep focused in step with one control. The target is a name and not a node, so
  // it still holds after the view has been rebuilt.
  const tracked = (target: FocusTarget) => ({
    onFocus: () => (focused.current = target),
    onBlur: () => {
      // The old control's blur can arrive after the new one has been recorded. With 'back' already
      // stored, a late blur from 'achievements' must not erase it.
      if (focused.current === target) focused.current = null;
    },
  });
  // Makes a ref callback for one control. The inner function is new on each call, so React
  // detaches and attaches it again on every redraw; the pending hand-over decides whether such a
  // call does anything.
  const focusTarget = useCallback(
    (target: FocusTarget) => (node: View | null) => {
      // A detaching ref (null) or a control that isn't awaited leaves the hand-over pending. This
      // lets it wait for a button that is drawn only after its data has loaded.
      const hand = handOver.current;
      if (!node || hand?.to !== target) return;
      // Cleared before the focus moves: later redraws call these refs again and would otherwise
      // pull the focus back each time.
      handOver.current = null;
      // The control pressed may still hold the focus (fading out), or have taken it away with it.
      if (focused.current === hand.from) {
        (node as unknown as { focus?: () => void }).focus?.();
        // A focus given while the view is put in place is not told to its handlers.
        focused.current = target;
      } else focusIfLost(node);
    },
    [],
  );

  // Leaving the tab, or drawing it for the first time elsewhere, returns to the home view.
  useEffect(() => {
    // Dropping the pending move keeps the home view, drawn because of the tab change, from taking
    // the focus. A GO_BACK while already at home changes neither name nor key, so ViewFade starts
    // no fade for it.
    if (tabIndex !== LEADERBOARD_TAB) {
      handOver.current = null;
      dispatch({ type: ActionType.GO_BACK });
    }
  }, [tabIndex]);

  // eslint-disable-next-line react-hooks/exhaustive-deps
  const homeKey = useMemo(() => nextKey(), [tabIndex, profile, strings, leaderboardId, numberOfItemstoShow]);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const historyKey = useMemo(() => nextKey(), [strings, leaderboardId]);

  // Both refs must be set before the dispatch, because the back arrow's ref callback reads them in
  // the commit that follows. Pressing the badges link stores opener 'seeAll' and the move seeAll →
  // back; goBack then stores back → seeAll.
  const open = (type: string, from: FocusTarget) => {
    opener.current = from;
    handOver.current = { from, to: 'back' };
    dispatch({ type });
  };
  const goBack = () => {
    handOver.current = { from: 'back', to: opener.current };
    dispatch({ type: ActionType.GO_BACK });
  };
  // Used by the achievements button and by the progress curve. After a press on the curve the way
  // back still leads to the button, the control registered as 'achievements'.
  const openHistory = () => open(ActionType.GO_ACHEIVEMENT_HISTORY, 'achievements');
  const isTablet = selectDeviceType({ Tablet: true }, false);
  // A large button's side padding would leave its label too little of a narrow page (a half beside the player).
  const promptPadding = useRewardsWidth() < 2 * theme.sizes.xxl + PROMPT_LABEL_ROOM ? theme.sizes.lg : undefined;

  // Spread into VxZelvoMyAchievements in both the home and the history view, so the two sets of
  // boxes carry the same labels.
  const achievementTexts = {
    acheivementText: strings['leaderboard.your_current_achievement'],
    pointsText: strings['leaderboard.your_overall_points'],
    btnText: strings['leaderboard.check_your_achievements'],
  };

  // Memoized because it is passed on as a component type: a new function is a new type to React,
  // which would unmount the prompt and mount another. A setIndex that changes identity on each
  // render of the host has that same effect.
  const InteractPrompt = useMemo(
    () =>
      function InteractPrompt() {
        return (
          <View style={styles.prompt} testID="rewards.interact">
            <JourneyIcon width={scale(120)} height={scale(60)} />
            <Text type="paragraph_a" fontSize={scale(16)} lineHeight={scale(22)} style={styles.promptText}>
              {strings['leaderboard.begin_journey']}
            </Text>
            <Button
              title={strings['leaderboard.interact_now']}
              size="large"
              color="primary"
              borderRadius={5}
              fontWeight="bold"
              textType={isTablet ? 'cta_medium' : 'cta_small'}
              textStyle={{ fontSize: scale(16), fontWeight: 'bold' }}
              style={{ alignSelf: 'center', paddingHorizontal: promptPadding }}
              onPress={() => setIndex?.(TIMELINE_TAB)}
            />
          </View>
        );
      },
    [strings, isTablet, setIndex, promptPadding],
  );

  // Each view as drawn now: a view fading out is drawn with the same properties as a shown one.
  const drawView = (name: RewardsView): FadeDrawing => {
    // Branches on the name it is given and not on view.navigateTo, since during a fade it is
    // called for two or more different layers in the same render.
    if (name === 'SeeAllBadges') {
      return {
        from: 'right',
        testID: 'rewards.allBadges',
        node: (
          <>
            <SubViewHeader
              title={strings['leaderboard.all_badges']}
              onBack={goBack}
              backRef={focusTarget('back')}
              backFocus={tracked('back')}
            />
            <View style={styles.backdrop} pointerEvents="none">
              <AchievementIcon width={scale(140)} height={scale(140)} />
            </View>
            <View style={{ alignItems: 'center', marginTop: theme.sizes.md }}>
              <VxZelvoAllBadges CircularCheckIcon={CircularCheckIcon} numColumns={2} />
            </View>
          </>
        ),
      };
    }
    // The same boxes as on the home view, without their button and with a press handler that does
    // nothing, because this already is the page the button leads to.
    if (name === 'AcheivementHistory') {
      return {
        from: 'right',
        testID: 'rewards.history',
        node: (
          <>
            <SubViewHeader
              title={strings['leaderboard.achievements_history']}
              onBack={goBack}
              backRef={focusTarget('back')}
              backFocus={tracked('back')}
            />
            <VxZelvoMyAchievements
              leaderboardId={leaderboardId}
              {...achievementTexts}
              achievementIcon={AchievementIcon}
              pointsIcon={PointsIcon}
              onAchievementPress={() => undefined}
              hideAchievementBtn
              InteractComponent={EmptyView}
              LoadingComponent={LoadingComponent}
            />
            <VxZelvoRewardTransactions />
          </>
        ),
      };
    }
    // Without an avatar the image gets no source but keeps its size, so the nickname beside it
    // doesn't shift.
    const avatar = readCustomDataAvatar(profile?.custom_data)?.url;
    const avatarSize = scale(24);
    const watermarkSize = selectDeviceType({ Handset: theme.sizes.xxl, Tablet: theme.sizes.xxxl }, theme.sizes.xxl);
    // What remains is the home view. It enters from the left and the sub-views from the right.
    return {
      from: 'left',
      testID: 'rewards.home',
      node: (
        <>
          <View style={styles.headerRow}>
            <Image
              source={avatar ? { uri: avatar } : undefined}
              style={{ width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2 }}
              testID="rewards.home.avatar"
            />
            <Text
              type="H4"
              color="foreground0"
              fontWeight="bold"
              fontSize={scale(18)}
              style={styles.nameText}
              testID="rewards.home.nickname"
            >
              {profile?.nickname}
            </Text>
          </View>
          <Text type="paragraph_a" fontSize={scale(14)} style={[styles.regular, styles.inset, { opacity: 0.7 }]}>
            {strings['leaderboard.text']}
          </Text>
          <VxZelvoMyAchievements
            leaderboardId={leaderboardId}
            {...achievementTexts}
            achievementIcon={AchievementIcon}
            pointsIcon={PointsIcon}
            onAchievementPress={openHistory}
            hideAchievementBtn={false}
            InteractComponent={InteractPrompt}
            LoadingComponent={LoadingComponent}
            buttonRef={focusTarget('achievements')}
            onButtonFocus={tracked('achievements').onFocus}
            onButtonBlur={tracked('achievements').onBlur}
          />
          <VxZelvoRewardProgress CircularCheckIcon={CircularCheckIcon} onPress={openHistory} />
          <View style={[styles.badgesHeading, styles.inset]}>
            {/* Drawn first, so that in a narrow page the heading stands over it as the link does. */}
            <View
              pointerEvents="none"
              testID="rewards.badgesHeading.watermark"
              style={[styles.watermark, { top: theme.sizes.sm, right: -theme.sizes.xxxs, height: theme.sizes.xxxl }]}
            >
              <TextStroke stroke={0.7} color={theme.colors.strokeColor ?? 'transparent'}>
                <Text
                  type="H4"
                  fontSize={watermarkSize}
                  style={{ fontFamily: FONT_BOLD, color: theme.colors.background0, opacity: 0.6 }}
                >
                  {strings['leaderboard.progress.goal']}
                </Text>
              </TextStroke>
            </View>
            <Text type="H4" fontSize={scale(18)} style={styles.regular}>
              {strings['leaderboard.badge_targets']}
            </Text>
            <Pressable
              ref={focusTarget('seeAll')}
              accessibilityRole="button"
              onPress={() => open(ActionType.GO_TO_SEE_ALL_BADGES, 'seeAll')}
              {...tracked('seeAll')}
              style={({ pressed }) => ({ opacity: pressed ? 0.7 : 1 })}
              testID="rewards.seeAllBadges"
            >
              <Text
                type="paragraph_a"
                fontSize={scale(14)}
                style={[styles.regular, { textDecorationLine: 'underline', opacity: 0.75 }]}
              >
                {strings['leaderboard.see_all_badges']}
              </Text>
            </Pressable>
          </View>
          <View style={{ marginTop: theme.sizes.sm }}>
            <VxZelvoCarousel CircularCheckIcon={CircularCheckIcon} LeftIcon={LeftArrowIcon} />
          </View>
          <LeaderBoard leaderboardId={leaderboardId} numberOfItemstoShow={numberOfItemstoShow} min={1} max={5} />
          <ProTip title={strings['leaderboard.protip.title']} description={strings['leaderboard.protip.desc']} />
        </>
      ),
    };
  };
  // ViewFade detects a change by key alone, so the prefixes must keep the three views apart. 'all'
  // can stay constant: going home in between changes the key, so the grid is still mounted anew at
  // each opening, while a language change just redraws it.
  const viewKey = {
    LeaderboardHome: `home-${homeKey}`,
    AcheivementHistory: `history-${historyKey}`,
    SeeAllBadges: 'all',
  };

  return (
    <ScrollView
      style={{ marginTop: verticalScale(16) }}
      contentContainerStyle={{ paddingBottom: listEndRoom }}
      testID="rewards.page"
    >
      <ViewFade name={view.navigateTo} viewKey={viewKey[view.navigateTo]} draw={drawView} />
    </ScrollView>
  );
}

/**
 * Offsets that depend on the theme, such as the watermark's, are set in drawView, since the theme
 * is known only inside the component. The backdrop is taken out of the layout and reaches 15 past
 * the right edge; the grid is drawn after it and so lies on top.
 */
const styles = StyleSheet.create({
  // In line with the achievement boxes below, off the panel's edge.
  headerRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: scale(10) },
  inset: { marginHorizontal: scale(10) },
  nameText: { fontFamily: FONT_REGULAR, marginLeft: scale(8) },
  regular: { fontFamily: FONT_REGULAR },
  prompt: { alignItems: 'center', marginVertical: verticalScale(16) },
  promptText: { fontFamily: FONT_REGULAR, textAlign: 'center', marginVertical: verticalScale(12) },
  badgesHeading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: verticalScale(16),
  },
  watermark: { position: 'absolute' },
  backdrop: { position: 'absolute', top: 0, right: -15 },
});
