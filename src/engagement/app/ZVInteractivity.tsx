import { View } from 'react-native';

export interface ZVInteractivityProps {
  /** The catalog item's id. */
  id?: string;
  resource?: unknown;
  navigation?: unknown;
  /** The chat's sticker or GIF picker opened or closed. */
  getIsPickerVisible?: (visible: boolean) => void;
  /** The avatar and nickname chooser is shown in place of the chat. */
  getIsChooseAvatarPage?: (shown: boolean) => void;
}

/** Stands in for the in-player engagement panel until it lands: an empty panel over its half of the player. */
export function ZVInteractivity({ id }: ZVInteractivityProps) {
  return <View testID="engagement.panel" accessibilityLabel={id} style={{ flex: 1, backgroundColor: '#000000' }} />;
}
