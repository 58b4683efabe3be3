import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useTheme } from 'styled-components/native';

import type { RootState } from '../../core/store/actions';
import { Text, verticalScale, type AppTheme } from '../../design';

interface EngagementStartState {
  settings?: { settingsFetchFailed?: boolean; isZelvoInitialized?: boolean };
}

/**
 * The user's settings could not be fetched, so the engagement user is not started (starting without
 * the stored token would make a new profile). Nothing engagement can work until a fetch succeeds.
 */
export const selectEngagementUnavailable = (state: EngagementStartState) =>
  state.settings?.settingsFetchFailed === true && state.settings?.isZelvoInitialized !== true;

const selectStrings = (state: RootState) => state.localization.strings as unknown as Record<string, string | undefined>;

/** What the panel shows in place of chat, timeline and leaderboard while engagement cannot start. */
export function EngagementUnavailable() {
  const theme = useTheme() as AppTheme;
  const strings = useSelector(selectStrings);
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background0 }]} testID="engagement.panel.unavailable">
      <Text type="H5" style={styles.text}>
        {strings['global.something_went_wrong']}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center', marginHorizontal: verticalScale(16) },
});
