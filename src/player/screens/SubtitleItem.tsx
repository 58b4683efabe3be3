import { memo, type Ref } from 'react';
import { TouchableOpacity, type View } from 'react-native';
import { styled } from 'styled-components/native';

import { CheckSvg } from '../../assets/images/icons';
import { moderateScale, pressOnSpace, scale, selectDeviceType, Svg, Text } from '../../design';
import type { TrackVariant } from '../../playerBridge';

export const ICON_WIDTH = selectDeviceType({ Handset: scale(18), Tablet: moderateScale(18) }, scale(18));
export const ICON_HEIGHT = selectDeviceType({ Handset: scale(17), Tablet: moderateScale(17) }, scale(17));

const Container = styled(TouchableOpacity).attrs({ accessibilityRole: 'radio' as const })(({ theme }) => ({
  flexDirection: 'row',
  justifyContent: 'space-between',
  alignItems: 'center',
  paddingRight: theme.sizes.sm,
  paddingBottom: theme.sizes.sm,
}));

export interface SubtitleItemProps {
  track: TrackVariant;
  isSelected: boolean;
  onPress: () => void;
  ref?: Ref<View>;
}

/** One track of the picker: its name, and a check mark while it is the chosen one. */
export const SubtitleItem = memo(function SubtitleItem({ track, isSelected, onPress, ref }: SubtitleItemProps) {
  const key = track.languageCode || track.displayName;
  return (
    <Container
      ref={ref}
      testID={`player.subtitles.item.${key}`}
      // Checked on the web (which drops accessibilityState), on devices through the state.
      aria-checked={isSelected}
      accessibilityState={{ checked: isSelected }}
      onPress={onPress}
      {...pressOnSpace(onPress)}
    >
      <Text type="paragraph_a">{track.displayName}</Text>
      {isSelected ? (
        <Svg Icon={CheckSvg} width={ICON_WIDTH} height={ICON_HEIGHT} testID="player.subtitles.check" />
      ) : null}
    </Container>
  );
});
