import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import type { RootState } from '../../core/store/actions';
import { CarouselsStillContext } from '../../design';
import { AppBackground } from '../chrome/AppBackground';
import { useAppSelector } from '../hooks/useAppSelector';
import { useCoveredSinceShown } from '../hooks/useCoveredSinceShown';
import { Header } from './Header';
import { openAppRatingPopup } from './openAppRatingPopup';
import { SafeAreaWrapper } from './SafeAreaWrapper';
import { HoldStillWhileCovered } from './HoldStillWhileCovered';
import { TopTabsNavigator } from './TopTabsNavigator';

const selectConfigs = (state: RootState) => state.appConfig.configs;

/** The app's home, the bottom tab "StoreFront": the header over one catalog page per storefront tab. */
export function Storefront() {
  const configs = useAppSelector(selectConfigs);
  // The review rule keeps the configuration the screen was first drawn with.
  const [firstConfigs] = useState(configs);

  useFocusEffect(
    useCallback(() => {
      if (firstConfigs) void openAppRatingPopup(firstConfigs);
    }, [firstConfigs]),
  );

  const covered = useCoveredSinceShown();

  // Covered, the home is not drawn again: only its carousels are told, and they stop.
  return (
    <CarouselsStillContext.Provider value={covered}>
      <HoldStillWhileCovered covered={covered}>{HOME}</HoldStillWhileCovered>
    </CarouselsStillContext.Provider>
  );
}

// The user's settings only reorder a subscriber's tabs, so the tabs do not wait for them.
const HOME = (
  <SafeAreaWrapper>
    <AppBackground>
      <Header TabsNavigation={TopTabsNavigator} />
    </AppBackground>
  </SafeAreaWrapper>
);
