import { LinearGradient } from 'expo-linear-gradient';
import { styled } from 'styled-components/native';

export const InputFrame = styled.View<{ $backgroundColor?: string }>(({ $backgroundColor }) => ({
  width: '100%',
  borderRadius: 2,
  backgroundColor: $backgroundColor,
  padding: 1,
  flexDirection: 'column',
  justifyContent: 'center',
}));

// Fills the frame under the row, so it shows as a 1-wide border around it.
export const InputGradient = styled(LinearGradient)({
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  borderRadius: 2,
});

export const InputRow = styled.View<{ $backgroundColor?: string }>(({ $backgroundColor }) => ({
  flexDirection: 'row',
  alignItems: 'center',
  backgroundColor: $backgroundColor,
}));
