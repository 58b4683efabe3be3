/*
 * Supplies the parts shared by rank rows: the test for the top range, the row component with its
 * styles, and the conversion of entry values to text. `RankRow` takes finished strings and flags
 * and decides nothing itself, so its caller works out whether a row is the viewer's own and
 * whether a line follows it.
 */
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { userProfile, type LeaderboardEntry } from '../../client';
import { Colors, Fonts } from '../Colors';
import { scale, verticalScale } from '../sizing';
import { inRange } from '../widgets/widgetAttributes';
import { RewardAvatar } from './RewardAvatar';

/** Whether a rank lies in the top range; an absent rank or bound is never in it. */
export function inTopRange(rank: number | null | undefined, min?: number, max?: number): boolean {
  // Both bounds are required; with only one of them, no rank counts as being in range.
  if (typeof min !== 'number' || typeof max !== 'number') return false;
  return inRange(rank, min, max);
}

/** The viewer's current profile id, read at each drawing. */
export const viewerId = () => userProfile.id;

export interface RankRowProps {
  rank: string;
  nickname?: string;
  score: string;
  customData: unknown;
  roundAvatar?: boolean;
  highlighted?: boolean;
  separated?: boolean;
  testID?: string;
}

/** One row: rank, avatar and nickname, score, in the widths 2 : 5 : 2. */
export function RankRow({
  rank,
  nickname,
  score,
  customData,
  roundAvatar,
  highlighted,
  separated,
  testID,
}: RankRowProps) {
  // The size is computed while drawing, whereas the scaled values in `rowStyles` are fixed when
  // the module loads.
  const avatarSize = scale(24);
  return (
    <View
      testID={testID}
      aria-selected={highlighted === true}
      style={[rowStyles.row, highlighted ? ownRowLook : null, separated ? rowStyles.separated : null]}
    >
      <Text style={[rowStyles.text, { flex: 2 }]}>{rank}</Text>
      <View style={{ flex: 5, flexDirection: 'row', alignItems: 'center' }}>
        <RewardAvatar
          customData={customData}
          size={avatarSize}
          round={roundAvatar}
          style={{ marginHorizontal: scale(10) }}
        />
        <Text style={rowStyles.text} numberOfLines={1}>
          {nickname}
        </Text>
      </View>
      <Text style={[rowStyles.text, { flex: 2, textAlign: 'right' }]}>{score}</Text>
    </View>
  );
}

/** The look of the viewer's own row. */
export const ownRowLook: ViewStyle = {
  backgroundColor: 'rgba(236, 28, 36, 0.40)',
  elevation: 2,
  shadowColor: '#000000',
  shadowOffset: { width: 4, height: 4 },
  shadowOpacity: 0.25,
  shadowRadius: 8,
};

export const rowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(16),
    paddingVertical: verticalScale(10),
  },
  separated: { borderBottomWidth: 1, borderBottomColor: Colors.border },
  text: { fontFamily: Fonts.regular, fontWeight: '500', fontSize: scale(14), color: Colors.white },
});

/**
 * Zero is a real value and gives "0"; only an empty string or a value that is neither string nor
 * number gives the fallback.
 */
export const entryText = (value: unknown, fallback: string) =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? String(value) : fallback;

export type { LeaderboardEntry };
