/* eslint-disable @typescript-eslint/no-require-imports */
import type { UnknownAction } from '@reduxjs/toolkit';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { splash } from '../../platform/splash/fake';
import { createTestStore, renderWithProviders } from '../../testing';
import { renderErrorReporter, renderErrorTexts, RootErrorBoundary } from '../components/RootErrorBoundary';
import '../../appStore/store/createAppStore';
import type { AppStore } from '../../core/store/buildStore';
import { startAppListening } from '../../core/store/actions';

jest.mock('../../platform/splash', () => require('../../platform/splash/fake'));

let failing = true;
let mounts = 0;
/** A screen that throws while drawing until it is told to stop. */
function Fragile() {
  if (failing) throw new Error('tab name "Home" is used twice');
  return <Text testID="fragile.content">fine</Text>;
}
function MountCounter() {
  mounts += 1;
  return null;
}

function drawApp(store = createTestStore<AppStore>({ startListeners: false })) {
  const actions: UnknownAction[] = [];
  const stop = startAppListening({ predicate: () => true, effect: (action) => void actions.push(action) });
  renderWithProviders(
    <RootErrorBoundary onError={renderErrorReporter(store.dispatch)} texts={renderErrorTexts(store.getState)}>
      <MountCounter />
      <Fragile />
    </RootErrorBoundary>,
    { store },
  );
  return { store, actions, stop };
}

beforeEach(() => {
  failing = true;
  mounts = 0;
  splash.reset();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the root error boundary', () => {
  it('turns a drawing error into a full-screen error, reports it and hides the launch screen', () => {
    const { actions, stop } = drawApp();
    stop();
    expect(screen.queryByTestId('fragile.content')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('app.error.screen').props.style)).toMatchObject({ flex: 1 });
    expect(screen.getByTestId('app.error.message')).toHaveTextContent('Something went wrong.');
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
    expect(actions.filter((action) => action.type === 'analytics/dispatchAnalyticEvent')).toEqual([
      expect.objectContaining({
        payload: {
          actionType: 'EVENT',
          event: 'ERROR',
          payload: { errorType: 'App', errorMessage: 'tab name "Home" is used twice' },
        },
      }),
    ]);
    expect(splash.state.hidden).toBe(1);
  });

  it('Retry draws the app afresh, which recovers once the cause is gone, and fails again while it is not', () => {
    drawApp();
    const mountsBefore = mounts;
    fireEvent.press(screen.getByTestId('app.error.retry'));
    expect(screen.getByTestId('app.error.screen')).toBeTruthy();
    failing = false;
    fireEvent.press(screen.getByTestId('app.error.retry'));
    expect(screen.getByTestId('fragile.content')).toHaveTextContent('fine');
    expect(screen.queryByTestId('app.error.screen')).toBeNull();
    expect(mounts).toBeGreaterThan(mountsBefore);
  });

  it('takes its texts from the string table', () => {
    const texts: Record<string, string> = { 'global.something_went_wrong': 'Oops.', 'network.retry': 'Try again' };
    const strings = { getString: (key: string) => texts[key] };
    const store = createTestStore<AppStore>({
      startListeners: false,
      preloadedState: { localization: { strings, appLanguage: 'en' } },
    });
    drawApp(store).stop();
    expect(screen.getByTestId('app.error.message')).toHaveTextContent('Oops.');
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });
});

describe('the app root', () => {
  it('shows the error screen when the configuration gate throws, and Retry draws it again', async () => {
    let gateFails = true;
    jest.doMock('../configuration/AppConfiguration', () => ({
      AppConfiguration: () => {
        if (gateFails) throw new Error('gate failed');
        const { Text: Plain } = require('react-native');
        return <Plain testID="gate.drawn">gate</Plain>;
      },
    }));
    const { App } = require('../App') as typeof import('../App');
    const { render } = require('@testing-library/react-native') as typeof import('@testing-library/react-native');
    render(<App />);
    expect(await screen.findByTestId('app.error.screen')).toBeTruthy();
    gateFails = false;
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByTestId('gate.drawn')).toBeTruthy();
  });
});
