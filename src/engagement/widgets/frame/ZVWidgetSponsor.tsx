/*
 * Shows a "Sponsored by" line with a logo for a widget that has a sponsor. The sponsors are looked
 * up by widget id, so the footer passes in nothing about them. Without a sponsor the component
 * takes no space.
 */
import { Image, View } from 'react-native';

import type { KitStyle, StyleOverrides } from '../../chat/theme/createStyles';
import { useStyles, type ComponentStylesFn } from '../../chat/theme/useStyles';
import { ZVText } from '../../chat/theme/ZVText';
import { useWidgetSponsors } from '../widgetSelectors';
import type { WidgetPartProps } from './ZVEndWidgetUIPhaseLabel';

type SponsorStyles = Record<'container' | 'sponsorText' | 'sponsorImage', KitStyle>;

const componentStylesFn: ComponentStylesFn<SponsorStyles> = ({ theme }) => ({
  container: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  sponsorText: { fontSize: 10, color: theme.text },
  sponsorImage: { width: 60, height: 40 },
});

/** The first sponsor only. */
export function ZVWidgetSponsor({ widgetId, styles: stylesProp }: WidgetPartProps<StyleOverrides<SponsorStyles>>) {
  const styles = useStyles({ componentStylesFn, stylesProp });
  const sponsors = useWidgetSponsors({ widgetId });
  // A value that is not a list and an empty list both end as undefined, which the next check turns
  // into no output.
  const sponsor = Array.isArray(sponsors) ? sponsors[0] : undefined;
  // A sponsor without a logo address still passes: the text is drawn alone, and the name serves
  // only as the logo's accessibility label.
  if (!sponsor) return null;
  return (
    <View style={styles.container}>
      <ZVText style={styles.sponsorText}>Sponsored by</ZVText>
      {sponsor.logo_url ? (
        <Image
          source={{ uri: sponsor.logo_url }}
          resizeMode="contain"
          style={styles.sponsorImage}
          accessibilityLabel={sponsor.name}
        />
      ) : null}
    </View>
  );
}
