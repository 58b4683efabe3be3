import { StackActions } from '@react-navigation/native';

interface Dispatcher {
  dispatch?: (action: object) => void;
}

/** Back to the storefront, in place of the current route of the root stack. */
export function goHome(rootNavigation: unknown): void {
  const navigation = rootNavigation && typeof rootNavigation === 'object' ? (rootNavigation as Dispatcher) : undefined;
  navigation?.dispatch?.(StackActions.replace('BottomTabs', { screen: 'StoreFront' }));
}
