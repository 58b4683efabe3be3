/* eslint-disable @typescript-eslint/no-require-imports */
// Trees rendered with renderWithProviders sit inside the app's store, theme and network providers.
// The providers load only when a test renders through the helper.
import type { ReactNode } from 'react';

import { registerProviderWrapper, type ProviderOptions } from '../src/testing/renderWithProviders';

registerProviderWrapper((children: ReactNode, options: ProviderOptions) =>
  require('../src/navigation/testing/appProviders').appProviders(children, options),
);
