import { configureStore } from '@reduxjs/toolkit';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { ThemeProvider } from 'styled-components/native';

import { darkTheme } from '../../../design';
import { ZelvoWrapper } from '..';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../../platform/vectorAnimation', () => require('../../../platform/vectorAnimation/fake'));

/**
 * Jest hoists jest.mock above the imports and lets a factory use an outer variable only if its
 * name starts with mock. The array is touched at render time, when it already exists.
 */
const mockDrawn: Record<string, unknown>[] = [];
jest.mock('../../wrapper', () => ({
  ...jest.requireActual('../../wrapper'),
  VxZelvoWrapperView: (props: Record<string, unknown>) => {
    mockDrawn.push(props);
    return null;
  },
}));

beforeEach(() => {
  mockDrawn.length = 0;
});

type Settings = {
  isLoadedZelvo?: boolean;
  zelvoProfile?: unknown;
  settingsFetchFailed?: boolean;
  isZelvoInitialized?: boolean;
};

function drawWith(settings: Settings) {
  // The reducer returns its state for every action, so the given settings hold for the whole
  // render.
  const store = configureStore({ reducer: { settings: (state = settings) => state } });
  return render(
    <Provider store={store}>
      <ThemeProvider theme={darkTheme}>
        <ZelvoWrapper provider="zelvo" programId="p1" widgetId="w1" widgetType="text-poll" />
        <Text>rail</Text>
      </ThemeProvider>
    </Provider>,
  );
}

describe('ZelvoWrapper', () => {
  it.each<[string, { isLoadedZelvo?: boolean; zelvoProfile?: unknown }, boolean, boolean, boolean]>([
    [
      'before the profile has loaded: the spinner',
      { isLoadedZelvo: false, zelvoProfile: { id: 'u' } },
      true,
      false,
      false,
    ],
    ['loaded with a profile: the widget', { isLoadedZelvo: true, zelvoProfile: { id: 'u' } }, false, true, true],
    ['loaded without a profile: an empty holder', { isLoadedZelvo: true }, false, true, false],
  ])('%s', (_name, settings, spinner, holder, widget) => {
    drawWith(settings);
    expect(screen.getByTestId('engagement.widget')).toBeTruthy();
    expect(screen.queryByTestId('activityIndicator.primary') !== null).toBe(spinner);
    expect(screen.queryByTestId('engagement.widget.view') !== null).toBe(holder);
    expect(mockDrawn.length > 0).toBe(widget);
  });

  it.each<[string, Settings, boolean]>([
    ['not started after a failed settings fetch: nothing at all', { settingsFetchFailed: true }, false],
    [
      'started all the same: the widget',
      { settingsFetchFailed: true, isZelvoInitialized: true, isLoadedZelvo: true, zelvoProfile: {} },
      true,
    ],
  ])('%s', (_name, settings, drawn) => {
    drawWith(settings);
    expect(screen.queryByTestId('engagement.widget') !== null).toBe(drawn);
    expect(screen.queryByTestId('activityIndicator.primary')).toBeNull();
    expect(mockDrawn.length > 0).toBe(drawn);
    // The sibling text proves the tree did render, so a missing widget means ZelvoWrapper itself
    // drew nothing.
    expect(screen.getByText('rail')).toBeTruthy();
  });

  it('hands every field of the record to the dispatcher unchanged', () => {
    drawWith({ isLoadedZelvo: true, zelvoProfile: {} });
    expect(mockDrawn[0]).toEqual({ provider: 'zelvo', programId: 'p1', widgetId: 'w1', widgetType: 'text-poll' });
  });
});
