import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Fonts } from '../Colors';
import { selectDeviceType } from '../sizing';
import type { CheckIcon } from './Badge';
import { portraitScale } from './rewardsLayout';

const DIAMETER = selectDeviceType({ Handset: portraitScale(28), Tablet: portraitScale(26) }, portraitScale(28));
export const CHECK_ICON_DIMENSION = selectDeviceType(
  { Handset: portraitScale(10), Tablet: portraitScale(8) },
  portraitScale(10),
);

/** How far a point reaches right of its place: its name row, which starts left of the ring. */
export const POINT_REACH = CHECK_ICON_DIMENSION + portraitScale(2) + portraitScale(48) - portraitScale(20);

export interface BadgeDataPointProps {
  badgeContainerStyle?: StyleProp<ViewStyle>;
  isBadgeCollected?: boolean;
  CheckIcon?: CheckIcon;
  badgeImageUri?: string;
  badgeName?: string;
  onPress?: () => void;
}

/** One badge on the progress curve: its icon in a ring, then a check mark and its name. */
export function BadgeDataPoint({
  badgeContainerStyle,
  isBadgeCollected,
  CheckIcon,
  badgeImageUri = '',
  badgeName,
  onPress,
}: BadgeDataPointProps) {
  const collected = isBadgeCollected === true;
  return (
    <Pressable
      accessibilityRole="button"
      style={({ pressed }) => [badgeContainerStyle, pressed ? { opacity: 0.75 } : null]}
      onPress={onPress}
      aria-checked={collected}
      testID="wrapper.progress.point"
    >
      <View style={[styles.circle, { borderColor: collected ? '#E92430' : '#919191', opacity: collected ? 1 : 0.7 }]}>
        <Image
          source={badgeImageUri ? { uri: badgeImageUri } : undefined}
          style={{ width: DIAMETER - 8, height: DIAMETER - 8 }}
          resizeMode="contain"
        />
      </View>
      <View style={styles.nameRow}>
        {CheckIcon ? (
          <View style={{ opacity: collected ? 1 : 0, marginRight: portraitScale(2) }}>
            <CheckIcon width={CHECK_ICON_DIMENSION} height={CHECK_ICON_DIMENSION} />
          </View>
        ) : null}
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[styles.name, { color: collected ? Colors.white : '#919191' }]}
          testID="wrapper.progress.point.name"
        >
          {badgeName}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: DIAMETER,
    height: DIAMETER,
    borderRadius: DIAMETER / 2,
    borderWidth: 1,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: portraitScale(8),
    marginLeft: -portraitScale(20),
  },
  // A share of the narrow point alone broke a short name mid-word ("Regula / r"): it keeps room for one.
  name: { fontFamily: Fonts.regular, fontSize: portraitScale(8), width: '45%', minWidth: portraitScale(48) },
});
