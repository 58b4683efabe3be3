/*
 * Shows a tabbed panel for the engagement program found for an item. The program is undefined
 * while loading and null when there is none, when a recommendations rail can take its place in
 * portrait; once one arrives, the tabs are built from it. Each page then checks in turn for a
 * program, a started engagement user and a complete profile before it draws its content. Tab
 * labels report their measured widths back to the panel, which chooses one layout for all of them,
 * and the emoji control floats outside the pages, so it stays while tabs change.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';
import { TabBar, TabView, type SceneRendererProps, type TabDescriptor } from 'react-native-tab-view';
import { useSelector } from 'react-redux';
import { useTheme } from 'styled-components/native';

import { EmojiSvg } from '../../assets/images/icons';
import { ActivityIndicator } from '../../catalog';
import type { RootState } from '../../core/store/actions';
import {
  FocusInPlace,
  Text,
  handFocusTo,
  moderateScale,
  outOfReach,
  scale,
  selectDeviceType,
  verticalScale,
  type AppTheme,
} from '../../design';
import { buildConfig } from '../../platform/buildConfig';
import { device } from '../../platform/device';
import type { DetailsMoreLikeThisProps, RelatedItemInput } from '../../screens/content';
import type { LeaderboardEntry, UserProfile } from '../client';
import { VxZelvoChat, VxZelvoEmojiReaction, VxZelvoTimelineView, getProfileRank, useGetZVProgram } from '../wrapper';
import type { ZelvoProgram } from '../wrapper';
import { RewardsWidthContext } from '../wrapper/rewards/useRewardsWidth';
import { readCustomDataAvatar } from '../wrapper/services';
import { SponsorBanner, VXDEFAULT_THEMES, useChatStyleOverrides } from './chatLook';
import { ChooseAvatar } from './chooseAvatar';
import { EngagementUnavailable, selectEngagementUnavailable } from './EngagementUnavailable';
import { formatMessageTimestamp } from './formatMessageTimestamp';
import { PanelTabItem } from './PanelTabItem';
import { PanelTabLabel } from './PanelTabLabel';
import {
  BACK_TO_TOP_ROOM,
  STACKED_TAB_INSET,
  TAB_ICON_SIZE,
  emojiControlFoot,
  emojiControlRoom,
  fitPanelTabLabels,
  panelWidth,
  type TabLabelLook,
  type TabTitleWidths,
} from './panelLayout';
import {
  ArrowUpIcon,
  ChatTabIcon,
  EmptyChatIcon,
  EmptyTimelineIcon,
  LeaderboardTabIcon,
  TimelineTabIcon,
} from './panelIcons';
import { RewardsLoyalty } from './rewards';

export interface ZVInteractivityProps {
  /** The catalog item's id: the program's custom id and the target of emoji reactions. */
  id?: string;
  /**
   * Handed to the recommendations rail, which needs it: without it a missing program leaves the
   * panel empty.
   */
  resource?: RelatedItemInput;
  /**
   * Passed on to the rail unread.
   */
  navigation?: unknown;
  /** The chat's sticker or GIF picker opened or closed. */
  getIsPickerVisible?: (visible: boolean) => void;
  /** The avatar and nickname chooser is shown in place of the chat. */
  getIsChooseAvatarPage?: (shown: boolean) => void;
}

/**
 * One key ties together a tab's title, icon, page and test ids.
 */
export type PanelTabKey = 'chat' | 'timeline' | 'leaderboard';

export interface PanelTab {
  key: PanelTabKey;
  /**
   * Fixed when the list is built; it does not follow a later change of the string table.
   */
  title: string;
  id: number;
}

type Strings = Record<string, string | undefined>;

/**
 * Order matters: the two index constants below are positions in this table. The leaderboard is
 * last, so filtering it out leaves the other positions unchanged.
 */
const TAB_TABLE: readonly { key: PanelTabKey; titleKey: string; id: number }[] = [
  { key: 'chat', titleKey: 'playback.ZVChat', id: 0 },
  { key: 'timeline', titleKey: 'playback.interactivity', id: 1 },
  { key: 'leaderboard', titleKey: 'playback.leaderboard', id: 2 },
];

