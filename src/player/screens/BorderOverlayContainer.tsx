import { styled } from 'styled-components/native';

import { scale } from '../../design';

/** The frame drawn over the video while the camera list is open. */
export const BorderOverlayContainer = styled.View.attrs({ testID: 'player.multiView.frame', pointerEvents: 'none' })`
  position: absolute;
  top: 0;
  left: 0;
  width: 100%;
  height: 100%;
  z-index: 2;
  border-width: ${scale(2)}px;
  border-color: ${({ theme }) => theme.colors.primary};
  border-radius: ${scale(4)}px;
`;
