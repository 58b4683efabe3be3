/* eslint-disable @typescript-eslint/no-require-imports -- the app store is made only when a test renders without its own */
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { AppStore } from '../../core/store/buildStore';
import type { ProviderOptions } from '../../testing';
import { AppThemeProvider } from '../contexts/AppThemeProvider';
import { NetworkContextProvider } from '../contexts/NetworkContext';

/** The app's providers around a tree: the test's store (else the app store), the theme and the network context. */
export function appProviders(children: ReactNode, options: ProviderOptions): ReactElement {
  const store = (options.store as AppStore | undefined) ?? (require('../../appStore/store/store').store as AppStore);
  return (
    <Provider store={store}>
      <AppThemeProvider>
        <NetworkContextProvider>{children}</NetworkContextProvider>
      </AppThemeProvider>
    </Provider>
  );
}
