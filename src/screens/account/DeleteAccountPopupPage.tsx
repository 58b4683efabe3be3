/*
 * Puts a warning between the user and the deletion of the account, and deletes nothing itself: its
 * confirm button only navigates to 'DeleteAccountConfirmPage'. The title, warning and button
 * labels come from the store's strings, and the navigator supplies both exits, back and onward.
 * Whether the dialog counts as open is not held in state here; it follows from whether another
 * screen covers this one.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { CloseSvg, MenuDeleteSvg } from '../../assets/images/icons';
import { Button, DialogBackdrop, Svg, Text, scale, useDialog } from '../../design';
import { useCoveredSinceShown } from '../../navigation/hooks/useCoveredSinceShown';
import { AppBackground, useAppSelector } from '../../navigation';
import { selectStrings, text } from './accountScreenParts';

/**
 * The warning panel before an account deletion; the area above it, the cross, CANCEL and Escape go
 * back. It holds the keyboard from CANCEL while it is the screen in front.
 */
export function DeleteAccountPopupPage() {
  const theme = useTheme();
  // The navigation type is written by hand with plain string names, so the compiler does not check
  // the route name passed to navigate below.
  const navigation = useNavigation<{ navigate: (name: string) => void; goBack: () => void }>();
  const strings = useAppSelector(selectStrings);
  // One function serves each way out, so a step added here runs for all of them alike. It has
  // nothing to undo, since the panel dispatches nothing.
  const goBack = () => navigation.goBack();
  // The ref sits on the View around the CANCEL button, not on the button. Focus thus starts on the
  // choice that changes nothing, not on the one that leads towards deletion.
  const cancel = useRef<View>(null);
  // Used twice: as the visible heading and as the dialog's name, so the two cannot drift apart.
  const title = text(strings, 'settings.list.app_settings.account_deletion');
  // A screen in front of it (the confirmation page, or one the browser's forward button brings back)
  // takes the keyboard from the moment it covers the panel. Gone back from, the panel holds the
  // keyboard while it slides out, then gives the focus back.
  const covered = useCoveredSinceShown();
  // With the confirmation page in front, covered is true and open turns false even while this
  // component still renders. A constant true would leave two screens claiming the keyboard.
  const { dialogProps } = useDialog({ name: title, open: !covered, onEscape: goBack, initialFocus: cancel });

  // The dialog's props go on the outer View, so backdrop and panel both lie inside the dialog. The
  // backdrop's flex: 1 takes the height the panel leaves over, which keeps the panel at the bottom
  // edge.
  return (
    <AppBackground>
      <View {...dialogProps} style={{ flex: 1 }} testID="deleteAccount.panel.dialog">
        <DialogBackdrop style={{ flex: 1 }} onPress={goBack} testID="deleteAccount.panel.outside" />
        <View
          testID="deleteAccount.panel.container"
          style={{
            width: '100%',
            backgroundColor: theme.colors.black,
            borderTopLeftRadius: scale(10),
            borderTopRightRadius: scale(10),
            padding: theme.sizes.sm,
            paddingBottom: theme.sizes.md,
          }}
        >
          <View style={{ flexDirection: 'row', alignItems: 'center', marginBottom: theme.sizes.sm }}>
            <Svg Icon={MenuDeleteSvg} width={scale(22)} height={scale(22)} stroke={theme.colors.foreground0} />
            <Text
              type="headline_a"
              color="foreground0"
              fontWeight="600"
              style={{ width: '85%', marginHorizontal: theme.sizes.xs }}
              testID="deleteAccount.panel.title"
            >
              {title}
            </Text>
            <TouchableOpacity
              onPress={goBack}
              testID="deleteAccount.panel.close"
              accessibilityRole="button"
              accessibilityLabel={text(strings, 'global.close')}
              style={{ marginStart: 'auto' }}
            >
              <Svg Icon={CloseSvg} width={scale(20)} height={scale(20)} stroke={theme.colors.foreground0} />
            </TouchableOpacity>
          </View>
          <Text type="headline_b" testID="deleteAccount.panel.text" style={{ marginBottom: theme.sizes.md }}>
            {text(strings, 'settings.list.app_settings.account_deletion.desc')}
          </Text>
          <View ref={cancel} testID="deleteAccount.panel.cancel">
            <Button
              title={text(strings, 'global.cancel')}
              color="primary"
              size="medium"
              textType="cta_medium"
              borderRadius={theme.sizes.xxxs}
              style={{ width: '100%' }}
              onPress={goBack}
            />
          </View>
          <View testID="deleteAccount.panel.confirm" style={{ marginTop: theme.sizes.sm }}>
            <Button
              title={text(strings, 'settings.list.app_settings.delete_account.delete_my_account')}
              color="transparent"
              textColor="primary"
              size="medium"
              textType="cta_medium"
              borderRadius={theme.sizes.xxxs}
              style={{ width: '100%', borderWidth: 1, borderColor: theme.colors.primary }}
              onPress={() => navigation.navigate('DeleteAccountConfirmPage')}
            />
          </View>
        </View>
      </View>
    </AppBackground>
  );
}
