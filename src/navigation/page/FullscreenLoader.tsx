import { Dimensions, View } from 'react-native';
import { styled } from 'styled-components/native';

import { ActivityIndicator } from '../../catalog';

// The window as measured when the app starts; a rotation does not change the layer.
const windowAtStart = Dimensions.get('window');

export const UserSelectedLoader = styled(View)({
  position: 'absolute',
  width: windowAtStart.width,
  height: windowAtStart.height,
  zIndex: 2,
  backgroundColor: 'rgba(0,0,0,0.5)',
  justifyContent: 'center',
  alignItems: 'center',
});

/** A dimming layer with a spinner over the whole window, while active. */
export function FullscreenLoader({ isActive = false }: { isActive?: boolean }) {
  if (!isActive) return null;
  return (
    <UserSelectedLoader testID="page.loader.container">
      <ActivityIndicator />
    </UserSelectedLoader>
  );
}
