/*
 * Lays out one menu entry: the left component, title and right component share a stretched line,
 * and the subtitle sits under it. The `id` goes to both the left component and the press callback,
 * so a list can share one handler between its rows. Without `onPress` the touchable is disabled.
 * The text configs are spread after the row's own text props and so win over them, while the
 * title's style is merged with `flex: 1`.
 */
import { useCallback, type ComponentType } from 'react';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { ColorKey } from '../theme/types';
import { Text, type TextProps } from './Text';

export interface MenuRowProps<Id = unknown> {
  id?: Id;
  title?: string;
  titleConfig?: Partial<TextProps>;
  subTitle?: string;
  subTitleConfig?: Partial<TextProps>;
  LeftComponent?: ComponentType<{ id?: Id }>;
  RightComponent?: ComponentType;
  onPress?: (id: Id | undefined) => void;
  height?: number;
  /**
   * Zero counts as not given: the row then takes the theme's `sm`, as it does when this is left
   * out.
   */
  paddingVertical?: number;
  /**
   * Drops the horizontal padding on both sides, so the content starts flush with the row's edge.
   */
  leftAlign?: boolean;
  backgroundColor?: ColorKey;
  /**
   * Applied last, so it overrides the height, paddings and background worked out from the other
   * props.
   */
  containerStyle?: StyleProp<ViewStyle>;
}

/** One pressable menu row: side components around a one-line title, and an optional subtitle. */
export function MenuRow<Id = unknown>({
  id,
  title,
  titleConfig,
  subTitle,
  subTitleConfig,
  LeftComponent,
  RightComponent,
  onPress,
  height,
  paddingVertical,
  leftAlign = false,
  backgroundColor = 'transparent',
  containerStyle,
}: MenuRowProps<Id>) {
  const theme = useTheme();
  const { sizes } = theme;
  const handlePress = useCallback(() => onPress?.(id), [onPress, id]);

  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID="MenuRowContainerTID"
      disabled={!onPress}
      onPress={onPress ? handlePress : undefined}
      style={[
        {
          alignItems: 'flex-start',
          borderRadius: 2,
          backgroundColor: theme.colors[backgroundColor],
          height,
          paddingVertical: paddingVertical || sizes.sm,
          paddingHorizontal: leftAlign ? 0 : sizes.sm,
        },
        containerStyle,
      ]}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' }}>
        {LeftComponent ? <LeftComponent id={id} /> : null}
        <Text
          type="paragraph_b"
          fontWeight="regular"
          numberOfLines={1}
          {...titleConfig}
          style={[{ flex: 1 }, titleConfig?.style]}
        >
          {title}
        </Text>
        {RightComponent ? <RightComponent /> : null}
      </View>
      {subTitle ? (
        <Text type="caption" {...subTitleConfig}>
          {subTitle}
        </Text>
      ) : null}
    </TouchableOpacity>
  );
}
