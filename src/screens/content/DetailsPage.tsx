/*
 * Shows the opened item's title, taken from the route's parameters, under a header whose back
 * button calls goBack.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Text } from '../../design';
import { AppHeader, type DetailsRouteParams } from '../../navigation';

/** Stands in for the details page (route "Details") until it is built: the opened item's title. */
export function DetailsPage() {
  const theme = useTheme();
  const navigation = useNavigation();
  const route = useRoute();
  // A route opened without parameters has none to destructure, hence the empty object. The text
  // below then falls from the title to the id and last to an empty string.
  const { resource, id } = (route.params ?? {}) as DetailsRouteParams;
  return (
    <View testID="details.screen.container" style={{ flex: 1, backgroundColor: theme.colors.background0 }}>
      <AppHeader showBack onBackPress={() => navigation.goBack()} />
      <Text type="H4" testID="details.screen.title" style={{ padding: theme.sizes.md }}>
        {resource?.title ?? id ?? ''}
      </Text>
    </View>
  );
}