/**
 * The Record type demands an icon for each tab key.
 */
const TAB_ICONS: Record<PanelTabKey, ComponentType<{ active?: boolean; width?: number; height?: number }>> = {
  chat: ChatTabIcon,
  timeline: TimelineTabIcon,
  leaderboard: LeaderboardTabIcon,
};

/**
 * Compared with the pager's index, which is a position in the routes and not a key.
 */
const TIMELINE_TAB = 1;
const LEADERBOARD_TAB = 2;
/** "Details >" hides the timeline: the leaderboard page it shows takes the focus. */
const LEADERBOARD_PLACE = 'engagement.panel.leaderboard';

/** A configuration flag that reads as true; anything else, absence included, is false. */
export function isFlagOn(value: unknown): boolean {
  // ' True ' and true are on; 1, '1' and 'yes' are off.
  return value === true || (typeof value === 'string' && value.trim().toLowerCase() === 'true');
}

/** The panel's tabs with the titles the string table holds now; no leaderboard when it is disabled. */
export function buildPanelTabs(strings: Strings, leaderboardEnabled: boolean): PanelTab[] {
  // A title missing from the string table becomes empty text, and the tab is kept.
  return TAB_TABLE.filter((tab) => leaderboardEnabled || tab.key !== 'leaderboard').map((tab) => ({
    key: tab.key,
    title: strings[tab.titleKey] ?? '',
    id: tab.id,
  }));
}

/**
 * Computed once at load. A handset 390 wide gets 22.29, a tablet 1024 wide 20 + (58.51 - 20) * 0.4
 * = 35.41; a TV takes the fallback.
 */
const ZELVO_EMOJI_ICON_SIZE = selectDeviceType({ Handset: scale(20), Tablet: moderateScale(20) }, scale(20));

/**
 * The browser scrolls a focused control only just inside the list: its ring would be cut by the list's
 * edge, and the buttons floating over the list's foot would cover it. Keeps it clear of both, as far as
 * a short list leaves room for a tall card.
 */
function focusRoom(foot: number): ViewStyle | undefined {
  // The percentage is of the list's visible height: with a foot of 200 a list 600 high keeps 150
  // free, one 1000 high the full 200.
  return device.os === 'web'
    ? ({ scrollPaddingTop: verticalScale(8), scrollPaddingBottom: `min(${foot}px, 25%)` } as unknown as ViewStyle)
    : undefined;
}

/**
 * May be undefined, so the reads below use optional access and an absent flag counts as off.
 */
const selectConfigs = (state: RootState) => state.appConfig.configs as Record<string, unknown> | undefined;
const selectStrings = (state: RootState) => state.localization.strings as unknown as Strings;
/**
 * Anything but an explicit false is portrait, so an orientation not yet known gives the portrait
 * layout.
 */
const selectPortrait = (state: RootState) => state.player.isPortrait !== false;
/**
 * The opposite default: only an explicit true counts as loaded.
 */
const selectPlayerLoaded = (state: RootState) => state.player.isPlayerLoaded === true;
const selectProfile = (state: RootState) => state.settings.zelvoProfile as UserProfile | undefined;

/**
 * The recommendations rail, loaded on first use: the content screens bring in the app's store, which
 * itself loads this module through the catalog's engagement placeholder.
 */
function MoreLikeThis(props: DetailsMoreLikeThisProps) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { DetailsMoreLikeThis } = require('../../screens/content/DetailsMoreLikeThis') as {
    DetailsMoreLikeThis: ComponentType<DetailsMoreLikeThisProps>;
  };
  // The module cache returns the same component on each render, so the rail keeps its state
  // instead of mounting anew.
  return <DetailsMoreLikeThis {...props} />;
}

/**
 * Serves as the whole panel, as a page, and as the LoadingComponent of the chat, timeline and
 * leaderboard. It is defined at module level so that its identity is stable between renders.
 */
