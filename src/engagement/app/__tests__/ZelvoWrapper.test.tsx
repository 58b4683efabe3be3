import { configureStore } from '@reduxjs/toolkit';
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { ThemeProvider } from 'styled-components/native';

import { darkTheme } from '../../../design';
import { ZelvoWrapper } from '..';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../../platform/vectorAnimation', () => require('../../../platform/vectorAnimation/fake'));

function drawWith(settings: { isLoadedZelvo?: boolean; zelvoProfile?: unknown }) {
  const store = configureStore({ reducer: { settings: (state = settings) => state } });
  return render(
    <Provider store={store}>
      <ThemeProvider theme={darkTheme}>
        <ZelvoWrapper provider="zelvo" programId="p1" widgetId="w1" widgetType="poll" />
      </ThemeProvider>
    </Provider>,
  );
}

describe('ZelvoWrapper', () => {
  it.each<[string, { isLoadedZelvo?: boolean; zelvoProfile?: unknown }, boolean, boolean]>([
    ['before the profile has loaded: the spinner', { isLoadedZelvo: false, zelvoProfile: { id: 'u' } }, true, false],
    ['loaded with a profile: the widget', { isLoadedZelvo: true, zelvoProfile: { id: 'u' } }, false, true],
    ['loaded without a profile: nothing', { isLoadedZelvo: true }, false, false],
  ])('%s', (_name, settings, spinner, widget) => {
    drawWith(settings);
    expect(screen.queryByTestId('activityIndicator.primary') !== null).toBe(spinner);
    expect(screen.queryByTestId('zelvo.widget') !== null).toBe(widget);
  });

  it('hands the rail attributes to the widget', () => {
    drawWith({ isLoadedZelvo: true, zelvoProfile: {} });
    expect(screen.getByTestId('zelvo.widget').props.accessibilityLabel).toBe('poll');
  });
});
