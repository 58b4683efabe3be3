/*
 * Draws a profile's avatar in a box of a given size, using the picture URL read from its custom
 * data and falling back to a vector smiley when there is none.
 */
import { Image, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { readCustomDataAvatar } from '../services/customData';

/** The wrapper's default face for users who have not chosen an avatar. */
export function SmileAvatar({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="wrapper.rewards.avatar.smile">
      <Circle cx={12} cy={12} r={12} fill="#F6C511" />
      <Circle cx={8.5} cy={9.5} r={1.5} fill="#1D1D1D" />
      <Circle cx={15.5} cy={9.5} r={1.5} fill="#1D1D1D" />
      <Path
        d="M7 14.5c1.2 2 2.9 3 5 3s3.8-1 5-3"
        stroke="#1D1D1D"
        strokeWidth={1.6}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

export interface RewardAvatarProps {
  /** A profile's `custom_data` text; anything that is not the chooser's JSON gives the default face. */
  customData: unknown;
  /**
   * Side of the square box in layout units, used for the picture and the default face alike.
   */
  size: number;
  round?: boolean;
  style?: StyleProp<ViewStyle>;
}

export function RewardAvatar({ customData, size, round, style }: RewardAvatarProps) {
  const url = readCustomDataAvatar(customData)?.url;
  // Half the side turns the square into a circle: size 40 with round gives a radius of 20, without
  // it 0.
  const radius = round ? size / 2 : 0;
  // The caller's style comes last and so overrides the box's own width, height or radius, but the
  // picture and the face inside still follow size.
  return (
    <View style={[{ width: size, height: size, borderRadius: radius, overflow: 'hidden' }, style]}>
      {url ? (
        <Image
          source={{ uri: url }}
          style={{ width: size, height: size, borderRadius: radius }}
          testID="wrapper.rewards.avatar.image"
        />
      ) : (
        <SmileAvatar size={size} />
      )}
    </View>
  );
}
