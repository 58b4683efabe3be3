import { useState, type ReactNode, type RefObject } from 'react';
import { KeyboardAvoidingView, ScrollView, View } from 'react-native';
import Modal from 'react-native-modal';
import { useTheme } from 'styled-components/native';

import { DialogBackdrop, FocusKeptPastFade, useDialog } from '../../design';
import { nativeDriver } from '../../design/kit/nativeDriver';

export interface PopUpProps {
  children?: ReactNode;
  onModelClosed?: () => void;
  avoidKeyboard?: boolean;
  /** The dialog's name for assistive tools. */
  label: string;
  /** A view holding the control the focus starts on; the card's first control when not given. */
  initialFocus?: RefObject<View | null>;
}

/** A modal that slides up and holds its card between two dimmed areas; a tap on either closes it. */
export function PopUp({ children, onModelClosed, avoidKeyboard = false, label, initialFocus }: PopUpProps) {
  const theme = useTheme();
  const [visible, setVisible] = useState(true);
  const close = () => {
    setVisible(false);
    onModelClosed?.();
  };
  // Escape closes it as a tap on a dimmed area does.
  const { dialogProps } = useDialog({ name: label, open: visible, onEscape: close, initialFocus });
  const dim = { flex: 1, backgroundColor: theme.colors.background0, opacity: 0.8 };
  // The dimmed areas close the sheet under a finger or the pointer; the keyboard and assistive tools
  // have the card's own close button.
  const content = (
    <ScrollView contentContainerStyle={{ flexGrow: 1 }} keyboardShouldPersistTaps="handled" testID="popUp.scroll">
      <View {...dialogProps} style={{ flex: 1, flexDirection: 'column' }} testID="popUp.dialog">
        <DialogBackdrop onPress={close} style={dim} testID="popUp.dim.top" />
        <View
          style={{
            width: '100%',
            backgroundColor: theme.colors.background0,
            borderTopLeftRadius: theme.sizes.sm,
            borderTopRightRadius: theme.sizes.sm,
          }}
        >
          {children}
        </View>
        <DialogBackdrop onPress={close} style={dim} testID="popUp.dim.bottom" />
      </View>
    </ScrollView>
  );
  return (
    <Modal
      isVisible={visible}
      animationIn="slideInUp"
      useNativeDriver={nativeDriver}
      supportedOrientations={['portrait', 'landscape']}
      statusBarTranslucent
      backdropOpacity={0}
      onBackdropPress={close}
      onDismiss={close}
      style={{ margin: 0 }}
    >
      <FocusKeptPastFade />
      {avoidKeyboard ? (
        <KeyboardAvoidingView behavior="padding" style={{ flex: 1 }}>
          {content}
        </KeyboardAvoidingView>
      ) : (
        content
      )}
    </Modal>
  );
}
