import type { ComponentType } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Text, scale, type AppTheme } from '../../design';

export type TabLabelLook = 'row' | 'stacked';

/** The titles' widths as drawn at full size, by tab key, for each look (the stacked title has no letter spacing). */
export type TabTitleWidths = Record<TabLabelLook, Partial<Record<string, number>>>;

export interface TabLabelFit {
  look: TabLabelLook;
  /** What the title's type is scaled by so that the widest title fits its tab. */
  titleScale: number;
}

/** Space between the icon and the title beside it. */
export const TAB_TITLE_GAP = scale(6);
/** The tab's inner space around a stacked label: what is left of a narrow tab goes to the title. */
export const STACKED_TAB_INSET = scale(2);

const widest = (widths: Partial<Record<string, number>>) => Math.max(0, ...Object.values(widths).map(Number));

/**
 * How the bar's labels fit tabs of the given width: the icon beside the title while the widest label
 * fits its tab; else, all alike, the icon above a title shrunk to what the tab leaves it. The stacked
 * title is sized from its row width until it has been drawn once itself.
 */
export function fitPanelTabLabels(tabWidth: number, iconSize: number, widths: TabTitleWidths): TabLabelFit {
  if (iconSize + TAB_TITLE_GAP + widest(widths.row) <= tabWidth) return { look: 'row', titleScale: 1 };
  const title = widest(widths.stacked) || widest(widths.row);
  const room = tabWidth - 2 * STACKED_TAB_INSET;
  // Rounded down so that a title measured a fraction wide still fits.
  return { look: 'stacked', titleScale: title > room ? Math.floor((room / title) * 100) / 100 : 1 };
}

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
