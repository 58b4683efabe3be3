import { NavigationContainerRefContext } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { memo, useContext, useEffect } from 'react';

import { addNavigation, clearResourceLinking } from '../core/store/actions';
import type { AuthType, RootState } from '../core/store/actions';
import { splash } from '../platform/splash';
import { AppBrowseGroup } from './groups/AppBrowseGroup';
import { InformationGroup } from './groups/InformationGroup';
import { useAppDispatch } from './hooks/useAppDispatch';
import { useAppSelector } from './hooks/useAppSelector';
import { RootStack } from './RootStack';
import type { RootRouteName } from './routes';
import { isIos } from './isIos';
import { signInGroup } from './signInGroup';

/** The first route of the stack for a sign-in state; "ANONYMOUS" counts as signed in. */
export function firstRouteFor(authType: AuthType | undefined): RootRouteName {
  return authType === 'LOGGED_IN' || authType === 'ANONYMOUS' ? 'BottomTabs' : 'Login';
}

function stackDefaults(): NativeStackNavigationOptions {
  return {
    presentation: 'card',
    headerShown: false,
    headerTransparent: true,
    ...(isIos() ? { orientation: 'portrait' } : {}),
  };
}

const selectPendingScreen = (state: RootState) => state.deepLinking.screen;
const selectPendingParams = (state: RootState) => state.deepLinking.params;

/**
 * The root stack. It puts the container's handle into the store and follows a link that waited
 * for it, once the user is signed in.
 */
function RootStackScreenView({ appState }: { appState: AuthType | undefined }) {
  const dispatch = useAppDispatch();
  const navigation = useContext(NavigationContainerRefContext);
  const screen = useAppSelector(selectPendingScreen);
  const params = useAppSelector(selectPendingParams);

  useEffect(() => {
    dispatch(addNavigation({ navigation }));
    if (!navigation || !screen || appState !== 'LOGGED_IN') return;
    (navigation.navigate as (name: string, params?: object) => void)(screen, params);
    dispatch(clearResourceLinking());
    splash.hide().catch(() => {});
    // The sign-in state is read as the stack first got it; its later changes move the stack themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, navigation, screen]);

  return (
    <RootStack.Navigator initialRouteName={firstRouteFor(appState)} screenOptions={stackDefaults()}>
      {AppBrowseGroup()}
      {signInGroup()}
      {InformationGroup()}
    </RootStack.Navigator>
  );
}

export const RootStackScreen = memo(RootStackScreenView, (before, after) => before.appState === after.appState);
