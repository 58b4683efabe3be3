/*
 * Checks how the wrapper turns an icon for right-to-left layouts, by reading the transform on the
 * wrapper's view, and that sizes reach the icon inside. The layout direction is I18nManager.isRTL,
 * a global that the cases replace and the afterEach restores.
 */
import { screen } from '@testing-library/react-native';
import { I18nManager, StyleSheet } from 'react-native';
import RNSvg, { type SvgProps } from 'react-native-svg';

import { renderWithTheme } from '../../testing/renderWithTheme';
import { Svg } from '../Svg';

function Drawing(props: SvgProps) {
  return <RNSvg testID="drawing" {...props} />;
}

function rotation() {
  return StyleSheet.flatten(screen.getByTestId('SvgTest').props.style).transform;
}

describe('Svg mirroring', () => {
  afterEach(() => jest.restoreAllMocks());

  // A missing isRTL and 'DEFAULT' follow the layout, while 'RTL' turns the icon in either layout.
  // With a right-to-left layout, 'LTR' and an unknown word both leave it unturned.
  it.each([
    [false, undefined, '0deg'],
    [false, 'DEFAULT', '0deg'],
    [false, 'RTL', '180deg'],
    [true, undefined, '180deg'],
    [true, 'DEFAULT', '180deg'],
    [true, 'RTL', '180deg'],
    [true, 'LTR', '0deg'],
    [true, 'anything', '0deg'],
  ])('right-to-left layout %p with isRTL %p turns the icon by %p', (rtl, isRTL, turn) => {
    jest.replaceProperty(I18nManager, 'isRTL', rtl);
    renderWithTheme(<Svg Icon={Drawing} isRTL={isRTL} viewStyle={{ margin: 3 }} width={10} fill="red" />);
    expect(rotation()).toEqual([{ rotateY: turn }]);
    expect(StyleSheet.flatten(screen.getByTestId('SvgTest').props.style).margin).toBe(3);
  });

  it('hands every other prop to the icon', () => {
    renderWithTheme(<Svg Icon={Drawing} width={10} height={12} fill="red" />);
    const drawing = screen.getByTestId('drawing');
    expect(drawing.props).toMatchObject({ width: 10, height: 12 });
    expect(screen.getByTestId('SvgTest').props.isRTL).toBeUndefined();
  });

  it('keeps its decision until isRTL changes', () => {
    const { rerender } = renderWithTheme(<Svg Icon={Drawing} />);
    // The layout flag flips after the first render while isRTL stays undefined, so the icon keeps
    // 0deg until the prop itself changes.
    jest.replaceProperty(I18nManager, 'isRTL', true);
    rerender(<Svg Icon={Drawing} width={5} />);
    expect(rotation()).toEqual([{ rotateY: '0deg' }]);
    rerender(<Svg Icon={Drawing} isRTL="RTL" />);
    expect(rotation()).toEqual([{ rotateY: '180deg' }]);
  });
});
