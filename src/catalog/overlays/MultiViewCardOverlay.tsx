/*
 * Lays the marks of a camera feed over its card without taking touches. One flag turns on both the
 * border and the caption, a second only picks the border's colour, and the multi-view icon depends
 * on neither.
 */
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Svg, Text } from '../../design';
import type { ResourceVm } from '../viewModels/ContainerVm';
import { MultiViewIconSvg } from './overlayIcons';

export type MultiViewCardOverlayProps = Partial<ResourceVm>;

/** Marks the camera feeds of a multi-camera event: a border, the playing one in the primary colour. */
export function MultiViewCardOverlay({ extraData }: MultiViewCardOverlayProps) {
  const theme = useTheme();
  const extra = extraData ?? {};
  // Only the boolean true counts here, unlike mcf below, which is matched as text in any letter
  // case.
  const highlight = extra.borderHighlight === true;
  // The value is untyped: a number such as 0 still counts as a caption and is turned into text,
  // while null, undefined and empty text draw nothing.
  const caption = extra.ctg;
  const multiView = typeof extra.mcf === 'string' && extra.mcf.toLowerCase() === 'true';
  const { xxxs, xxs, xs } = theme.sizes;
  return (
    <View testID="camera.overlay" style={[StyleSheet.absoluteFill, { pointerEvents: 'none' }]}>
      {highlight ? (
        <View
          testID="camera.overlay.border"
          style={[
            StyleSheet.absoluteFill,
            {
              borderWidth: xxxs / 2,
              borderColor: extra.selectedBorderHighlight ? theme.colors.primary : theme.colors.timeInfo,
            },
          ]}
        />
      ) : null}
      {highlight && caption !== undefined && caption !== null && caption !== '' ? (
        <View style={{ position: 'absolute', right: xxs, bottom: xxs }}>
          <Text testID="camera.overlay.caption" type="small" fontWeight="bold">
            {String(caption)}
          </Text>
        </View>
      ) : null}
      {multiView ? (
        <View testID="camera.icon.multiview" style={{ position: 'absolute', left: xxs, top: xxs }}>
          <Svg Icon={MultiViewIconSvg} width={xs * 2} height={xs * 2} />
        </View>
      ) : null}
    </View>
  );
}
