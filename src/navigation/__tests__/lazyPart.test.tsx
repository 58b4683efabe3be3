import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyPart } from '../lazyScreens';

function Greeting({ who }: { who: string }) {
  return <Text>hello {who}</Text>;
}

describe('a screen part loaded on its own', () => {
  it('draws the screen with its props once loaded, and at once after that', async () => {
    const load = jest.fn(() => Promise.resolve({ Greeting }));
    const screens = lazyPart(load);
    const Lazy = screens('Greeting');
    expect(screens('Greeting')).toBe(Lazy);

    const first = render(<Lazy who="first" />);
    expect(screen.queryByText('hello first')).toBeNull();
    await waitFor(() => expect(screen.getByText('hello first')).toBeTruthy());
    first.unmount();

    render(<Lazy who="again" />);
    expect(screen.getByText('hello again')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows nothing when the load fails and asks again on the next visit', async () => {
    const load = jest
      .fn<Promise<{ Greeting: typeof Greeting }>, []>()
      .mockRejectedValueOnce(new Error('dropped'))
      .mockResolvedValue({ Greeting });
    const Lazy = lazyPart(load)('Greeting');

    const failed = render(<Lazy who="lost" />);
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    await Promise.resolve();
    expect(screen.queryByText('hello lost')).toBeNull();
    failed.unmount();

    render(<Lazy who="back" />);
    await waitFor(() => expect(screen.getByText('hello back')).toBeTruthy());
    expect(load).toHaveBeenCalledTimes(2);
  });
});
