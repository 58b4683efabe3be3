/*
 * Renders a modal that keeps no visibility state of its own: pressing the cross only calls back,
 * and the card stays until the caller turns isVisible off. The title serves both as the card's
 * heading and as the name given to the dialog hook, whose props go on the view around the cross
 * and the card. The variant picks what stands under the title, and the caller's style is laid over
 * the card's defaults.
 */
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import Modal from 'react-native-modal';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTheme } from 'styled-components/native';

import { CloseSvg } from '../../assets/images/icons';
import { FocusKeptPastFade, Svg, Text, moderateScale, scale, selectDeviceType, useDialog } from '../../design';
import { nativeDriver } from '../../design/kit/nativeDriver';
import { useString } from '../../navigation';

export interface BottomHalfModalProps {
  title: string;
  isVisible: boolean;
  onCloseBtnPressed: () => void;
  /**
   * Only "normal" and "list" have a body. The type lets any other string through, and the card
   * then shows its title alone.
   */
  alertMessageVariant: 'normal' | 'list' | string;
  /**
   * Read for the "normal" variant only; with "list" it is ignored.
   */
  alertMessageDescription?: string;
  /**
   * Read for the "list" variant only; left out, it gives no rows. Entries may repeat, since each
   * row's key joins its index to its text: two entries "a" become "0-a" and "1-a".
   */
  stringList?: string[];
  /**
   * Comes last in the card's style array, so it wins over the defaults, including the flex of
   * 0.35. That default gives the card 35% of the height left beside the cross: if 760 remain, the
   * card is 266 high, whatever the length of its text.
   */
  alertContainerStyle?: StyleProp<ViewStyle>;
}

/**
 * An information card sliding up from the bottom; only its cross reports a close, the caller hides it.
 * Neither a tap beside it nor Escape closes it: the focus starts on the cross.
 */
export function BottomHalfModal({
  title,
  isVisible,
  onCloseBtnPressed,
  alertMessageVariant,
  alertMessageDescription,
  stringList,
  alertContainerStyle,
}: BottomHalfModalProps) {
  // Supplies the card's colours and spacing; the cross and the bullets are sized by the scaling
  // helpers instead.
  const theme = useTheme();
  const closeLabel = useString('global.close');
  const crossSize = selectDeviceType({ Tablet: moderateScale(24) }, scale(17));
  // The bullet's width and height; half of it is the corner radius, which makes the square a
  // circle.
  const bulletSize = scale(10);
  // Follows isVisible, so the dialog handling opens and closes together with the modal.
  const { dialogProps } = useDialog({ name: title, open: isVisible });
  return (
    <Modal
      isVisible={isVisible}
      coverScreen
      statusBarTranslucent
      animationIn="slideInUp"
      useNativeDriver={nativeDriver}
      hideModalContentWhileAnimating
      backdropTransitionOutTiming={0}
      style={{ margin: 0, justifyContent: 'flex-end' }}
    >
      <FocusKeptPastFade />
      <View {...dialogProps} style={{ flex: 1, justifyContent: 'flex-end' }} testID="bottomHalfModal.dialog">
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          onPress={onCloseBtnPressed}
          style={{ alignSelf: 'flex-end', margin: theme.sizes.sm }}
          testID="bottomHalfModal.header.close"
        >
          <Svg Icon={CloseSvg} width={crossSize} height={crossSize} stroke={theme.colors.foreground0} />
        </TouchableOpacity>
        <View
          style={[
            {
              width: '100%',
              backgroundColor: theme.colors.background3,
              borderRadius: theme.sizes.xxxs,
              padding: theme.sizes.md,
              flex: 0.35,
            },
            alertContainerStyle,
          ]}
          testID="bottomHalfModal.card.container"
        >
          <SafeAreaView edges={['bottom', 'left', 'right']}>
            <Text type="H5" fontWeight="700" fontFamily="bold" testID="bottomHalfModal.card.title">
              {title}
            </Text>
            {alertMessageVariant === 'normal' ? (
              <Text type="caption" style={{ width: '95%' }} testID="bottomHalfModal.card.message">
                {alertMessageDescription}
              </Text>
            ) : null}
            {alertMessageVariant === 'list'
              ? (stringList ?? []).map((entry, index) => (
                  <View key={`${index}-${entry}`} style={{ flexDirection: 'row', marginTop: theme.sizes.sm }}>
                    <View
                      style={{
                        width: bulletSize,
                        height: bulletSize,
                        borderRadius: bulletSize / 2,
                        backgroundColor: theme.colors.primary,
                        marginTop: selectDeviceType({ Tablet: theme.sizes.xxs }, theme.sizes.xxxs),
                        marginRight: theme.sizes.sm,
                      }}
                      testID="bottomHalfModal.card.bullet"
                    />
                    <Text type="caption" style={{ width: '95%' }}>
                      {entry}
                    </Text>
                  </View>
                ))
              : null}
          </SafeAreaView>
        </View>
      </View>
    </Modal>
  );
}
