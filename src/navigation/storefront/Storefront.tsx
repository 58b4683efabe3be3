import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import type { RootState } from '../../core/store/actions';
import { AppBackground } from '../chrome/AppBackground';
import { useAppSelector } from '../hooks/useAppSelector';
import { Header } from './Header';
import { openAppRatingPopup } from './openAppRatingPopup';
import { SafeAreaWrapper } from './SafeAreaWrapper';
import { TopTabsNavigator } from './TopTabsNavigator';

const selectSettingsCalled = (state: RootState) => state.settings.settingsServiceCalled;
const selectConfigs = (state: RootState) => state.appConfig.configs;

/** The app's home, the bottom tab "StoreFront": the header over one catalog page per storefront tab. */
export function Storefront() {
  const settingsServiceCalled = useAppSelector(selectSettingsCalled);
  const configs = useAppSelector(selectConfigs);
  // The review rule keeps the configuration the screen was first drawn with.
  const [firstConfigs] = useState(configs);

  useFocusEffect(
    useCallback(() => {
      if (firstConfigs) void openAppRatingPopup(firstConfigs);
    }, [firstConfigs]),
  );

  if (!settingsServiceCalled) return null;
  return (
    <SafeAreaWrapper>
      <AppBackground>
        <Header TabsNavigation={TopTabsNavigator} />
      </AppBackground>
    </SafeAreaWrapper>
  );
}
