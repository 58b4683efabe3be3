/*
 * Holds the layout of the code entry: a relative container, the row of boxes, and the style of a
 * field stretched over them.
 */
import { StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

export const OtpInputContainer = styled.View({ position: 'relative' });

/**
 * With a fixed separation the row gets no width of its own; otherwise it fills its parent and
 * `justifyContent` spreads the boxes.
 */
export const OtpRow = styled.View<{ $centerAlign: boolean; $fixedSeparation: boolean }>(
  ({ $centerAlign, $fixedSeparation }) => ({
    flexDirection: 'row',
    justifyContent: $centerAlign ? 'space-evenly' : 'space-between',
    width: $fixedSeparation ? undefined : '100%',
  }),
);

// Invisible, above the boxes: a tap anywhere on the row focuses it.
export const hiddenFieldStyle = StyleSheet.create({
  field: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0, zIndex: 1 },
}).field;
