import type { StyleProp, ViewStyle } from 'react-native';

export interface DescriptionReadMoreProps {
  shortDescription?: string;
  style?: StyleProp<ViewStyle>;
}

/** Least form until the read-more description lands: draws nothing. */
export function DescriptionReadMore(_props: DescriptionReadMoreProps) {
  return null;
}
