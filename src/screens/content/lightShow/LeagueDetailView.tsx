/*
 * Shows a team's logo and name inside a fixed box and scales both together. The animated value
 * belongs to the caller; nothing here starts or stops an animation. Only the inner view is
 * transformed, so the box keeps its layout size while the content grows.
 */
import { Animated, Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { scale, Text } from '../../../design';

export interface LeagueDetailViewProps {
  /**
   * When missing or empty, the logo's holder is still drawn at full size, so the name keeps its
   * place.
   */
  imageSrc?: string;
  leagueName?: string;
  scaleAnim: Animated.Value;
  style?: StyleProp<ViewStyle>;
}

/** The chosen team's logo and name in the middle of the show, grown by `scaleAnim`. */
export function LeagueDetailView({ imageSrc, leagueName, scaleAnim, style }: LeagueDetailViewProps) {
  const logo = scale(100);
  return (
    <View style={[styles.box, { width: scale(300), height: scale(300) }, style]} testID="leagueListing.show.team">
      <Animated.View style={[styles.centre, { transform: [{ scale: scaleAnim }] }]}>
        <View style={[styles.shadow, { width: logo, height: logo, borderRadius: 60 }]}>
          {imageSrc ? (
            <Image source={{ uri: imageSrc }} style={{ width: logo, height: logo, borderRadius: 60 }} />
          ) : null}
        </View>
        <Text type="H3" color="secondary" style={styles.name} testID="leagueListing.show.teamName">
          {leagueName}
        </Text>
      </Animated.View>
    </View>
  );
}

/**
 * The zero shadow offset spreads the shadow evenly around the logo instead of to one side.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  shadow: {
    shadowColor: 'rgba(0, 0, 0, 0.55)',
    shadowOpacity: 1,
    shadowRadius: 20,
    shadowOffset: { width: 0, height: 0 },
  },
  name: { textAlign: 'center', marginTop: 8 },
});
