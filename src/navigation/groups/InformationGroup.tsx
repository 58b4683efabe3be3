/*
 * Adds the NoNetwork route to the root stack without the sign-in layout, so a signed-out user can
 * be shown it too.
 */
import { noNetworkScreen } from '../lazyScreens';
import { RootStack } from '../RootStack';

/** The no-network screen, which no swipe can dismiss. */
export function InformationGroup() {
  return (
    <RootStack.Group key="InformationGroup">
      <RootStack.Screen
        name="NoNetwork"
        getComponent={() => noNetworkScreen('NoNetwork')}
        options={{ animation: 'fade', presentation: 'card', gestureEnabled: false }}
      />
    </RootStack.Group>
  );
}
