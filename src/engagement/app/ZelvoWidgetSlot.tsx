import { View } from 'react-native';

export type ZelvoWidgetSlotProps = Record<string, unknown>;

/**
 * Where the engagement wrapper's widget view goes once that subsystem exists; it takes the rail's
 * engagement attributes (`programId`, `widgetId`, `widgetType` among them) and draws nothing yet.
 */
export function ZelvoWidgetSlot(props: ZelvoWidgetSlotProps) {
  return (
    <View
      testID="zelvo.widget"
      accessibilityLabel={typeof props.widgetType === 'string' ? props.widgetType : undefined}
      style={{ width: '100%' }}
    />
  );
}
