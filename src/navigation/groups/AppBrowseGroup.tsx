/*
 * Declares the root stack's screens for signed-in users and starts loading the tabs as soon as the
 * module is imported. Each screen names its component through `getComponent`, so a screen's code
 * is asked for when the navigator renders it. The group's layout wraps every screen in
 * SignedInOnly, which draws nothing and resets to Login once the auth type no longer counts as
 * signed in. The catch on the early load keeps a failure from surfacing as an unhandled rejection.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';

import { accountScreen, contentScreen, playerScreen, storefrontTabs, subscriptionScreen } from '../lazyScreens';
import { RootStack } from '../RootStack';
import { isIos } from '../isIos';
import { SignedInOnly, type SignedInOnlyProps } from './SignedInOnly';

// Asked for as the app starts, beside its first requests, for the first page of a signed-in start.
storefrontTabs.load().catch(() => {});

/**
 * Shared by the three catalogue screens that slide in over the page below. On iOS the duration
 * takes effect because `simple_push` is a custom animation; the default push ignores it.
 */
const pushed: NativeStackNavigationOptions = { animation: 'simple_push', animationDuration: 240, presentation: 'card' };

/**
 * Off iOS the orientation key is left out altogether instead of being set to undefined, so this
 * screen asks for no orientation there.
 */
function playerOptions(): NativeStackNavigationOptions {
  const ios = isIos();
  return {
    presentation: ios ? 'fullScreenModal' : 'card',
    ...(ios ? { orientation: 'landscape' } : {}),
  };
}

/**
 * Unlike the landscape player, this one lets iOS rotate freely with 'all'. The 500 ms duration
 * goes with the iOS fade, since the default animation used elsewhere has no adjustable length. The
 * replace setting makes the screen animate as a push when it takes the place of another route.
 */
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

// No history entry leads a signed-out user back into these screens.
const signedInOnly = ({ navigation, children }: { navigation: unknown; children: ReactNode }) => (
  <SignedInOnly navigation={navigation as SignedInOnlyProps['navigation']}>{children}</SignedInOnly>
);

/** The bottom tabs and every screen reached from them. */
export function AppBrowseGroup() {
  // Call this as a plain function inside the navigator: React Navigation accepts only Screen,
  // Group and Fragment elements as children and throws on a component element. The string given to
  // a loader is the component's key there and can differ from the route name: Details loads
  // 'DetailsPage', Search loads 'SearchPage' and IapSuccess loads 'IAPSuccess'. Renaming a route
  // therefore does not mean renaming its key.
  return (
    <RootStack.Group key="AppBrowseGroup" screenLayout={signedInOnly}>
      <RootStack.Screen
        name="BottomTabs"
        getComponent={() => storefrontTabs('BottomTabsNavigation')}
        options={{ animation: 'fade', animationDuration: 240 }}
      />
      <RootStack.Screen name="Details" getComponent={() => contentScreen('DetailsPage')} options={pushed} />
      <RootStack.Screen name="Collections" getComponent={() => contentScreen('Collections')} options={pushed} />
      <RootStack.Screen name="CollectionsGrid" getComponent={() => contentScreen('CollectionsGrid')} options={pushed} />
      <RootStack.Screen name="Search" getComponent={() => contentScreen('SearchPage')} />
      <RootStack.Screen name="Player" getComponent={() => playerScreen('Player')} options={playerOptions()} />
      <RootStack.Screen
        name="PortraitPlayer"
        getComponent={() => playerScreen('PortraitPlayer')}
        options={portraitPlayerOptions()}
      />
      <RootStack.Screen name="DeviceManagement" getComponent={() => accountScreen('DeviceManagement')} />
      <RootStack.Screen name="PaymentHistory" getComponent={() => subscriptionScreen('PaymentHistory')} />
      <RootStack.Screen name="PrivacyPolicy" getComponent={() => accountScreen('PrivacyPolicy')} />
      <RootStack.Screen name="LinkTv" getComponent={() => accountScreen('LinkTv')} />
      <RootStack.Screen name="SettingsScreen" getComponent={() => accountScreen('SettingsScreen')} />
      <RootStack.Screen name="MyAccount" getComponent={() => accountScreen('MyAccount')} />
      <RootStack.Screen name="EditAccount" getComponent={() => accountScreen('EditAccount')} />
      <RootStack.Screen name="ChangePassword" getComponent={() => accountScreen('ChangePassword')} />
      <RootStack.Screen
        name="DeleteAccountPopupPage"
        getComponent={() => accountScreen('DeleteAccountPopupPage')}
        options={{
          animation: 'slide_from_bottom',
          animationDuration: 240,
          contentStyle: { backgroundColor: 'transparent' },
        }}
      />
      <RootStack.Screen
        name="DeleteAccountConfirmPage"
        getComponent={() => accountScreen('DeleteAccountConfirmPage')}
      />
      <RootStack.Screen name="LeagueListingScreen" getComponent={() => contentScreen('LeagueListingScreen')} />
      <RootStack.Screen name="ChooseEvent" getComponent={() => contentScreen('ChooseEvent')} />
      <RootStack.Screen name="IapLanding" getComponent={() => subscriptionScreen('IapLanding')} />
      <RootStack.Screen name="IapChoosePlan" getComponent={() => subscriptionScreen('IapChoosePlan')} />
      <RootStack.Screen name="IapUpgradePlan" getComponent={() => subscriptionScreen('IapUpgradePlan')} />
      <RootStack.Screen name="IapConfirmPlan" getComponent={() => subscriptionScreen('IapConfirmPlan')} />
      <RootStack.Screen name="ManagePlan" getComponent={() => subscriptionScreen('ManagePlan')} />
      <RootStack.Screen name="Personalisation" getComponent={() => contentScreen('Personalisation')} />
      <RootStack.Screen name="ChooseSports" getComponent={() => contentScreen('ChooseSports')} />
      <RootStack.Screen name="ChooseLeague" getComponent={() => contentScreen('ChooseLeague')} />
      <RootStack.Screen name="IapSuccess" getComponent={() => subscriptionScreen('IAPSuccess')} />
    </RootStack.Group>
  );
}
