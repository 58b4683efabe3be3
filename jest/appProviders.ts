/* eslint-disable @typescript-eslint/no-require-imports */
// Trees rendered with renderWithProviders sit inside the app's store, theme and network providers.
// The providers load only when a test renders through the helper.
import type { ReactNode } from 'react';

import { registerProviderWrapper, type ProviderOptions } from '../src/testing/renderWithProviders';

registerProviderWrapper((children: ReactNode, options: ProviderOptions) => {
  // The parts the app root hands down to lower layers (the sign-in routes, the engagement rail).
  require('../src/app/handDownParts');
  return require('../src/navigation/testing/appProviders').appProviders(children, options);
});
