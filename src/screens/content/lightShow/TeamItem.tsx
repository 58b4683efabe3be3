import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { scale, Text } from '../../../design';

export interface TeamItemProps {
  /** The logo's address; no logo is drawn without one. */
  logo?: string;
  teamName: string;
}

/** One team of an event: its logo and name in a row. */
export function TeamItem({ logo, teamName }: TeamItemProps) {
  const theme = useTheme();
  return (
    <View style={[styles.row, { marginTop: theme.sizes.xxs }]} testID="chooseEvent.team.row">
      <View style={{ width: scale(17), height: scale(13), marginEnd: theme.sizes.xxs }}>
        {logo ? <Image source={{ uri: logo }} style={styles.fill} contentFit="contain" /> : null}
      </View>
      <Text type="small" fontWeight="600" fontFamily="semibold" fontSize={scale(12)} testID="chooseEvent.team.name">
        {teamName}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { width: '100%', height: '100%' },
});
