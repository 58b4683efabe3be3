/*
 * Fills a screen with a name and one line for each route parameter; useRoute supplies them, so it
 * has to be drawn inside a navigator's screen.
 */
import { useRoute } from '@react-navigation/native';
import { ScrollView, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Text } from '../design';

/** Draws which route shows and the parameters it received, for screens that are not built yet. */
export function RoutePlaceholder({ name }: { name: string }) {
  const theme = useTheme();
  const route = useRoute();
  const params = route.params as Record<string, unknown> | undefined;
  // { id: "m1", filter: { a: 1 } } gives "id: m1" and "filter: {…}". The null check is needed
  // because typeof null is also "object"; null is written out as "null". A route without
  // parameters gives no lines.
  const shown = Object.entries(params ?? {}).map(([key, value]) => {
    const text = typeof value === 'object' && value !== null ? '{…}' : String(value);
    return `${key}: ${text}`;
  });
  return (
    <View style={{ flex: 1, backgroundColor: theme.colors.background0 }} testID={`${name}.screen.container`}>
      <ScrollView contentContainerStyle={{ padding: theme.sizes.md }}>
        <Text type="H4" testID={`${name}.screen.title`}>
          {name}
        </Text>
        {shown.map((line) => (
          <Text key={line} type="small" testID={`${name}.screen.param`}>
            {line}
          </Text>
        ))}
      </ScrollView>
    </View>
  );
}
