/*
 * Wraps a screen's content in the app background and decides whether it is drawn at all.
 * Reachability comes from the store, while loading, caching and alerts come from the caller's
 * props. The loader and the alert are drawn beside the children, so the content stays mounted
 * under them. The alert's one button clears the player error in the store and then leaves the
 * screen.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StackActions } from '@react-navigation/native';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { updatePlayerError } from '../../core/store/actions';
import type { RootState } from '../../core/store/actions';
import { AlertPopUp } from '../../design';
import { AppBackground } from '../chrome/AppBackground';
import { useAppDispatch } from '../hooks/useAppDispatch';
import { useAppSelector } from '../hooks/useAppSelector';
import { FullscreenLoader } from './FullscreenLoader';

export interface PageAlert {
  errorTitle?: string;
  errorMsg?: string;
}

export interface PageProps {
  children?: ReactNode;
  isSafe?: boolean;
  style?: StyleProp<ViewStyle>;
  isLoading?: boolean;
  /** Draw the screen even offline: it shows its own alerts. */
  alert?: boolean;
  /** The screen holds content already; draw it even offline. */
  cached?: boolean;
  /**
   * Its presence alone shows the alert, even with empty texts; the caller hides it by no longer
   * passing the object.
   */
  customAlert?: PageAlert;
  /**
   * Without it the alert's button still clears the player error but goes nowhere.
   */
  navigation?: Pick<NavigationProp<ParamListBase>, 'dispatch' | 'goBack'>;
  coverScreen?: boolean;
  navToHome?: boolean;
}

const selectReachable = (state: RootState) => state.network.isInternetReachable;
const selectStrings = (state: RootState) => state.localization.strings;

/** The shell of a screen: drawn only while reachable (unless cached or alerting), with a loader and the player alert. */
export function Page({
  children,
  isSafe,
  style,
  isLoading,
  alert,
  cached,
  customAlert,
  navigation,
  coverScreen,
  navToHome,
}: PageProps) {
  const dispatch = useAppDispatch();
  const reachable = useAppSelector(selectReachable);
  const strings = useAppSelector(selectStrings);
  // The loader follows every change of `isLoading`.
  const loaderShown = Boolean(isLoading);

  // Must stay below the hooks, which have to run in the same order on every render. Offline with
  // neither `cached` nor `alert`, the children unmount and lose their local state; with `cached`
  // true they stay.
  if (!reachable && !cached && !alert) return null;

  const onGoBack = () => {
    // Cleared before the check for `navigation`, so the stored error goes even when there is
    // nowhere to navigate.
    dispatch(updatePlayerError({ errorTitle: '', errorMsg: '' }));
    if (!navigation) return;
    // Replaces this route with the storefront tab, so going back from there does not return to
    // this page.
    if (navToHome) navigation.dispatch(StackActions.replace('BottomTabs', { screen: 'StoreFront' }));
    else navigation.goBack();
  };

  return (
    <AppBackground style={style} isSafe={isSafe}>
      <FullscreenLoader isActive={loaderShown} />
      {customAlert ? (
        <AlertPopUp
          isVisible
          alertMessage={customAlert.errorTitle}
          alertSubtext={customAlert.errorMsg}
          backgroundColor="background3"
          showPrimaryBtn
          primryButtonText={strings.getString('global.go_back')}
          onPrimaryBtnPressed={onGoBack}
          coverScreen={coverScreen}
        />
      ) : null}
      {children}
    </AppBackground>
  );
}
