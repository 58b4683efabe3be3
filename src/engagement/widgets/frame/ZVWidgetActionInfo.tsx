/*
 * Lays out the row under a widget's content: end-phase badge, optional submit button, rewards.
 * Each slot is a component the host or a kind widget can replace, and each gets the widget id plus
 * its own style overrides. No state is kept here; the parts look up what they need by id.
 */
import type { ComponentType } from 'react';
import { View } from 'react-native';

import type { KitStyle, StyleOverrides } from '../../chat/theme/createStyles';
import { useStyles, type ComponentStylesFn } from '../../chat/theme/useStyles';
import { ZVWidgetRewards, type ZVWidgetRewardsProps } from '../ZVWidgetRewards';
import { ZVEndWidgetUIPhaseLabel, type WidgetPartProps } from './ZVEndWidgetUIPhaseLabel';

type ActionInfoStyles = Record<'container', KitStyle>;

const componentStylesFn: ComponentStylesFn<ActionInfoStyles> = () => ({
  container: { flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'center', gap: 8 },
});

// A part of the footer row: given the widget id and its own style overrides.
export type WidgetPartComponent = ComponentType<WidgetPartProps<any>>;

export interface ZVWidgetActionInfoProps {
  widgetId: string;
  styles?: StyleOverrides<ActionInfoStyles>;
  EndWidgetUIPhaseLabelComponent?: WidgetPartComponent;
  /**
   * Typed loosely because a replacement label may define style keys of its own; the object is
   * handed over unread.
   */
  EndWidgetUIPhaseLabelComponentStyles?: object;
  /**
   * Has no default, unlike the other two slots. Left out, the row holds just the label and the
   * rewards.
   */
  SubmitButtonComponent?: WidgetPartComponent;
  SubmitButtonComponentStyles?: object;
  /**
   * To drop the rewards line, pass NoWidgetRewards here. Passing undefined brings the default
   * back, since parameter defaults apply to undefined.
   */
  WidgetRewardsComponent?: ComponentType<Pick<ZVWidgetRewardsProps, 'widgetId' | 'styles'>>;
  WidgetRewardsComponentStyles?: ZVWidgetRewardsProps['styles'];
}

/** End-phase label, the submit button when the kind has one, and the rewards line. */
export function ZVWidgetActionInfo({
  widgetId,
  styles: stylesProp,
  EndWidgetUIPhaseLabelComponent = ZVEndWidgetUIPhaseLabel,
  EndWidgetUIPhaseLabelComponentStyles,
  SubmitButtonComponent,
  SubmitButtonComponentStyles,
  WidgetRewardsComponent = ZVWidgetRewards,
  WidgetRewardsComponentStyles,
}: ZVWidgetActionInfoProps) {
  const styles = useStyles({ componentStylesFn, stylesProp });
  return (
    <View style={styles.container}>
      <EndWidgetUIPhaseLabelComponent widgetId={widgetId} styles={EndWidgetUIPhaseLabelComponentStyles} />
      {SubmitButtonComponent ? (
        <SubmitButtonComponent widgetId={widgetId} styles={SubmitButtonComponentStyles} />
      ) : null}
      <WidgetRewardsComponent widgetId={widgetId} styles={WidgetRewardsComponentStyles} />
    </View>
  );
}

/** Draws nothing: for the kinds that leave out the rewards line. */
export function NoWidgetRewards(_props: { widgetId: string; styles?: object }) {
  // Takes the same props as the rewards component, so it fits that slot without a special case in
  // the row.
  return null;
}
