import { DefaultTheme, NavigationContainer, useNavigationContainerRef, type Theme } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, Dimensions, Linking } from 'react-native';
import { styled } from 'styled-components/native';

import { getDeepLinkServices, setDeepLinkServices } from '../core/listeners/deepLinkServices';
import { setURL } from '../core/store/actions';
import type { RootState } from '../core/store/actions';
import { push } from '../platform/push';
import { systemUi } from '../platform/systemUi';
import { followFocusOnBack, type FocusOnBack } from './focusOnBack';
import { useAppDispatch } from './hooks/useAppDispatch';
import { useAppSelector } from './hooks/useAppSelector';
import { launchState, linking } from './linking';
import { firstRouteFor, RootStackScreen } from './RootStackScreen';
import type { RootRoutes } from './routes';
import { isIos } from './isIos';

export const PUSH_LAUNCH_URL_DELAY_MS = 1000;

/** A full-screen layer placed over the app on iOS; it is moved out of sight at once and never shows. */
export const AnimatedView = styled(Animated.View)(({ theme }) => ({
  position: 'absolute',
  width: '100%',
  height: '100%',
  zIndex: 1,
  backgroundColor: theme.colors.background0,
}));

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: '#000000' },
};

const selectAuthType = (state: RootState) => state.appState.authType;

function quietly(call: () => Promise<unknown> | unknown): void {
  try {
    const result = call();
    if (result instanceof Promise) result.catch(() => {});
  } catch {
    // A missing system layer changes nothing on screen.
  }
}

/** The bars and orientation for the route now on screen: the portrait player gets the whole screen. */
export function applyRouteChrome(routeName: string | undefined): void {
  if (routeName === 'PortraitPlayer') {
    quietly(() => systemUi.setStatusBarHidden(true));
    quietly(() => systemUi.setNavigationBarHidden(true));
    return;
  }
  quietly(() => systemUi.setStatusBarHidden(false));
  quietly(() => systemUi.setNavigationBarHidden(false));
  // iOS takes the orientation from each route's options.
  if (!isIos()) quietly(() => systemUi.lockPortrait());
}

/** The root of the screen tree: the navigation container around the root stack, once sign-in state is known. */
export function AppNavigator() {
  const dispatch = useAppDispatch();
  const authType = useAppSelector(selectAuthType);
  const navigationRef = useNavigationContainerRef<RootRoutes>();
  const linkingOptions = useMemo(() => linking(dispatch), [dispatch]);
  const ios = isIos();
  const [layerOffset] = useMemo(() => [new Animated.Value(0)], []);
  const focusOnBack = useRef<FocusOnBack | undefined>(undefined);
  // Ahead of the container's own effects, which tell it of the first route.
  useLayoutEffect(() => {
    const following = followFocusOnBack();
    focusOnBack.current = following;
    return () => following.stop();
  }, []);
  const routeShown = () =>
    focusOnBack.current?.onStateChange(navigationRef.getCurrentRoute()?.key, navigationRef.getRootState());

  useEffect(() => {
    if (ios) {
      Animated.timing(layerOffset, {
        toValue: -Dimensions.get('window').height,
        duration: 0,
        useNativeDriver: true,
      }).start();
    }
    // A link opened from the inbox closes it.
    setDeepLinkServices({ ...getDeepLinkServices(), dismissInbox: () => push.dismissInbox() });
    quietly(() =>
      push.getLaunchUrl((error, url) => {
        if (error || url === undefined || url === null || url === '') return;
        setTimeout(() => dispatch(setURL({ url: String(url) })), PUSH_LAUNCH_URL_DELAY_MS);
      }),
    );
    Linking.getInitialURL()
      .then((url) => {
        if (url !== null && url !== undefined) dispatch(setURL({ url }));
      })
      .catch(() => {});
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Read when the container first shows: until then nothing writes the address.
  const [firstState, setFirstState] = useState<{ state: ReturnType<typeof launchState> } | undefined>(undefined);
  if (authType !== 'INIT' && firstState === undefined) {
    setFirstState({ state: launchState(firstRouteFor(authType) === 'BottomTabs') });
  }

  if (authType === 'INIT') return null;

  return (
    <>
      <NavigationContainer
        ref={navigationRef}
        linking={linkingOptions}
        theme={navigationTheme}
        // The first route follows the sign-in state; in the browser a signed-in user's address
        // opens its screen (the deep-link listener opens the details, player and grid links).
        initialState={firstState?.state ?? { routes: [{ name: firstRouteFor(authType) }] }}
        onReady={routeShown}
        onStateChange={() => {
          applyRouteChrome(navigationRef.getCurrentRoute()?.name);
          routeShown();
        }}
      >
        <RootStackScreen appState={authType} />
      </NavigationContainer>
      {ios ? (
        <AnimatedView pointerEvents="none" style={{ opacity: 0, transform: [{ translateY: layerOffset }] }} />
      ) : null}
    </>
  );
}
