import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { View } from 'react-native';

import type { RootState } from '../../core/store/actions';
import { MenuRow } from '../../design';
import { AppHeader, useAppSelector, useCleverTap, type RootRoutes } from '../../navigation';
import { RoutePlaceholder } from '../../navigation/RoutePlaceholder';

const selectStrings = (state: RootState) => state.localization.strings;

// Stand-in rows of the menu until it is built: the two that reach the plan screens.
const ROWS = [
  { id: 'ManagePlan', key: 'menu.manage_plan' },
  { id: 'PaymentHistory', key: 'menu.payment_history' },
] as const;

/** Stands in for the menu (tab "Menu") until the screen is built: header, inbox bell, the plan rows and the tab's name. */
export function AppSettings() {
  const navigation = useNavigation<NavigationProp<RootRoutes>>();
  const strings = useAppSelector(selectStrings);
  const { handleCleverTapInbox } = useCleverTap();
  return (
    <View style={{ flex: 1 }}>
      <AppHeader onNotificationPress={handleCleverTapInbox} />
      {ROWS.map((row) => (
        <View key={row.id} testID={`menu.rows.${row.id}`}>
          <MenuRow
            id={row.id}
            title={strings.getString(row.key) ?? row.id}
            titleConfig={{ type: 'paragraph_a' }}
            onPress={() => navigation.navigate(row.id)}
          />
        </View>
      ))}
      <RoutePlaceholder name="Menu" />
    </View>
  );
}
