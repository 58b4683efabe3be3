/*
 * Draws a card with a gradient behind a title, a description and a pressable row that calls
 * onTryNowPressed. It keeps no state: the texts come from the store's localization strings, the
 * colours and most spacing from the theme. When the card should appear is left to whoever renders
 * it.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { CtaArrowRightSvg } from '../../../assets/images/icons';
import type { RootState } from '../../../appStore/store/exports';
import { Svg, Text } from '../../../design';
import { useAppSelector } from '../../../navigation';
import { RadialGradientView } from './RadialGradientView';

/**
 * Without a handler the row still draws, and a press does nothing.
 */
export interface ListShowCardProps {
  onTryNowPressed?: () => void;
}

const ICON_SIZE = 12;
const selectStrings = (state: RootState) => state.localization.strings;

/** The light-show promotion on a running event's details page. */
export function ListShowCard({ onTryNowPressed }: ListShowCardProps) {
  // The gradient below gets no stops, so its three colours fall at 0, 0.5 and 1. With radius 200
  // the first colour has faded into background0 at 100 units from the centre, and the rest is
  // flat.
  const theme = useTheme();
  const strings = useAppSelector(selectStrings);
  return (
    <View
      testID="listShowCard.card.container"
      style={[styles.card, { padding: theme.sizes.sm, backgroundColor: theme.colors.background0 }]}
    >
      <View style={styles.clip}>
        <RadialGradientView
          colors={[theme.colors.bg5, theme.colors.background0, theme.colors.background0]}
          radius={200}
          center={{ x: 360, y: 0 }}
        />
      </View>
      <Text type="small" fontWeight="bold" fontFamily="bold" fontSize={theme.sizes.xs} testID="listShowCard.card.title">
        {strings['lightStick.try']}
      </Text>
      <Text type="small" style={[styles.description, { marginTop: theme.sizes.xxs }]}>
        {strings['lightStick.desc']}
      </Text>
      <TouchableOpacity
        accessibilityRole="button"
        testID="listShowCard.actions.tryNow"
        onPress={() => onTryNowPressed?.()}
        style={[styles.row, { marginTop: theme.sizes.xs }]}
      >
        <Text type="caption" fontWeight="bold" fontFamily="bold" style={{ marginEnd: theme.sizes.xxxs }}>
          {strings['lightStick.try_now']}
        </Text>
        <Svg Icon={CtaArrowRightSvg} width={ICON_SIZE} height={ICON_SIZE} fill={theme.colors.foreground0} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Clipping sits on the inner layer because overflow hidden on the card itself would cut off its
 * iOS shadow. The two radii of 12 must stay equal, or the gradient's corners no longer follow the
 * card's.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  clip: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderRadius: 12, overflow: 'hidden' },
  description: { opacity: 0.77 },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
});
