import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { accountScreens, bottomTabsScreen, contentScreens, playerScreens, subscriptionScreens } from '../lazyScreens';
import { RootStack } from '../RootStack';
import { isIos } from '../isIos';

const pushed: NativeStackNavigationOptions = { animation: 'simple_push', animationDuration: 240, presentation: 'card' };

function playerOptions(): NativeStackNavigationOptions {
  const ios = isIos();
  return {
    presentation: ios ? 'fullScreenModal' : 'card',
    ...(ios ? { orientation: 'landscape' } : {}),
  };
}

function portraitPlayerOptions(): NativeStackNavigationOptions {
  const ios = isIos();
  return {
    presentation: ios ? 'fullScreenModal' : 'card',
    animation: ios ? 'fade' : 'default',
    animationDuration: 500,
    animationTypeForReplace: 'push',
    autoHideHomeIndicator: true,
    ...(ios ? { orientation: 'all' } : {}),
  };
}

/** The bottom tabs and every screen reached from them. */
export function AppBrowseGroup() {
  return (
    <RootStack.Group key="AppBrowseGroup">
      <RootStack.Screen
        name="BottomTabs"
        getComponent={() => bottomTabsScreen().BottomTabsNavigation}
        options={{ animation: 'fade', animationDuration: 240 }}
      />
      <RootStack.Screen name="Details" getComponent={() => contentScreens().DetailsPage} options={pushed} />
      <RootStack.Screen name="Collections" getComponent={() => contentScreens().Collections} options={pushed} />
      <RootStack.Screen name="CollectionsGrid" getComponent={() => contentScreens().CollectionsGrid} options={pushed} />
      <RootStack.Screen name="Search" getComponent={() => contentScreens().SearchPage} />
      <RootStack.Screen name="Player" getComponent={() => playerScreens().Player} options={playerOptions()} />
      <RootStack.Screen
        name="PortraitPlayer"
        getComponent={() => playerScreens().PortraitPlayer}
        options={portraitPlayerOptions()}
      />
      <RootStack.Screen name="DeviceManagement" getComponent={() => accountScreens().DeviceManagement} />
      <RootStack.Screen name="PaymentHistory" getComponent={() => subscriptionScreens().PaymentHistory} />
      <RootStack.Screen name="PrivacyPolicy" getComponent={() => accountScreens().PrivacyPolicy} />
      <RootStack.Screen name="LinkTv" getComponent={() => accountScreens().LinkTv} />
      <RootStack.Screen name="SettingsScreen" getComponent={() => accountScreens().SettingsScreen} />
      <RootStack.Screen name="MyAccount" getComponent={() => accountScreens().MyAccount} />
      <RootStack.Screen name="EditAccount" getComponent={() => accountScreens().EditAccount} />
      <RootStack.Screen name="ChangePassword" getComponent={() => accountScreens().ChangePassword} />
      <RootStack.Screen
        name="DeleteAccountPopupPage"
        getComponent={() => accountScreens().DeleteAccountPopupPage}
        options={{
          animation: 'slide_from_bottom',
          animationDuration: 240,
          contentStyle: { backgroundColor: 'transparent' },
        }}
      />
      <RootStack.Screen
        name="DeleteAccountConfirmPage"
        getComponent={() => accountScreens().DeleteAccountConfirmPage}
      />
      <RootStack.Screen name="LeagueListingScreen" getComponent={() => contentScreens().LeagueListingScreen} />
      <RootStack.Screen name="ChooseEvent" getComponent={() => contentScreens().ChooseEvent} />
      <RootStack.Screen name="IapLanding" getComponent={() => subscriptionScreens().IapLanding} />
      <RootStack.Screen name="IapChoosePlan" getComponent={() => subscriptionScreens().IapChoosePlan} />
      <RootStack.Screen name="IapUpgradePlan" getComponent={() => subscriptionScreens().IapUpgradePlan} />
      <RootStack.Screen name="IapConfirmPlan" getComponent={() => subscriptionScreens().IapConfirmPlan} />
      <RootStack.Screen name="ManagePlan" getComponent={() => subscriptionScreens().ManagePlan} />
      <RootStack.Screen name="Personalisation" getComponent={() => contentScreens().Personalisation} />
      <RootStack.Screen name="ChooseSports" getComponent={() => contentScreens().ChooseSports} />
      <RootStack.Screen name="ChooseLeague" getComponent={() => contentScreens().ChooseLeague} />
      <RootStack.Screen name="IapSuccess" getComponent={() => subscriptionScreens().IAPSuccess} />
    </RootStack.Group>
  );
}
