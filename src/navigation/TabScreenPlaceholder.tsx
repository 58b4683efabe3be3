import { View } from 'react-native';

import { AppHeader } from './chrome/AppHeader';
import { useCleverTap } from './push/useCleverTap';
import { RoutePlaceholder } from './RoutePlaceholder';

/** A tab screen that is not built yet: the app header with the inbox bell above the route's name. */
export function TabScreenPlaceholder({ name }: { name: string }) {
  const { handleCleverTapInbox } = useCleverTap();
  return (
    <View style={{ flex: 1 }}>
      <AppHeader onNotificationPress={handleCleverTapInbox} />
      <RoutePlaceholder name={name} />
    </View>
  );
}
