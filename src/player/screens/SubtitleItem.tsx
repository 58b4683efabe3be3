import { memo, type Ref } from 'react';
import { TouchableOpacity, type View } from 'react-native';
import { styled } from 'styled-components/native';

import { CheckSvg } from '../../assets/images/icons';
import {
  moderateScale,
  radioOptionProps,
  scale,
  selectDeviceType,
  Svg,
  Text,
  type RadioOptionProps,
} from '../../design';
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
  /** Its place in the list's group of radios: the Tab stop and the arrow keys. */
  radio?: RadioOptionProps;
}

/** One track of the picker: its name, and a check mark while it is the chosen one. */
export const SubtitleItem = memo(function SubtitleItem({ track, isSelected, onPress, ref, radio }: SubtitleItemProps) {
  const key = track.languageCode || track.displayName;
  // The row is both the group's option and, while marked, where the sheet's focus starts.
  const bothRefs = (node: View | null) => {
    radio?.ref(node);
    if (typeof ref === 'function') ref(node);
    else if (ref) ref.current = node;
  };
  return (
    <Container
      {...radioOptionProps(radio, onPress)}
      ref={bothRefs}
      testID={`player.subtitles.item.${key}`}
      // Checked on the web (which drops accessibilityState), on devices through the state.
      aria-checked={isSelected}
      accessibilityState={{ checked: isSelected }}
      onPress={onPress}
    >
      <Text type="paragraph_a">{track.displayName}</Text>
      {isSelected ? (
        <Svg Icon={CheckSvg} width={ICON_WIDTH} height={ICON_HEIGHT} testID="player.subtitles.check" />
      ) : null}
    </Container>
  );
});
