/*
 * Looks up a widget's sponsors and its caption colour by widget id, then draws a caption with the
 * sponsor's logo beside it. A widget without a sponsor gets no row at all, while a sponsor without
 * a logo address still gets the caption.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { useWidgetSponsors } from '../../chat';
import { Fonts } from '../Colors';
import { Constants } from '../Constants';
import { scale } from '../sizing';
import { useWrapperFonts } from '../useWrapperFonts';
import { WidgetAttributeSelector } from './widgetAttributes';

/** The sponsor line put into the kit footer's sponsor slot; the first sponsor only. */
export function WidgetFooter({ widgetId }: { widgetId: string; styles?: unknown }) {
  useWrapperFonts();
  const sponsors = useWidgetSponsors({ widgetId });
  const { sponserTextColor } = WidgetAttributeSelector(widgetId);
  // Anything but an array counts as no sponsors, and an empty array gives undefined here too.
  const sponsor = Array.isArray(sponsors) ? sponsors[0] : undefined;
  // This return has to stay below the hooks, since React needs them called in the same order on
  // each render.
  if (!sponsor) return null;
  return (
    <View style={styles.row} testID="wrapper.footer.sponsor">
      <Text style={[styles.caption, { color: sponserTextColor }]}>{Constants.SPONSORED_BY}</Text>
      {sponsor.logo_url ? (
        <Image
          source={{ uri: sponsor.logo_url }}
          resizeMode="contain"
          style={styles.logo}
          accessibilityLabel={sponsor.name}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: scale(24) },
  caption: {
    textTransform: 'uppercase',
    fontFamily: Fonts.bold,
    fontWeight: 'bold',
    fontSize: scale(10),
    lineHeight: scale(12),
  },
  logo: { width: scale(50), height: scale(19), marginHorizontal: scale(12) },
});
