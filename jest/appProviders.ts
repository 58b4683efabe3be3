/* eslint-disable @typescript-eslint/no-require-imports */
// Trees rendered with renderWithProviders sit inside the app's store, theme and network providers.
// The providers load only when a test renders through the helper.
import { configure } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { registerProviderWrapper, type ProviderOptions } from '../src/testing/renderWithProviders';
import { STATE_WAIT_MS } from '../src/testing/until';

registerProviderWrapper((children: ReactNode, options: ProviderOptions) => {
  // The parts the app root hands down to lower layers (the sign-in routes, the engagement rail).
  require('../src/app/handDownParts');
  return require('../src/navigation/testing/appProviders').appProviders(children, options);
});

// Waits end on the state they look for, not on the library's one-second window: on a busy machine a
// screen talking to a local server answers later than that.
configure({ asyncUtilTimeout: STATE_WAIT_MS });
