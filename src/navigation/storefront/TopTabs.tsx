import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { TabActions, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { FlatList } from 'react-native';
import { useTheme } from 'styled-components/native';

import { condenseScreenTrackingData } from '../../analytics/payloadBuilders';
import { dispatchAnalyticEvent } from '../../core/store/actions';
import type { RootState } from '../../core/store/actions';
import { TabNavigator, Text, type ButtonGradientProps, type TabInfo, type TabSelection } from '../../design';
import { useAppDispatch } from '../hooks/useAppDispatch';
import { useAppSelector } from '../hooks/useAppSelector';
import { TabBarContainer } from './Storefront.styles';
import type { StorefrontTabItem } from './tabAdapter';

export interface TopTabsProps extends Pick<MaterialTopTabBarProps, 'navigation' | 'state'> {
  tabs: StorefrontTabItem[];
  bottomPadding?: number;
  useGradientProps?: boolean;
  customGradientProps?: ButtonGradientProps;
  storefrontId?: string;
  /** The tab the address asked for; the bar starts on it, and moves to it when another is asked for. */
  askedKey?: string;
}

const selectSilentLogin = (state: RootState) => state.appState.silentLogin;
const selectProfile = (state: RootState) => state.appState.accountProfile;
const selectSettings = (state: RootState) => state.settings.settings;
const selectSettingsCalled = (state: RootState) => state.settings.settingsServiceCalled;
const selectStrings = (state: RootState) => state.localization.strings;

function defaultGradient(colour: string): ButtonGradientProps {
  return { colors: [colour, colour], angle: 180, locations: [0.09, 1] };
}

function firstNameOf(profile: unknown): string {
  const extra = (profile as { extraAttributes?: { customerFirstName?: unknown } } | undefined)?.extraAttributes;
  return typeof extra?.customerFirstName === 'string' ? extra.customerFirstName : '';
}

/** The storefront's top tab bar: a greeting until another tab is chosen, then the scrolling tab strip. */
export function TopTabs({
  navigation,
  state,
  tabs,
  bottomPadding = 0,
  useGradientProps,
  customGradientProps,
  storefrontId,
  askedKey,
}: TopTabsProps) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const silentLogin = useAppSelector(selectSilentLogin);
  const profile = useAppSelector(selectProfile);
  const settings = useAppSelector(selectSettings);
  const strings = useAppSelector(selectStrings);
  // Known at the first draw, so the first tab's data goes out before its first tab change.
  const focused = useIsFocused();
  const strip = useRef<FlatList<TabInfo> | null>(null);
  const [greetingHidden, setGreetingHidden] = useState(false);
  const [previousTabName, setPreviousTabName] = useState<string | undefined>(undefined);

  const index = state.index;
  const selected = tabs[index];
  const settingsCalled = useAppSelector(selectSettingsCalled);
  const latest = useRef({ tabs, navigation, storefrontId, askedKey, settingsCalled });
  useLayoutEffect(() => {
    latest.current = { tabs, navigation, storefrontId, askedKey, settingsCalled };
  });
  // Until the user's settings have come once, the start is not over.
  const settled = useRef(false);

  // A jump within the top tabs: it must not pull the user back from another bottom tab.
  const jumpTo = useCallback((key: string | undefined) => {
    const { tabs: items, navigation: nav, storefrontId: id } = latest.current;
    const item = items.find((candidate) => candidate.key === key);
    if (item) nav.dispatch(TabActions.jumpTo(item.key, { storefrontId: id, tab: item }));
  }, []);

  // A change of the followed leagues re-orders the tabs and brings the user back to the first. A
  // start on the tab an address asked for stays there, also when the settings come after it.
  useEffect(() => {
    const { tabs: items, askedKey: asked, settingsCalled: called } = latest.current;
    const starting = !settled.current;
    if (called) settled.current = true;
    if (starting && asked !== undefined) return;
    strip.current?.scrollToOffset({ offset: 0, animated: false });
    jumpTo(items[0]?.key);
  }, [settings, jumpTo]);

  // The browser's back and forward may ask for another tab by its address.
  const askedBefore = useRef(askedKey);
  useEffect(() => {
    if (askedBefore.current === askedKey) return;
    askedBefore.current = askedKey;
    if (askedKey !== undefined) jumpTo(askedKey);
  }, [askedKey, jumpTo]);

  useEffect(() => {
    if (!focused || !selected) return;
    dispatch(
      dispatchAnalyticEvent({
        actionType: 'SET_DATA',
        dataGroupName: 'CATALOG',
        payload: { storefrontID: storefrontId, tabID: selected.id, tabName: selected.name },
      }),
    );
    // The selected tab is read at the index it belongs to.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [index, focused]);

  useEffect(() => {
    setPreviousTabName(latest.current.tabs[index]?.name);
  }, [index]);

  // Once another tab than the first is chosen the greeting stays away.
  if (!greetingHidden && index !== 0) setGreetingHidden(true);

  useEffect(() => {
    const current = latest.current.tabs[index]?.name;
    dispatch(
      dispatchAnalyticEvent({
        actionType: 'EVENT',
        event: 'STOREFRONT_TAB_CHANGE',
        payload: condenseScreenTrackingData(current, previousTabName),
      }),
    );
    // Reported once per selection, with the tab chosen before it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [index]);

  const onTabSelected = useCallback((selection: TabSelection) => navigation.navigate(selection.key), [navigation]);
  const setRef = useCallback((list: FlatList<TabInfo> | null) => {
    strip.current = list;
  }, []);
  const gradient = useGradientProps ? (customGradientProps ?? defaultGradient(theme.colors.background2)) : undefined;
  const textStyle = useMemo(() => ({ marginTop: theme.sizes.xxs }), [theme.sizes.xxs]);
  const showGreeting = silentLogin === false && !greetingHidden;
  const title = (strings.getString('storefront.titleTextWithName') ?? '').replace('{0}', () => firstNameOf(profile));

  return (
    <TabBarContainer $bottomPadding={bottomPadding} $centred={gradient !== undefined} testID="storefront.tabs.bar">
      {showGreeting ? (
        <>
          <Text type="H5" fontWeight="700" testID="storefront.tabs.greeting">
            {title}
          </Text>
          <Text
            type="caption"
            fontWeight="medium"
            style={{ opacity: 0.71, marginTop: theme.sizes.xxs, marginBottom: theme.sizes.md }}
            testID="storefront.tabs.subtitle"
          >
            {strings.getString('storefront.subTitleText')}
          </Text>
        </>
      ) : null}
      <TabNavigator
        tabsInfo={tabs}
        selectedKey={selected?.key}
        onTabSelected={onTabSelected}
        scrollEnabled
        width={3 * theme.sizes.xxxl}
        backgroundColor="background0"
        textColor="foreground0"
        textStyle={textStyle}
        activeTabColorIndicator="primary"
        borderRadius={50}
        textFontSize={theme.sizes.xs}
        tabSeparation={theme.sizes.sm}
        gradientProps={gradient}
        setRef={setRef}
      />
    </TabBarContainer>
  );
}
