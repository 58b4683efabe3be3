/*
 * Shows a leaderboard as a card on a red-to-dark gradient. The rows come from one hook and go
 * straight to the table of top ranks, while the viewer's own rank is handled by a separate
 * component that gets the leaderboard's id instead of the rows. Both get the same min and max, so
 * the two parts work from one range.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useTheme } from 'styled-components/native';

import type { RootState } from '../../../core/store/actions';
import { Text, verticalScale } from '../../../design';
import { VxZelvoLeaderBoard, VxZelvoMyRank, useLeaderBoard } from '../../wrapper';

export interface LeaderBoardProps {
  leaderboardId?: string;
  /**
   * Passed to the hook as it is, and also written into the heading above the top rows. When
   * absent, the heading says 5: a text such as "Top {0}" becomes "Top 5".
   */
  numberOfItemstoShow?: number;
  min?: number;
  max?: number;
}

/** The ranking card: the viewer's own row when outside the top range, then the top rows. */
export function LeaderBoard({ leaderboardId, numberOfItemstoShow, min, max }: LeaderBoardProps) {
  const theme = useTheme();
  const strings = useSelector((state: RootState) => state.localization.strings);
  const { results } = useLeaderBoard({ leaderboardId: leaderboardId as string, numberOfItemstoShow });
  // While there are no rows the whole card is left out, the viewer's own rank included. The return
  // has to stay below the hooks, which must run in the same order on each render.
  if (!results || results.length === 0) return null;

  // One element used twice, on either side of the heading.
  const line = <View style={[styles.line, { backgroundColor: theme.colors.secondary }]} />;
  return (
    <View style={styles.card} testID="rewards.leaderboard">
      <LinearGradient colors={['rgba(167, 28, 33, 0.48)', '#1C1E1F']} start={{ x: 0, y: 0 }} end={{ x: 0, y: 1 }}>
        <Text
          type="headline_b"
          fontWeight={500}
          style={{ marginTop: theme.sizes.sm, marginLeft: theme.sizes.sm }}
          testID="rewards.leaderboard.title"
        >
          {strings['leaderboard.rank_title']}
        </Text>
        <VxZelvoMyRank
          leaderboardId={leaderboardId}
          min={min}
          max={max}
          showTableHeader
          table_head_rank={strings['leaderboard.table_head_rank']}
          table_head_username={strings['leaderboard.table_head_username']}
          table_head_points={strings['leaderboard.table_head_points']}
        />
        <View style={[styles.separator, { marginVertical: theme.sizes.xxs }]}>
          {line}
          <Text type="H4" fontWeight={700} testID="rewards.leaderboard.top">
            {(strings['leaderboard.top_ranks_number'] ?? '').replace('{0}', String(numberOfItemstoShow ?? 5))}
          </Text>
          {line}
        </View>
        <VxZelvoLeaderBoard results={results} min={min} max={max} />
      </LinearGradient>
    </View>
  );
}

/**
 * The two lines take 42% each, which leaves 16% of the row for the heading between them; a longer
 * heading needs narrower lines.
 */
const styles = StyleSheet.create({
  card: { marginTop: verticalScale(20), borderRadius: 5, overflow: 'hidden' },
  separator: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  line: { width: '42%', height: 1, opacity: 0.3 },
});
