import { act, render, screen } from '@testing-library/react-native';

import { createSplashState } from '../splashState';
import { SplashOverlay } from '../SplashOverlay';

describe('the launch view', () => {
  it('covers the app while shown, goes with a hide and comes back with a show', async () => {
    const view = createSplashState(true);
    const splash = { isShown: view.isShown, subscribe: view.subscribe };
    render(<SplashOverlay splash={splash} backgroundColor="#000" />);
    expect(screen.getByTestId('app.splash')).toBeTruthy();
    await act(async () => view.set(false));
    expect(screen.queryByTestId('app.splash')).toBeNull();
    await act(async () => view.set(true));
    expect(screen.getByTestId('app.splash')).toBeTruthy();
  });

  it.each([
    ['web', '../index.ts'],
    ['native', '../index.native.ts'],
  ])('%s: no own view at first; show after a hide draws it, hide takes it away', async (_, path) => {
    const { splash } = jest.requireActual(path) as typeof import('../index');
    expect(splash.isShown()).toBe(false);
    await splash.hide();
    await splash.show();
    expect(splash.isShown()).toBe(true);
    await splash.hide();
    expect(splash.isShown()).toBe(false);
  });
});
