import { View } from 'react-native';

/** The filler for kit slots a wrapper widget leaves blank; whatever it is given is ignored. */
export function EmptyView(_props: object) {
  return <View />;
}
