/*
 * Draws the app header and, under it, a tab bar with one tab body at a time. The tab list is built
 * from the string table on the first render, the open tab is kept in state, and its key picks the
 * body component out of a fixed table. The body receives only the app config and the strings, so
 * each tab selects its own client, token and data.
 */
import { useState, type ComponentType } from 'react';
import { View, type DimensionValue } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTheme } from 'styled-components/native';

import type { RootState } from '../../../core/store/actions';
import { selectDeviceType, TabNavigator, type ButtonGradientProps, type TabSelection } from '../../../design';
import { AppHeader } from '../../../navigation/chrome/AppHeader';
import { useAppSelector } from '../../../navigation/hooks/useAppSelector';
import { useCleverTap } from '../../../navigation/push/useCleverTap';
import { ContinueWatching } from './ContinueWatching';
import type { MyVideosTabProps } from './myVideosParts';
import { Purchased } from './Purchased';
import { tabAdapter, type MyVideosTab, type MyVideosTabKey } from './tabAdapter';
import { WatchList } from './WatchList';

/**
 * Typed by tab key, so a key added to the tab list without a body here fails the type check.
 */
const BODIES: Record<MyVideosTabKey, ComponentType<MyVideosTabProps>> = {
  ContinueWatching,
  Purchased,
  Watchlist: WatchList,
};

/**
 * One shared object, so a missing config keeps the same identity from render to render; a fresh
 * literal would rerun the memos in the tab bodies that depend on `appConfig`.
 */
const NO_CONFIG = {};
const selectStrings = (state: RootState) => state.localization.strings;
const selectConfigs = (state: RootState) => state.appConfig.configs;

/** My videos (tab "MyVideos"): continue watching, purchased and the watch list under three top tabs. */
export function MyVideos() {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const strings = useAppSelector(selectStrings);
  const appConfig = (useAppSelector(selectConfigs) ?? NO_CONFIG) as Readonly<Record<string, unknown>>;
  const { handleCleverTapInbox } = useCleverTap();
  // The initializer runs once per mount, so strings that change later do not rename the tabs.
  const [tabs] = useState(() => tabAdapter(strings));
  // Every visit opens on the first tab (the screen is built afresh on each).
  const [selected, setSelected] = useState<MyVideosTab | undefined>(() => tabs[0]);

  const onTabSelected = ({ key }: TabSelection) => {
    // A press on the open tab leaves its body mounted, so nothing is fetched again.
    if (key === selected?.key) return;
    const tab = tabs.find((candidate) => candidate.key === key);
    if (tab) setSelected(tab);
  };

  // Both stops have the same colour, which makes the gradient a flat fill.
  const gradient: ButtonGradientProps = {
    colors: [theme.colors.background2, theme.colors.background2],
    angle: 180,
    locations: [0.09, 1],
  };
  // Undefined only when there is no tab to select; the screen then shows the header alone.
  const Body = selected ? BODIES[selected.key] : undefined;

  return (
    <View
      testID="myVideos.screen.container"
      style={{ flex: 1, marginTop: insets.top, marginLeft: insets.left, marginRight: insets.right }}
    >
      <AppHeader onNotificationPress={handleCleverTapInbox} />
      {selected && Body ? (
        <View style={{ flex: 1, paddingHorizontal: selectDeviceType<DimensionValue>({ Handset: '3%' }, 0) }}>
          <View style={{ alignItems: 'center', marginBottom: 8 }} testID="myVideos.tabs.bar">
            <TabNavigator
              tabsInfo={tabs}
              selectedKey={selected.key}
              onTabSelected={onTabSelected}
              scrollEnabled
              backgroundColor="background0"
              textColor="foreground0"
              activeTabColorIndicator="primary"
              textFontSize={theme.sizes.sm}
              borderRadius={50}
              gradientProps={gradient}
            />
          </View>
          {/* A new body for every tab opened: each opening fetches afresh. */}
          <Body key={selected.key} appConfig={appConfig} strings={strings} />
        </View>
      ) : null}
    </View>
  );
}