function LoadingView() {
  const theme = useTheme() as AppTheme;
  return (
    <View
      style={[styles.fill, styles.centre, { backgroundColor: theme.colors.background0 }]}
      testID="engagement.panel.loading"
    >
      <ActivityIndicator />
    </View>
  );
}

/**
 * Handed to the timeline view as its Placeholder, so it takes no props and reads theme and strings
 * itself.
 */
function EmptyTimeline() {
  const theme = useTheme() as AppTheme;
  const strings = useSelector(selectStrings);
  return (
    <View
      style={[styles.fill, styles.centre, { backgroundColor: theme.colors.background0 }]}
      testID="engagement.panel.timeline.empty"
    >
      <EmptyTimelineIcon />
      <Text type="H4" style={styles.centredText}>
        {strings['timeline.empty_header']}
      </Text>
      <Text type="caption" style={styles.centredText}>
        {strings['timeline.empty_desc']}
      </Text>
    </View>
  );
}

/**
 * Floats over the foot of the timeline, which is why that list's focus room is at least
 * BACK_TO_TOP_ROOM.
 */
function BackToTop({ onPress }: { onPress: () => void }) {
  const theme = useTheme() as AppTheme;
  const strings = useSelector(selectStrings);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.backToTop, { backgroundColor: theme.colors.strokeColor }]}
      testID="engagement.panel.timeline.backToTop"
    >
      <Text type="small">{strings['player.scrollToTop']}</Text>
      <ArrowUpIcon style={{ marginLeft: scale(4) }} />
    </Pressable>
  );
}

/**
 * The entry is undefined until a rank has been fetched; the box is drawn all the same, so the link
 * to the leaderboard is there from the start.
 */
