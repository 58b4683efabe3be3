import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { codePart, useCodePart, type CodePart } from '..';

function Part({ part }: { part: CodePart<string> }) {
  const got = useCodePart(part);
  return got ? <Text>{got}</Text> : null;
}

describe('a view waiting for a part of the web build', () => {
  it('draws the part when it arrives, with no other redraw, even while effect passes are held back', async () => {
    // What the web build met: the effect pass after a draw did not come until the next keystroke.
    const heldBack = jest.spyOn(jest.requireActual<typeof import('react')>('react'), 'useEffect');
    heldBack.mockImplementation(() => {});
    try {
      let arrive: (module: string) => void = () => {};
      const load = jest.fn(() => new Promise<string>((resolve) => (arrive = resolve)));
      const part = codePart(load);

      render(<Part part={part} />);
      expect(screen.queryByText('carousel')).toBeNull();
      expect(load).toHaveBeenCalledTimes(1);
      await act(async () => arrive('carousel'));
      expect(screen.getByText('carousel')).toBeTruthy();

      // A later view has it at once, without asking again.
      render(<Part part={part} />);
      expect(screen.getByText('carousel')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(1);
    } finally {
      heldBack.mockRestore();
    }
  });
});
