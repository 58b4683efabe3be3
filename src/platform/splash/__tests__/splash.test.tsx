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

  it('the web layer starts shown; the native one leaves the first frames to the system screen', () => {
    const web = jest.requireActual('../index.ts') as typeof import('../index');
    expect(web.splash.isShown()).toBe(true);
    const native = jest.requireActual('../index.native.ts') as typeof import('../index.native');
    expect(native.splash.isShown()).toBe(false);
  });

  it('native: show after a hide draws the own view; hide takes both away', async () => {
    const native = jest.requireActual('../index.native.ts') as typeof import('../index.native');
    await native.splash.show();
    expect(native.splash.isShown()).toBe(true);
    await native.splash.hide();
    expect(native.splash.isShown()).toBe(false);
  });
});
