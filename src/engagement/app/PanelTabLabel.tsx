import type { ComponentType } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Text, type AppTheme } from '../../design';
import { TAB_TITLE_GAP, type TabLabelFit, type TabLabelLook } from './panelLayout';

interface PanelTabLabelProps {
  title: string;
  focused: boolean;
  Icon: ComponentType<{ active?: boolean; width?: number; height?: number }>;
  iconSize: number;
  fit: TabLabelFit;
  /** Kept from assistive tools: the look of the label that does not show. */
  hidden: boolean;
  testID?: string;
  /** The title's width at full size, each time it is drawn anew. */
  onTitleWidth: (look: TabLabelLook, width: number) => void;
}

/** A tab's icon and title, beside or above one another as the tab's width allows. */
export function PanelTabLabel({
  title,
  focused,
  Icon,
  iconSize,
  fit,
  hidden,
  testID,
  onTitleWidth,
}: PanelTabLabelProps) {
  const theme = useTheme() as AppTheme;
  const stacked = fit.look === 'stacked';
  const type = theme.fontSizes.cta_small;
  const onLayout = (event: LayoutChangeEvent) =>
    onTitleWidth(fit.look, event.nativeEvent.layout.width / fit.titleScale);
  const titleText = (
    // In a row of its own the title keeps to one line, so its drawn width is its whole width.
    <Text
      type="cta_small"
      fontWeight="bold"
      color={focused ? 'primary' : 'foreground0'}
      onLayout={onLayout}
      style={stacked ? styles.stackedTitle : styles.rowTitle}
      {...(stacked
        ? {
            fontSize: type.fontSize * fit.titleScale,
            lineHeight: type.lineHeight * fit.titleScale,
            letterSpacing: 0,
          }
        : null)}
    >
      {title}
    </Text>
  );
  return (
    <View style={stacked ? styles.stacked : styles.row} aria-hidden={hidden} testID={testID}>
      <View aria-hidden>
        <Icon active={focused} width={iconSize} height={iconSize} />
      </View>
      {stacked ? <View style={styles.row}>{titleText}</View> : titleText}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  stacked: { alignItems: 'center' },
  rowTitle: { marginLeft: TAB_TITLE_GAP, flexShrink: 0 },
  stackedTitle: { flexShrink: 0, textAlign: 'center' },
});
