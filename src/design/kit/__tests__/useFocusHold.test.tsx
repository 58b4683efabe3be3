import { render } from '@testing-library/react-native';
import type { RefCallback } from 'react';
import { View } from 'react-native';

import { modalFocus } from '../../../platform/modalFocus/fake';
import { useFocusHold } from '../useFocusHold';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../../platform/modalFocus', () => require('../../../platform/modalFocus/fake'));

/** A view that merges its refs, as the web's views do: it hands on null when it goes, and drops a cleanup. */
function MergingView({ viewRef }: { viewRef: RefCallback<View> }) {
  return (
    <View
      testID="dialog"
      ref={(node) => {
        viewRef(node);
      }}
    />
  );
}

function Dialog({ merging, onEscape }: { merging: boolean; onEscape?: () => void }) {
  const { dialogRef } = useFocusHold(true, { onEscape });
  return merging ? <MergingView viewRef={dialogRef} /> : <View testID="dialog" ref={dialogRef} />;
}

beforeEach(() => modalFocus.reset());

describe('useFocusHold', () => {
  it.each([
    ['a view that runs the cleanup', false],
    ['a view that hands on null', true],
  ])('holds the dialog once while it is mounted, for %s', (_what, merging) => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(<Dialog merging={merging} onEscape={first} />);
    expect(modalFocus.held()).toHaveLength(1);
    // A new handler is called, without holding the dialog again.
    view.rerender(<Dialog merging={merging} onEscape={second} />);
    expect(modalFocus.held()).toHaveLength(1);
    modalFocus.top()!.options.onEscape!();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    view.unmount();
    expect(modalFocus.held()).toEqual([]);
  });
});
