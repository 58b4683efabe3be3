import { useEffect, useState } from 'react';
import { Provider } from 'react-redux';
import { enableFreeze, enableScreens } from 'react-native-screens';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { PersistGate } from 'redux-persist/integration/react';

import { DarkThemeLogo } from '../assets/images/DarkThemeLogo';
import { darkColors } from '../design';
import { AppThemeProvider, NetworkContextProvider } from '../navigation';
import { appRestart } from '../platform/appRestart';
import { splash, SplashOverlay } from '../platform/splash';
import { GestureHandlerRoot } from './components/GestureHandlerRoot';
import { renderErrorReporter, renderErrorTexts, RootErrorBoundary } from './components/RootErrorBoundary';
import { AppConfiguration } from './configuration/AppConfiguration';
import { askConfigAhead } from './configuration/configAhead';
import { countLaunch } from './entry/countLaunch';
import { useAppFonts } from './entry/useAppFonts';
import './handDownParts';
import { persistor, store } from '../appStore/store/store';

enableScreens(true);
// A screen that is not visible does not redraw until it is shown again.
enableFreeze(true);
// A direction chosen before a restart holds from the first frame.
appRestart.applyKeptDirection();

const reportRenderError = renderErrorReporter(store.dispatch);
const errorTexts = renderErrorTexts(store.getState);

/** The root component: the providers every screen depends on, around the configuration gate. */
export function App() {
  // The configuration request leaves now; the gate takes its answer once the stored state is back.
  useState(askConfigAhead);
  // The faces start loading with the app; only the navigator waits for them, not the start-up requests.
  useAppFonts();

  useEffect(() => {
    countLaunch().catch(() => {});
  }, []);

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <GestureHandlerRoot>
        <Provider store={store}>
          {/* A retry draws everything under it afresh: the configuration is fetched and the app's state loaded again. */}
          <RootErrorBoundary onError={reportRenderError} texts={errorTexts}>
            <PersistGate persistor={persistor} loading={null}>
              <AppThemeProvider>
                <NetworkContextProvider>
                  <AppConfiguration />
                </NetworkContextProvider>
              </AppThemeProvider>
            </PersistGate>
          </RootErrorBoundary>
        </Provider>
        <SplashOverlay splash={splash} backgroundColor={darkColors.background0}>
          <DarkThemeLogo />
        </SplashOverlay>
      </GestureHandlerRoot>
    </SafeAreaProvider>
  );
}

export default App;
