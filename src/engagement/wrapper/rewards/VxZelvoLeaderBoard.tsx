/*
 * Draws leaderboard entries it is handed, one row each, without loading or sorting anything
 * itself. The viewer's id is looked up once per render and compared with the entries to choose the
 * highlighted row.
 */
import { View } from 'react-native';

import type { LeaderboardEntry } from '../../client';
import { useWrapperFonts } from '../useWrapperFonts';
import { RankRow, entryText, inTopRange, viewerId } from './leaderboardRows';

export interface VxZelvoLeaderBoardProps {
  results?: LeaderboardEntry[];
  min?: number;
  max?: number;
}

/** The top rows of a leaderboard in the order given; the viewer's row is highlighted inside the top range. */
export function VxZelvoLeaderBoard({ results, min, max }: VxZelvoLeaderBoardProps) {
  useWrapperFonts();
  // Results that have not arrived draw nothing, while an empty array draws an empty container. The
  // font hook stays above this return so that hooks run in the same order on each render.
  if (!Array.isArray(results)) return null;
  // An empty id means no known viewer. The highlight test below rules it out first, so it cannot
  // match an entry.
  const me = viewerId();
  return (
    <View testID="wrapper.leaderboard.rows">
      {results.map((entry, index) => (
        <RankRow
          key={String(entry.profile_id ?? index)}
          testID={`wrapper.leaderboard.row.${index}`}
          rank={entryText(entry.rank, '')}
          nickname={entry.profile_nickname}
          score={entryText(entry.score, '')}
          customData={entry.profile?.custom_data}
          highlighted={me !== '' && entry.profile_id === me && inTopRange(entry.rank, min, max)}
          separated={index < results.length - 1}
        />
      ))}
    </View>
  );
}
