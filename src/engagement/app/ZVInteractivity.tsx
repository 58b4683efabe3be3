import { View } from 'react-native';

export interface ZVInteractivityProps {
  /** The catalog item's id. */
  id?: string;
}

/** Stands in for the in-player engagement panel until it lands: an empty panel over its half of the player. */
export function ZVInteractivity({ id }: ZVInteractivityProps) {
  return <View testID="engagement.panel" accessibilityLabel={id} style={{ flex: 1, backgroundColor: '#000000' }} />;
}
