import { useCallback, useState } from 'react';
import { Pressable, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { changeAppState } from '../../core/store/actions';
import { Text } from '../../design';
import { FullscreenLoader, useAppDispatch } from '../../navigation';
import { TabScreenPlaceholder } from '../../navigation/TabScreenPlaceholder';
import { operationsOf, useAccountClient, useText } from './common/useAuthStore';

/**
 * Stands in for the menu (tab "Menu") until the screen is built: header, inbox bell, the tab's
 * name and the "Log Out" row.
 */
export function AppSettings() {
  const theme = useTheme();
  const t = useText();
  const dispatch = useAppDispatch();
  const client = useAccountClient();
  const [busy, setBusy] = useState(false);

  const logOut = useCallback(async () => {
    setBusy(true);
    try {
      await operationsOf(client).logoutUser();
    } catch {
      // Signed out on this device whatever the service answers.
    }
    setBusy(false);
    dispatch(changeAppState({ authType: 'LOGGED_OUT' }));
  }, [client, dispatch]);

  return (
    <View style={{ flex: 1 }}>
      <TabScreenPlaceholder name="Menu" />
      <Pressable
        testID="menu.list.logout"
        accessibilityRole="button"
        disabled={busy}
        onPress={() => void logOut()}
        style={{ padding: theme.sizes.md, backgroundColor: theme.colors.background0 }}
      >
        <Text type="H5">{t('profile_selection.logout')}</Text>
      </Pressable>
      <FullscreenLoader isActive={busy} />
    </View>
  );
}
