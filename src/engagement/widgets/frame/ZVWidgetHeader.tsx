/*
 * Draws the top of a widget: a countdown bar along the upper edge, then a row with the title and
 * an optional dismiss icon. It holds no state and runs no timer itself. The timeout and its
 * callback go straight to the timer component, and the dismiss callback goes to the icon, so both
 * can be replaced without touching the layout.
 */
import type { ComponentType } from 'react';
import { View } from 'react-native';

import type { KitStyle, StyleOverrides } from '../../chat/theme/createStyles';
import { useStyles, type ComponentStylesFn } from '../../chat/theme/useStyles';
import { ZVText } from '../../chat/theme/ZVText';
import { ZVWidgetHeaderDismissIcon, type ZVWidgetHeaderDismissIconProps } from './ZVWidgetHeaderDismissIcon';
import { ZVWidgetInteractiveTimer, type ZVWidgetInteractiveTimerProps } from './ZVWidgetInteractiveTimer';

type HeaderStyles = Record<'headerContainer' | 'headerSubContainer' | 'title', KitStyle>;

/**
 * The bar is positioned absolutely and takes no room in the layout. The relative container anchors
 * it, and the top padding of 10 keeps the title clear of its height of 4.
 */
const componentStylesFn: ComponentStylesFn<HeaderStyles> = ({ theme }) => ({
  // The timer bar lies across the top edge.
  headerContainer: { position: 'relative', paddingTop: 10 },
  headerSubContainer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 14, color: theme.text },
});

export interface ZVWidgetHeaderProps {
  title?: string;
  onDismiss?: () => void;
  /**
   * Decides alone whether the icon is drawn: a dismiss callback without this flag shows nothing to
   * press. It also narrows the title to 90% of the row, leaving room for the icon.
   */
  dismissable?: boolean;
  /**
   * Null, undefined or 0 means no countdown. The timer component makes that check, so it is
   * rendered here in any case.
   */
  interactiveTimeout?: number | null;
  onInteractiveTimeout?: () => void;
  styles?: StyleOverrides<HeaderStyles>;
  WidgetInteractiveTimerComponent?: ComponentType<ZVWidgetInteractiveTimerProps>;
  WidgetInteractiveTimerComponentStyles?: ZVWidgetInteractiveTimerProps['styles'];
  DismissIconComponent?: ComponentType<ZVWidgetHeaderDismissIconProps>;
  DismissIconComponentStyles?: ZVWidgetHeaderDismissIconProps['styles'];
}

export function ZVWidgetHeader({
  title,
  onDismiss,
  dismissable,
  interactiveTimeout,
  onInteractiveTimeout,
  styles: stylesProp,
  WidgetInteractiveTimerComponent = ZVWidgetInteractiveTimer,
  WidgetInteractiveTimerComponentStyles,
  DismissIconComponent = ZVWidgetHeaderDismissIcon,
  DismissIconComponentStyles,
}: ZVWidgetHeaderProps) {
  const styles = useStyles({ componentStylesFn, stylesProp });
  return (
    <View style={styles.headerContainer}>
      <WidgetInteractiveTimerComponent
        interactiveTimeout={interactiveTimeout}
        onInteractiveTimeout={onInteractiveTimeout}
        styles={WidgetInteractiveTimerComponentStyles}
      />
      <View style={styles.headerSubContainer}>
        {title ? <ZVText style={[styles.title, { maxWidth: dismissable ? '90%' : '100%' }]}>{title}</ZVText> : null}
        {dismissable ? <DismissIconComponent onDismiss={onDismiss} styles={DismissIconComponentStyles} /> : null}
      </View>
    </View>
  );
}
