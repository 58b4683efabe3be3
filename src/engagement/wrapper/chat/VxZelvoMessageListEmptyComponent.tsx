/*
 * Draws a centred column of icon, title and description, leaving out whichever of them is missing
 * or empty.
 */
import { isValidElement, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Fonts } from '../Colors';
import { scale } from '../sizing';

export interface EmptyMessageProps {
  icon?: ComponentType | ReactNode;
  title?: string;
  desc?: string;
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  iconHolder: { paddingVertical: scale(20) },
  title: {
    fontFamily: Fonts.bold,
    fontSize: scale(20),
    lineHeight: scale(50),
    fontWeight: '700',
    color: '#ffffff',
  },
  desc: {
    fontFamily: Fonts.bold,
    fontSize: scale(14),
    lineHeight: scale(20),
    fontWeight: '400',
    color: '#ffffff',
    textAlign: 'center',
  },
});

/**
 * A function is taken for a component and turned into an element here; a value that is already an
 * element passes through unchanged. Whatever is neither, such as a plain string, yields null
 * instead of being handed to the View, where React Native does not accept bare text. The caller
 * tests the icon first, so an absent one gets no padded holder either.
 */
function drawIcon(icon: EmptyMessageProps['icon']): ReactNode {
  if (typeof icon === 'function') {
    const Icon = icon as ComponentType;
    return <Icon />;
  }
  return isValidElement(icon) ? icon : null;
}

/** What the chat shows without a room or without messages; the list's styles are not taken. */
export function VxZelvoMessageListEmptyComponent({ icon, title, desc }: EmptyMessageProps & { styles?: unknown }) {
  return (
    <View testID="chat.empty" style={styles.container}>
      {icon ? <View style={styles.iconHolder}>{drawIcon(icon)}</View> : null}
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {desc ? <Text style={styles.desc}>{desc}</Text> : null}
    </View>
  );
}
