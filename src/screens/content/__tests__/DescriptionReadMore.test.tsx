/*
 * Tests the read-more description by feeding it made-up line reports, since no real text layout
 * happens under Jest. Each test renders, reports a line count and then reads the toggle or the
 * clamp from the text's props.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../testing';
import { DescriptionReadMore } from '../DescriptionReadMore';

/**
 * Only the length of the lines array varies; every entry is the same dummy line.
 */
const layout = (lines: number) =>
  fireEvent(screen.getByTestId('readMore.description.text'), 'textLayout', {
    nativeEvent: { lines: Array.from({ length: lines }, () => ({ text: 'line' })) },
  });

describe('read-more description', () => {
  it('shows the toggle before layout and hides it for a two-line text', () => {
    renderWithProviders(<DescriptionReadMore shortDescription="short" />);
    expect(screen.getByText('Read More')).toBeTruthy();
    layout(2);
    expect(screen.queryByTestId('readMore.description.toggle')).toBeNull();
  });

  it('opens a three-line text to ten lines and clamps it again', () => {
    renderWithProviders(<DescriptionReadMore shortDescription="long" />);
    // Three lines is the smallest count tested here that keeps the toggle, so the presses below
    // have something to hit.
    layout(3);
    expect(screen.getByTestId('readMore.description.text').props.numberOfLines).toBe(3);
    fireEvent.press(screen.getByText('Read More'));
    expect(screen.getByTestId('readMore.description.text').props.numberOfLines).toBe(10);
    fireEvent.press(screen.getByText('Read Less'));
    expect(screen.getByTestId('readMore.description.text').props.numberOfLines).toBe(3);
  });
});
