/*
 * Outlines text by drawing its children repeatedly, each copy with a text shadow shifted another
 * way. The offsets scale with `stroke`, and the copy in the flow is rendered last.
 */
import { Children, cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { device } from '../../platform/device';
import { OutlineView } from './OutlineView';

export interface TextStrokeProps {
  /** Outline colour as a colour value. */
  color: string;
  /** The outline's offset in layout units. */
  stroke: number;
  /**
   * Only elements get the shadow; a bare string passes through unchanged, so the text must be
   * wrapped in a text element.
   */
  children?: ReactNode;
}

/**
 * Clones each element with the shadow after its own style, so the shadow values win and the rest
 * is kept.
 */
function outlined(children: ReactNode, dx: number, dy: number, color: string): ReactNode {
  return Children.map(children, (child) => {
    if (!isValidElement(child)) return child;
    const element = child as ReactElement<{ style?: StyleProp<TextStyle> }>;
    const own = element.props.style ?? {};
    return cloneElement(element, {
      style: [own, { textShadowOffset: { width: dx, height: dy }, textShadowColor: color, textShadowRadius: 1 }],
    });
  });
}

/** A text with an outline: seven shadowed copies around one copy in the flow. */
export function TextStroke({ color, stroke: s, children }: TextStrokeProps) {
  // With a stroke of 2, the first copy's shadow lies 2.4 to the left and the third's 2 right and 2
  // down.
  const around: [number, number][] = [
    [-1.2 * s, 0],
    [s, 0],
    [s, s],
    [0, -1.2 * s],
    [-s, -s],
    [s, -s],
    [-s, s],
  ];
  const [fx, fy] = device.isTV() ? [-s, s] : [s, 0];
  return (
    <>
      {around.map(([dx, dy], i) => (
        <OutlineView key={i}>{outlined(children, dx, dy, color)}</OutlineView>
      ))}
      {outlined(children, fx, fy, color)}
    </>
  );
}
