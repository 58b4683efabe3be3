/*
 * Stacks the action row above the sponsor line at the bottom of a widget. Both are replaceable
 * slots that receive the widget id and their own style overrides, and either may render nothing by
 * itself.
 */
import type { ComponentType } from 'react';
import { View } from 'react-native';

import type { KitStyle, StyleOverrides } from '../../chat/theme/createStyles';
import { useStyles, type ComponentStylesFn } from '../../chat/theme/useStyles';
import { ZVWidgetActionInfo, type WidgetPartComponent, type ZVWidgetActionInfoProps } from './ZVWidgetActionInfo';
import { ZVWidgetSponsor } from './ZVWidgetSponsor';

type FooterStyles = Record<'container', KitStyle>;

const componentStylesFn: ComponentStylesFn<FooterStyles> = () => ({
  container: { flexDirection: 'column', gap: 8 },
});

export interface ZVWidgetFooterProps {
  widgetId: string;
  styles?: StyleOverrides<FooterStyles>;
  /**
   * Gets only the id and styles. The default row therefore shows no submit button here; a kind
   * that needs one passes a component that wraps the row and fills in that slot.
   */
  ActionInfoComponent?: ComponentType<Pick<ZVWidgetActionInfoProps, 'widgetId' | 'styles'>>;
  ActionInfoComponentStyles?: ZVWidgetActionInfoProps['styles'];
  SponsorComponent?: WidgetPartComponent;
  SponsorComponentStyles?: object;
}

export function ZVWidgetFooter({
  widgetId,
  styles: stylesProp,
  ActionInfoComponent = ZVWidgetActionInfo,
  ActionInfoComponentStyles,
  SponsorComponent = ZVWidgetSponsor,
  SponsorComponentStyles,
}: ZVWidgetFooterProps) {
  const styles = useStyles({ componentStylesFn, stylesProp });
  return (
    <View style={styles.container}>
      <ActionInfoComponent widgetId={widgetId} styles={ActionInfoComponentStyles} />
      <SponsorComponent widgetId={widgetId} styles={SponsorComponentStyles} />
    </View>
  );
}
