import type { ComponentType } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface VxZelvoPopupViewProps {
  programId: string;
  /** False when a popup widget is about to show, true when the last one has gone. */
  onWidgetVisibilityChange?: (idle: boolean) => void;
  showWidget?: boolean;
  CloseIcon?: ComponentType;
  style?: StyleProp<ViewStyle>;
}

/** Stands in for the popup widget view until the engagement wrapper lands: an empty box that never raises a widget. */
export function VxZelvoPopupView({ style }: VxZelvoPopupViewProps) {
  return <View testID="engagement.popup" pointerEvents="box-none" style={style} />;
}
