import { createMaterialTopTabNavigator, type MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { useNavigationState, useRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, type ReactElement } from 'react';
import { View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { isSubscribed } from '../../account';
import { convertToPersonalizedTabs, type StorefrontTab, type UserSetting } from '../../catalog';
import type { RootState } from '../../core/store/actions';
import { outOfReach } from '../../design';
import { splash } from '../../platform/splash';
import { catalogClientOf, operationsOf } from '../hooks/catalogClientOf';
import { useAppSelector } from '../hooks/useAppSelector';
import { StorefrontCatalog, type StorefrontCatalogParams } from './StorefrontCatalog';
import { StorefrontEngagement } from './StorefrontEngagement';
import { tabAdapter, type StorefrontTabLike } from './tabAdapter';
import { TopTabs } from './TopTabs';

const TopTab = createMaterialTopTabNavigator<Record<string, StorefrontCatalogParams>>();

const selectTabs = (state: RootState) => state.catalog.tabs;
const selectStorefrontId = (state: RootState) => state.catalog.storefrontId;
const selectCatalogService = (state: RootState) => state.api.catalogService;
const selectSettings = (state: RootState) => state.settings.settings;
const selectSettingsCalled = (state: RootState) => state.settings.settingsServiceCalled;
const selectProfile = (state: RootState) => state.appState.accountProfile;
const selectConfigs = (state: RootState) => state.appConfig.configs;

const EMPTY: StorefrontTabLike[] = [];
const FILL = { flex: 1 } as const;

/**
 * A page of the tab shown, or one out of reach: the pager only moves the others aside (and marks
 * them hidden), so their cards and links would still take the keyboard's stops.
 */
function TabPage({ route, children }: { route: RouteProp<ParamListBase>; children: ReactElement }) {
  const shown = useNavigationState((state) => state.routes[state.index]?.key === route.key);
  return (
    <View style={FILL} testID={`storefront.tabs.page.${route.name}`} {...outOfReach(!shown)}>
      {children}
    </View>
  );
}

const tabPage = ({ route, children }: { route: RouteProp<ParamListBase>; children: ReactElement }) => (
  <TabPage route={route}>{children}</TabPage>
);

/** The storefront's top tabs: one lazily built catalog page per tab, in the subscriber's order. */
export function TopTabsNavigator() {
  const theme = useTheme();
  const tabs = (useAppSelector(selectTabs) as StorefrontTabLike[] | undefined) ?? EMPTY;
  const storefrontId = useAppSelector(selectStorefrontId);
  const client = catalogClientOf(useAppSelector(selectCatalogService));
  const settings = useAppSelector(selectSettings);
  const settingsServiceCalled = useAppSelector(selectSettingsCalled);
  const accountProfile = useAppSelector(selectProfile);
  const configs = useAppSelector(selectConfigs);
  const engagement = <StorefrontEngagement accountProfile={accountProfile} />;
  // The tab an address asked for ("tab/<id>"), kept by the storefront's route.
  const askedTabId = (useRoute().params as { tabId?: unknown } | undefined)?.tabId;

  const subscriber = isSubscribed(accountProfile as Parameters<typeof isSubscribed>[0], configs);
  const ordered = useMemo(
    () =>
      subscriber
        ? (convertToPersonalizedTabs(
            tabs as unknown as StorefrontTab[],
            settings as UserSetting[] | undefined,
          ) as unknown as StorefrontTabLike[])
        : tabs,
    [subscriber, tabs, settings],
  );
  const imageResizeURL = configs?.imageResizeURL as string | undefined;
  // Route names are given in the service's order, so a new order of the tabs keeps every page's route.
  const serviceItems = useMemo(() => tabAdapter(tabs, imageResizeURL), [tabs, imageResizeURL]);
  const pages = useMemo(() => {
    const byTab = new Map(tabs.map((tab, index) => [tab, serviceItems[index]!]));
    return ordered.flatMap((tab) => {
      const item = byTab.get(tab);
      return item ? [{ tab, item }] : [];
    });
  }, [tabs, ordered, serviceItems]);
  const items = useMemo(() => pages.map((page) => page.item), [pages]);
  const askedKey = items.find((item) => item.id === askedTabId)?.key;
  const hasOperations = useMemo(() => operationsOf(client) !== undefined, [client]);
  // A client rebuilt from the stored record has no token until this start's own clients replace it:
  // its requests would only be refused. The new client gets its token as it is put in the store.
  const hasToken = !!client?.getAccessToken?.();

  const tabBar = useCallback(
    (props: MaterialTopTabBarProps) => (
      <TopTabs
        navigation={props.navigation}
        state={props.state}
        tabs={items}
        bottomPadding={theme.sizes.sm}
        storefrontId={storefrontId}
        askedKey={askedKey}
      />
    ),
    [items, theme.sizes.sm, storefrontId, askedKey],
  );

  const first = serviceItems[0];
  // The settings only reorder a subscriber's tabs when they come: the first page does not wait for them.
  const drawsPages = first !== undefined && hasOperations && hasToken;
  // A page takes the launch screen away when it is drawn; with no page to draw the home does.
  useEffect(() => {
    if (settingsServiceCalled && !drawsPages) splash.hide().catch(() => {});
  }, [settingsServiceCalled, drawsPages]);

  if (!drawsPages) return <>{engagement}</>;
  return (
    <>
      {engagement}
      <TopTab.Navigator
        initialRouteName={askedKey ?? first.key}
        tabBar={tabBar}
        screenOptions={{ lazy: true, swipeEnabled: false }}
        screenLayout={tabPage}
      >
        {pages.map(({ tab, item }) => (
          <TopTab.Screen
            key={item.key}
            name={item.key}
            options={{ title: item.name }}
            component={StorefrontCatalog}
            initialParams={{ tab, storefrontId }}
          />
        ))}
      </TopTab.Navigator>
    </>
  );
}
