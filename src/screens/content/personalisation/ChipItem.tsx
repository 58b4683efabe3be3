import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useTheme } from 'styled-components/native';

import { DefaultChipSvg } from '../../../assets/images/DefaultChipSvg';
import { scale, Text } from '../../../design';

export interface ChipItemProps {
  title?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** The address of the chip's round image. */
  Icon?: string;
  selected?: boolean;
  onPress?: () => void;
  testID?: string;
}

const IMAGE_WIDTH = scale(31);
const IMAGE_HEIGHT = scale(30);

/** A selectable chip: a round image (the default one where it fails to load) and a title. */
export function ChipItem({ title, style, textStyle, Icon, selected, onPress, testID }: ChipItemProps) {
  const theme = useTheme();
  // The failed address, so that another address is tried again.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const imageFailed = Icon !== undefined && failed === Icon;
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      // A toggle: pressed on the web (which drops accessibilityState and reads no selected button), selected on devices.
      aria-pressed={selected === true}
      accessibilityState={{ selected: selected === true }}
      style={[
        {
          flexDirection: 'row',
          alignItems: 'center',
          borderRadius: scale(37),
          backgroundColor: selected ? theme.colors.primary : theme.colors.chipColor,
        },
        style,
      ]}
    >
      {Icon ? (
        <View style={{ width: IMAGE_WIDTH, height: IMAGE_HEIGHT, borderRadius: IMAGE_WIDTH / 2, overflow: 'hidden' }}>
          {imageFailed ? (
            <DefaultChipSvg width={IMAGE_WIDTH} height={IMAGE_HEIGHT} testID="chip.image.default" />
          ) : (
            <Image
              source={{ uri: Icon }}
              style={{ width: IMAGE_WIDTH, height: IMAGE_HEIGHT }}
              onError={() => setFailed(Icon)}
              testID="chip.image.league"
            />
          )}
        </View>
      ) : null}
      <Text
        type="headline_a"
        fontWeight="400"
        style={[{ marginVertical: theme.sizes.xxs, marginHorizontal: scale(14) }, textStyle]}
      >
        {title}
      </Text>
    </Pressable>
  );
}
