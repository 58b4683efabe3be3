/* eslint-disable @typescript-eslint/no-require-imports */
import { act, screen } from '@testing-library/react-native';

import '../../core/store/createAppStore';
import type { AppStore } from '../../core/store/createAppStore';
import { changeAppState } from '../../core/store/actions';
import { createTestStore, renderWithProviders } from '../../testing';
import { AppNavigator } from '../AppNavigator';

jest.mock('../../platform/push', () => require('../../platform/push/fake'));
jest.mock('../../platform/systemUi', () => require('../../platform/systemUi/fake'));
jest.mock('../../platform/splash', () => require('../../platform/splash/fake'));

describe('AppNavigator', () => {
  it.each([
    ['LOGGED_IN', 'StoreFront'],
    ['NOT_LOGGED_IN', 'Login'],
  ] as const)('starts at the route for %s', async (authType, shown) => {
    const store = createTestStore<AppStore>({ startListeners: false });
    store.dispatch(changeAppState({ authType }));
    renderWithProviders(<AppNavigator />, { store });
    await act(async () => {});
    expect(await screen.findByTestId(`${shown}.screen.title`)).toBeTruthy();
  });
});
