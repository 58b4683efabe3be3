/*
 * Checks how ViewFade mounts and unmounts its layers when the name or the key changes. A probe
 * component logs each mount and unmount by label, and the tests compare those logs after a
 * rerender. That tells a kept instance from a rebuilt one, which the drawn text alone could not.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { ViewFade, type FadeDrawing } from '../ViewFade';

type Name = 'home' | 'history';

describe('ViewFade', () => {
  const mounts: string[] = [];
  const unmounts: string[] = [];
  // The effect depends on the label alone, so a plain redraw adds nothing to either log.
  function Probe({ label }: { label: string }) {
    useEffect(() => {
      mounts.push(label);
      return () => {
        unmounts.push(label);
      };
    }, [label]);
    return <Text>{label}</Text>;
  }
  const draw = (name: Name): FadeDrawing => ({
    from: name === 'home' ? 'left' : 'right',
    testID: `view.${name}`,
    node: <Probe label={name} />,
  });
  const fade = (name: Name, viewKey: string) => <ViewFade name={name} viewKey={viewKey} draw={draw} />;

  // Unmounts from the previous test's cleanup land in the same arrays, so both are emptied first.
  beforeEach(() => {
    mounts.length = 0;
    unmounts.length = 0;
  });

  it('keeps the view that leaves, unbuilt again and hidden, until it has faded out', async () => {
    const view = render(fade('home', 'home-1'));
    view.rerender(fade('history', 'history-1'));

    // The home view is still there, the same instance, out of reach of taps and screen readers.
    expect(mounts).toEqual(['home', 'history']);
    expect(unmounts).toEqual([]);
    expect(screen.getByTestId('view.history')).toBeTruthy();
    // The default query skips elements hidden from screen readers, so finding nothing here means
    // hidden, not unmounted.
    expect(screen.queryByText('home')).toBeNull();
    const leaving = screen.getByTestId('view.home.leaving', { includeHiddenElements: true });
    expect(leaving.props.pointerEvents).toBe('none');

    await waitFor(() => expect(unmounts).toEqual(['home']));
    expect(screen.queryByTestId('view.home.leaving', { includeHiddenElements: true })).toBeNull();
    expect(mounts).toEqual(['home', 'history']);
  });

  it('rebuilds the same view at once, with no copy fading out', () => {
    const view = render(fade('home', 'home-1'));
    view.rerender(fade('home', 'home-2'));
    expect(mounts).toEqual(['home', 'home']);
    expect(unmounts).toEqual(['home']);
    expect(screen.queryByTestId('view.home.leaving', { includeHiddenElements: true })).toBeNull();
  });

  it('a view shown again while its old copy still fades out is built anew beside it', () => {
    const view = render(fade('home', 'home-1'));
    view.rerender(fade('history', 'history-1'));
    view.rerender(fade('home', 'home-1'));
    expect(mounts).toEqual(['home', 'history', 'home']);
    expect(screen.getByTestId('view.home')).toBeTruthy();
    // The key home-1 is used again, but it differs from history-1, so a third layer is made:
    // serials 0 (home) and 1 (history) are leaving while 2 is shown.
    expect(screen.getAllByTestId(/\.leaving$/, { includeHiddenElements: true })).toHaveLength(2);
  });
});
