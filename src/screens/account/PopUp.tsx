import { useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, TouchableWithoutFeedback, View } from 'react-native';
import Modal from 'react-native-modal';
import { useTheme } from 'styled-components/native';

import { nativeDriver } from '../../design/kit/nativeDriver';

export interface PopUpProps {
  children?: ReactNode;
  onModelClosed?: () => void;
  avoidKeyboard?: boolean;
}

/** A modal that slides up and holds its card between two dimmed areas; a tap on either closes it. */
export function PopUp({ children, onModelClosed, avoidKeyboard = false }: PopUpProps) {
  const theme = useTheme();
  const [visible, setVisible] = useState(true);
  const close = () => {
    setVisible(false);
    onModelClosed?.();
  };
  const dim = { flex: 1, backgroundColor: theme.colors.background0, opacity: 0.8 };
  // The dimmed areas close the sheet under a finger or the pointer; to the keyboard and assistive
  // tools they are no control (the card's own close button is).
  const content = (
    <ScrollView contentContainerStyle={{ flexGrow: 1 }} keyboardShouldPersistTaps="handled" testID="popUp.scroll">
      <View style={{ flex: 1, flexDirection: 'column' }}>
        <TouchableWithoutFeedback focusable={false} onPress={close} testID="popUp.dim.top">
          <View style={dim} />
        </TouchableWithoutFeedback>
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
        <TouchableWithoutFeedback focusable={false} onPress={close} testID="popUp.dim.bottom">
          <View style={dim} />
        </TouchableWithoutFeedback>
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
