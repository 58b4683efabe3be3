/* eslint-disable @typescript-eslint/no-require-imports -- each subsystem's screens load when first shown */
// Screens of other subsystems are loaded the first time one of them shows, so the first page
// waits for none of them.

export const contentScreens = () => require('../screens/content') as typeof import('../screens/content');
export const accountScreens = () => require('../screens/account') as typeof import('../screens/account');
export const subscriptionScreens = () => require('../screens/subscription') as typeof import('../screens/subscription');
export const playerScreens = () => require('../player/screens') as typeof import('../player/screens');
export const bottomTabsScreen = () =>
  require('./bottomTabs/BottomTabsNavigation') as typeof import('./bottomTabs/BottomTabsNavigation');
export const noNetworkScreen = () => require('./noNetwork/NoNetwork') as typeof import('./noNetwork/NoNetwork');
