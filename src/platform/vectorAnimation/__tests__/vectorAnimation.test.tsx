/*
 * Renders the vector animation layer that the test setup resolves and checks that it only reserves
 * space: the box has the requested size, the placeholder is inside, and the layer reports that it
 * plays nothing even with autoPlay and loop set.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { vectorAnimation } from '..';

describe('the native vector-animation layer', () => {
  it('keeps the animation box and draws the placeholder in it, playing nothing', () => {
    const { VectorAnimationView } = vectorAnimation;
    render(
      <VectorAnimationView
        testID="box"
        source={{ v: '5.7.0', layers: [] }}
        width={40}
        height={30}
        autoPlay
        loop
        placeholder={<Text>waiting</Text>}
      />,
    );
    expect(vectorAnimation.playsAnimations).toBe(false);
    // The view's style is an array of its own and the caller's styles, so it is flattened before
    // comparing.
    expect(StyleSheet.flatten(screen.getByTestId('box').props.style)).toMatchObject({ width: 40, height: 30 });
    expect(screen.getByText('waiting')).toBeTruthy();
  });
});