function ScoreBox({ entry, onDetails }: { entry?: LeaderboardEntry; onDetails: () => void }) {
  const strings = useSelector(selectStrings);
  // Only null and undefined become '_'; a score of 0 is shown as 0.
  const value = (field: unknown) => (field === undefined || field === null ? '_' : String(field));
  return (
    <View style={styles.scoreBox} testID="engagement.panel.score">
      {/* The lines wrap in a narrow panel rather than push the link out of it. */}
      <View style={styles.scoreLines}>
        <Text type="caption" testID="engagement.panel.score.points">
          {`${strings['leaderboard.your_overall_points']}: ${value(entry?.score)}`}
        </Text>
        <Text type="caption" testID="engagement.panel.score.rank">
          {`${strings['leaderboard.your_current_rank']}: ${value(entry?.rank)}`}
        </Text>
      </View>
      <Pressable accessibilityRole="button" onPress={onDetails} testID="engagement.panel.score.details">
        <Text type="caption" fontWeight="bold">
          {strings['leaderboard.details']}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * A fixed box around the smaller icon, so the control's size does not follow the icon's.
 */
function EmojiImage() {
  return (
    <View style={[styles.centre, { width: moderateScale(30), height: moderateScale(30) }]}>
      <EmojiSvg width={ZELVO_EMOJI_ICON_SIZE} height={ZELVO_EMOJI_ICON_SIZE} />
    </View>
  );
}

/**
 * The hooks all run before the first early return below; a hook placed after it would change the
 * hook order once the program arrives.
 */
function Interactivity({ id, resource, navigation, getIsPickerVisible, getIsChooseAvatarPage }: ZVInteractivityProps) {
  const theme = useTheme() as AppTheme;
  const window = useWindowDimensions();
  const configs = useSelector(selectConfigs);
  const strings = useSelector(selectStrings);
  const isPortrait = useSelector(selectPortrait);
  const isPlayerLoaded = useSelector(selectPlayerLoaded);
  const profile = useSelector(selectProfile);
  const unavailable = useSelector(selectEngagementUnavailable);
  const chatStyles = useChatStyleOverrides();

  // A value that is not a string is treated as no client id.
  const clientId = typeof configs?.ZELVO_CLIENTID === 'string' ? configs.ZELVO_CLIENTID : undefined;
  const { program } = useGetZVProgram(clientId, id, isPlayerLoaded);

  // A position in `routes`, shared by the pager, the score box link and the leaderboard page.
  const [index, setIndex] = useState(0);
  // Brings the chooser back for a user whose profile is already complete.
  const [showEditProfile, setShowEditProfile] = useState(false);
  // True while the chat's picker is open; it also takes part in the keyboard decision below.
  const [hideSponsorBanner, setHideSponsorBanner] = useState(false);
  // The last rank that arrived; a failed or empty fetch leaves it in place.
  const [rankEntry, setRankEntry] = useState<LeaderboardEntry | undefined>(undefined);
  const [routes, setRoutes] = useState<PanelTab[]>([]);
  // The program the tabs were last built for, compared by identity.
  const [tabsFor, setTabsFor] = useState<ZelvoProgram | undefined>(undefined);
  // The banner's measured height, which the chat list keeps free at its start.
  const [bannerHeight, setBannerHeight] = useState(0);
  // Widths at full size, kept per look, because a title is measured in whichever look is drawn.
  const [titleWidths, setTitleWidths] = useState<TabTitleWidths>({ row: {}, stacked: {} });
  // An unknown width counts as -1, so a first measure of 0 is still stored. After 60.2 a width of
  // 60.5 is ignored, while 61 is stored. Returning the same object tells React that nothing
  // changed.
  const onTitleWidth = useCallback((key: PanelTabKey, look: TabLabelLook, width: number) => {
    // Sub-pixel changes are left alone: they would only redraw the bar over and over.
    setTitleWidths((known) =>
      Math.abs((known[look][key] ?? -1) - width) < 0.5 ? known : { ...known, [look]: { ...known[look], [key]: width } },
    );
  }, []);
  const onBannerLayout = useCallback(
    (event: LayoutChangeEvent) => setBannerHeight(event.nativeEvent.layout.height),
    [],
  );

  const avatarUrl = readCustomDataAvatar(profile?.custom_data)?.url;
  // Both nickname and avatar are needed; with either missing, the pages offer the chooser.
  const profileComplete = !!profile?.nickname && !!avatarUrl;
  const chatReady = profileComplete && !showEditProfile;
  // On unless the flag disables it, so an absent configuration keeps the leaderboard.
  const leaderboardEnabled = !isFlagOn(configs?.disableZelvoLeaderboard);

  // Read when the rank request ends, so that a late answer does not set state on a panel that is
  // gone.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run, because strict mode runs the cleanup and then the effect once more on
    // mount.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The tab list follows the program: rebuilt with the titles of the moment each time one arrives.
  if (program && program !== tabsFor) {
    // Setting state during render makes React discard this pass and render again before the
    // children. Recording the program is what ends the loop: on the next pass the two are the same
    // object.
    setTabsFor(program);
    setRoutes(buildPanelTabs(strings, leaderboardEnabled));
  }

  // The control needs a program to react to and a complete profile, and it makes way for the
  // profile editor.
  const emojiShown = !!program?.programId && profileComplete && !showEditProfile;
  // Room kept at the end of each list so that its last row is not left under the emoji control; 0
  // when the control is not shown.
  const endRoom = emojiShown ? emojiControlRoom() : 0;
  // One width feeds both the tab widths and the rewards page, so they agree.
  const width = panelWidth(window, isPortrait);

  const firstLeaderboardId = program?.leaderboards?.[0]?.id;
  // An id that is not a string is dropped; the rank request then gets an empty id.
  const leaderboardId = typeof firstLeaderboardId === 'string' ? firstLeaderboardId : undefined;
  // Used by the effect below and by the timeline view. It changes only with the leaderboard id,
  // and a rejected request resolves to undefined, so neither caller has to handle a failure.
  const getLeaderboardProfileRank = useCallback(
    () =>
      getProfileRank(leaderboardId ?? '').then(
        (entry) => {
          // A missing entry is skipped, so the box does not fall back to '_' after it has shown a
          // rank.
          if (mounted.current && entry) setRankEntry(entry);
        },
        // The score box keeps what it showed.
        () => undefined,
      ),
    [leaderboardId],
  );

  // Fetches the rank each time the timeline tab is opened, and again if the program changes while
  // it is open.
  useEffect(() => {
    if (program && index === TIMELINE_TAB) void getLeaderboardProfileRank();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [program, index]);

  // Holds the parent's newest callback, so the report below depends on the state alone; a parent
  // passing a new function on each render would otherwise be told again each time.
  const reportChooser = useRef(getIsChooseAvatarPage);
  // Has no dependency list, so it runs after each render, and it stands before the reporting
  // effect because effects run in order: the report must find the new callback.
  useEffect(() => {
    reportChooser.current = getIsChooseAvatarPage;
  });
  useEffect(() => {
    // Also runs on mount. It is false while engagement is unavailable, since that notice is then
    // drawn in place of the chooser.
    reportChooser.current?.(!chatReady && !unavailable);
  }, [chatReady, unavailable]);

  // The same arrangement as for the chooser, here so that onPickerVisible can keep one identity.
  const reportPicker = useRef(getIsPickerVisible);
  useEffect(() => {
    reportPicker.current = getIsPickerVisible;
  });
  const onPickerVisible = useCallback((open: boolean) => {
    // Hides the banner and, through listStartRoom, gives its room back to the list.
    setHideSponsorBanner(open);
    reportPicker.current?.(open);
  }, []);
  // The editor takes the chat's place, so the keyboard opened for the chat input is closed too.
  const onProfilePress = useCallback(() => {
    setShowEditProfile(true);
    Keyboard.dismiss();
  }, []);

  // Strictly undefined: null means the search ended without a program and goes on to the next
  // checks.
  if (program === undefined) return <LoadingView />;
  // In landscape, or without a resource, a missing program falls through to the empty check below.
  if (program === null && resource && isPortrait) {
    return <MoreLikeThis resource={resource} navigation={navigation as never} />;
  }
  // The tabs are built when a first program arrives, so a panel that has had none draws nothing.
  if (routes.length === 0) return null;

  // Null gets this far only when an earlier program built the tabs; the pages then show the
  // loading view.
  const known = program as ZelvoProgram | null;
  const sponsors = known?.sponsors ?? [];
  // The first sponsor alone colours the chat; without a usable colour the theme background is
  // taken.
  const brand = sponsors[0]?.brand_color;

  // The guards go from the general to the particular: unavailable comes before the profile check,
  // so no one is asked for a nickname while the engagement user cannot start.
  const chatView = () => {
    if (!known) return <LoadingView />;
    if (unavailable) return <EngagementUnavailable />;
    // Reached with an incomplete profile, or with a complete one opened for editing.
    if (!chatReady) return <ChooseAvatar showEditProfile={showEditProfile} setShowEditProfile={setShowEditProfile} />;
    return (
      <LinearGradient
        colors={[typeof brand === 'string' && brand ? brand : theme.colors.background0, 'rgba(0, 0, 0, 0)']}
        style={styles.fill}
        testID="engagement.panel.chat"
      >
        {sponsors.length > 0 ? (
          <SponsorBanner sponsors={sponsors as never} hideSponsorBanner={hideSponsorBanner} onLayout={onBannerLayout} />
        ) : null}
        <VxZelvoChat
          roomId={known.chatRoomId}
          userAvatarUrl={avatarUrl}
          textInputPlaceHolder={strings['chat.inputplaceholder']}
          onProfilePress={onProfilePress}
          isPickerVisibleCallback={onPickerVisible}
          emptyMessageProps={{
            icon: EmptyChatIcon,
            title: strings['playback.zvchat.empty_title'],
            desc: strings['playback.zvchat.empty_desc'],
          }}
          themes={VXDEFAULT_THEMES}
          showChatHeader={false}
          LoadingComponent={LoadingView}
          formatMessageTimestamp={formatMessageTimestamp}
          listEndRoom={endRoom}
          listStartRoom={sponsors.length > 0 && !hideSponsorBanner ? bannerHeight : 0}
          {...chatStyles}
        />
      </LinearGradient>
    );
  };

  // Checks profileComplete and not chatReady: editing the profile in the chat tab does not replace
  // this page.
  const timelineView = () => {
    if (!known) return <LoadingView />;
    if (unavailable) return <EngagementUnavailable />;
    if (!profileComplete) return <ChooseAvatar isInteractivity />;
    return (
      <View style={styles.fill} testID="engagement.panel.timeline">
        {leaderboardEnabled ? (
          <ScoreBox
            entry={rankEntry}
            onDetails={() => {
              // Names the place that the leaderboard page's FocusInPlace carries; the index change
              // after it is what makes that place shown.
              handFocusTo(LEADERBOARD_PLACE);
              setIndex(LEADERBOARD_TAB);
            }}
          />
        ) : null}
        <VxZelvoTimelineView
          programId={known.programId}
          containerStyle={{
            marginHorizontal: theme.sizes.sm,
            marginTop: theme.sizes.xs,
            paddingBottom: Math.max(theme.sizes.xxl, endRoom),
            flexGrow: 1,
          }}
          flatListStyle={focusRoom(Math.max(BACK_TO_TOP_ROOM, endRoom))}
          ScrollToTopComponent={BackToTop}
          LoadingComponent={LoadingView}
          Placeholder={EmptyTimeline}
          getProfileRank={getLeaderboardProfileRank}
          showRewards={leaderboardEnabled}
        />
      </View>
    );
  };

  // Has no check for a disabled leaderboard, because the route is then left out and this page is
  // not asked for.
  const leaderBoard = () => {
    if (!known) return <LoadingView />;
    if (unavailable) return <EngagementUnavailable />;
    if (!profileComplete) return <ChooseAvatar isInteractivity />;
    return (
      <FocusInPlace
        place={LEADERBOARD_PLACE}
        shown={index === LEADERBOARD_TAB}
        style={styles.fill}
        testID="engagement.panel.leaderboard"
      >
        <RewardsWidthContext.Provider value={width}>
          <RewardsLoyalty
            leaderboardId={leaderboardId}
            numberOfItemstoShow={5}
            tabIndex={index}
            setIndex={setIndex}
            LoadingComponent={LoadingView}
            listEndRoom={endRoom}
          />
        </RewardsWidthContext.Provider>
      </FocusInPlace>
    );
  };

  // The last return covers 'leaderboard', the one key left.
  const sceneOf = (key: PanelTabKey) => {
    if (key === 'chat') return chatView();
    if (key === 'timeline') return timelineView();
    return leaderBoard();
  };
  // The pager only marks a page aside as hidden: its messages and buttons would still take Tab stops.
  const renderScene = ({ route }: SceneRendererProps & { route: PanelTab }) => (
    <View
      style={styles.fill}
      testID={`engagement.panel.page.${route.key}`}
      {...outOfReach(route.key !== routes[index]?.key)}
    >
      {sceneOf(route.key)}
    </View>
  );

  // A panel 360 wide gives 120 for each of three tabs, or 180 for two.
  const tabWidth = width / Math.max(1, routes.length);
  // One fit for the whole bar, so the tabs do not mix looks. Labels divide their measured width by
  // the title scale before reporting it, which keeps a shrunken title from feeding its smaller
  // width back in here.
  const labelFit = fitPanelTabLabels(tabWidth, titleWidths);
  // Shared by the tabs; the test id, which differs, is added per route below.
  const tabOptions: TabDescriptor<PanelTab> = {
    label: ({ route, focused }) => (
      <PanelTabLabel
        title={route.title}
        focused={focused}
        Icon={TAB_ICONS[route.key]}
        iconSize={TAB_ICON_SIZE}
        fit={labelFit}
        // The bar draws each label twice, a focused and an unfocused look, and fades between them; only
        // the look that shows is read out, so a tab is named once.
        hidden={focused !== (routes[index]?.key === route.key)}
        onTitleWidth={(look, width) => onTitleWidth(route.key, look, width)}
        testID={`engagement.panel.label.${route.key}`}
      />
    ),
  };
  // The pager looks its options up by route key, so the object is keyed the same way as `routes`.
  const options = Object.fromEntries(
    routes.map((route) => [route.key, { ...tabOptions, testID: `engagement.panel.tab.${route.key}` }]),
  );

  // On iOS only, and only with the chat ready. A tablet then avoids the keyboard in each case; a
  // handset stops doing so while the picker is open, which hideSponsorBanner stands for.
  const avoidKeyboard =
    (device.os as string) === 'ios' && chatReady && (selectDeviceType({ Tablet: true }, false) || !hideSponsorBanner);
  return (
    <KeyboardAvoidingView
      behavior="padding"
      enabled={avoidKeyboard}
      style={[styles.fill, styles.panelClip]}
      testID="engagement.panel"
    >
      <TabView
        navigationState={{ index, routes }}
        renderScene={renderScene}
        onIndexChange={setIndex}
        swipeEnabled={false}
        lazy
        initialLayout={{ width: window.width }}
        style={[{ backgroundColor: theme.colors.background0 }, styles.pagerClip]}
        options={options}
        renderTabBar={(props) => (
          <View>
            <TabBar
              {...props}
              tabStyle={
                labelFit.look === 'stacked' ? { width: tabWidth, padding: STACKED_TAB_INSET } : { width: tabWidth }
              }
              indicatorStyle={{ backgroundColor: theme.colors.primary }}
              style={{ backgroundColor: theme.colors.background0 }}
              testID="engagement.panel.tabs"
              renderTabBarItem={({ key, ...item }) => <PanelTabItem key={key} {...item} />}
            />
            <View
              pointerEvents="none"
              style={[styles.barLine, { top: verticalScale(38), backgroundColor: theme.colors.bg2 }]}
            />
          </View>
        )}
      />
      {emojiShown ? (
        <View
          style={[styles.emoji, { bottom: emojiControlFoot(), right: -verticalScale(30) }]}
          testID="engagement.panel.emoji"
        >
          <VxZelvoEmojiReaction
            reactionPackId={buildConfig.ZELVO_REACTION_PACK_ID}
            targetId={id}
            emojiImage={EmojiImage}
            isPortrait
          />
        </View>
      ) : null}
    </KeyboardAvoidingView>
  );
}

/** The engagement panel beside a live event: chat, the interactive timeline and the leaderboard. */
export const ZVInteractivity = memo(Interactivity);

/**
 * Evaluated once at load, so the scaled numbers here keep the size of the window at start-up.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  centredText: { textAlign: 'center', marginTop: verticalScale(8) },
  backToTop: {
    position: 'absolute',
    bottom: verticalScale(16),
    alignSelf: 'center',
    width: scale(128),
    height: scale(36),
    borderRadius: scale(18),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Clipped rather than hidden on the web: a focus or a scroll-into-view on a control near the edge
  // would otherwise scroll the tabs sideways, and nothing brings them back.
  pagerClip: device.os === 'web' ? ({ overflow: 'clip' } as unknown as ViewStyle) : {},
  // The emoji control's anchor lies beyond the panel's right edge: clipped sideways, it cannot widen
  // the page, so a scroll-into-view can no longer push the page sideways; its floating emojis still
  // rise above the panel.
  panelClip: device.os === 'web' ? ({ overflowX: 'clip' } as unknown as ViewStyle) : {},
  scoreBox: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: 'rgba(27,27,27,0.4)',
    borderRadius: 4,
    marginHorizontal: scale(16),
    marginTop: verticalScale(12),
    padding: scale(10),
  },
  scoreLines: { flexShrink: 1, marginRight: scale(8) },
  barLine: { position: 'absolute', left: 0, right: 0, height: 0.5 },
  emoji: { position: 'absolute' },
});
