/*
 * Loads the viewer's own leaderboard entry and draws it as a highlighted row with an optional
 * header. The entry and the verdict on whether its rank lies in the top range are stored together,
 * so the render needs no further check. Nothing is drawn before the answer, after a failed first
 * request, or while the rank is inside the range. The rank and score come from the answer, but the
 * nickname and avatar come from the local user profile.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { userProfile, type LeaderboardEntry } from '../../client';
import { Colors, Fonts } from '../Colors';
import { getProfileRank } from '../services/getProfileRank';
import { scale, verticalScale } from '../sizing';
import { useWrapperFonts } from '../useWrapperFonts';
import { RankRow, entryText, inTopRange } from './leaderboardRows';

export interface VxZelvoMyRankProps {
  leaderboardId?: string;
  /**
   * Affects the three column titles alone; the row itself does not depend on it.
   */
  showTableHeader?: boolean;
  table_head_rank?: string;
  table_head_username?: string;
  table_head_points?: string;
  /**
   * Bounds handed to inTopRange. For the viewer to show up in one place, they should be the bounds
   * the list of top rows is given.
   */
  min?: number;
  max?: number;
}

interface OwnRank {
  profileRank: LeaderboardEntry;
  /**
   * True when the rank is inside the top range, in which case this component draws nothing,
   * because the viewer's row is then expected among the top rows.
   */
  showProfileRank: boolean;
}

/** The viewer's own row, shown above the top rows only while the viewer is outside the top range. */
export function VxZelvoMyRank({
  leaderboardId,
  showTableHeader = true,
  table_head_rank,
  table_head_username,
  table_head_points,
  min,
  max,
}: VxZelvoMyRankProps) {
  useWrapperFonts();
  const [own, setOwn] = useState<OwnRank | undefined>(undefined);

  // The bounds are dependencies because the verdict is computed when the answer arrives. Changing
  // one therefore asks for the entry again.
  useEffect(() => {
    let current = true;
    getProfileRank(leaderboardId as string).then(
      (answer) => {
        // An answer for an earlier board, or after the row has gone, changes nothing.
        if (!current) return;
        // An answer without an entry becomes an empty object, so the rank and score below are read
        // as undefined instead of throwing.
        const profileRank = answer ?? {};
        setOwn({ profileRank, showProfileRank: inTopRange(profileRank.rank, min, max) });
      },
      // No entry yet (the service's 404) or no board: nothing above the top rows.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [leaderboardId, min, max]);

  // An undefined state covers both the wait and a failed first request, so the two look the same:
  // no row and no header.
  if (!own || own.showProfileRank) return null;
  // The row passes '_' and '0' to entryText for rank and score, where the top rows pass an empty
  // string for both.
  return (
    <View testID="wrapper.leaderboard.myRank">
      {showTableHeader ? (
        <View style={styles.head} testID="wrapper.leaderboard.myRank.head">
          <Text style={styles.headText}>{table_head_rank}</Text>
          <Text style={styles.headText}>{table_head_username}</Text>
          <Text style={[styles.headText, { textAlign: 'right' }]}>{table_head_points}</Text>
        </View>
      ) : null}
      <RankRow
        testID="wrapper.leaderboard.myRank.row"
        rank={entryText(own.profileRank.rank, '_')}
        nickname={userProfile.nickname}
        score={entryText(own.profileRank.score, '0')}
        customData={userProfile.custom_data}
        roundAvatar
        highlighted
      />
    </View>
  );
}

/**
 * Equal flex gives the three titles a third of the width each; the last one is aligned right
 * inline.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', paddingHorizontal: scale(16), paddingVertical: verticalScale(10) },
  headText: {
    flex: 1,
    fontFamily: Fonts.regular,
    fontWeight: '400',
    fontSize: scale(14),
    color: Colors.white,
    opacity: 0.73,
  },
});
