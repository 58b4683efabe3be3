import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';

import { accountScreen, contentScreen } from '../lazyScreens';
import type { BottomTabRoutes } from '../routes';
import { Storefront } from '../storefront/Storefront';
import { BottomTabs } from './BottomTabs';

const Tab = createBottomTabNavigator<BottomTabRoutes>();

const MyVideos = contentScreen('MyVideos');

/** My videos exists only while its tab shows, so each visit builds it afresh. */
function MyVideosWhileFocused() {
  const focused = useIsFocused();
  if (!focused) return null;
  return <MyVideos />;
}

/** The screen of the route "BottomTabs"; "MyVideos" is built afresh on every visit. */
export function BottomTabsNavigation() {
  return (
    <Tab.Navigator
      tabBar={(props) => <BottomTabs navigation={props.navigation} state={props.state} />}
      screenOptions={{ headerShown: false, headerTransparent: true, lazy: true }}
    >
      <Tab.Screen name="StoreFront" component={Storefront} />
      <Tab.Screen name="MyVideos" component={MyVideosWhileFocused} />
      <Tab.Screen name="Search" getComponent={() => contentScreen('SearchPage')} />
      <Tab.Screen name="Menu" getComponent={() => accountScreen('AppSettings')} />
    </Tab.Navigator>
  );
}
