/*
 * Draws a small badge telling the viewer why a widget no longer takes part in interaction. One
 * hook decides whether the badge shows at all, and the phase from a second hook only picks its
 * wording. The props type declared here is also the contract for other replaceable parts of the
 * frame.
 */
import { View } from 'react-native';

import { WidgetUIPhase } from '../../chat/enumerations';
import type { KitStyle, StyleOverrides } from '../../chat/theme/createStyles';
import { useStyles, type ComponentStylesFn } from '../../chat/theme/useStyles';
import { ZVText } from '../../chat/theme/ZVText';
import { useWidgetUIPhase } from '../widgetSelectors';
import { useIsEndWidgetUIPhase } from '../widgetTimers';

type LabelStyles = Record<'container' | 'label', KitStyle>;

const componentStylesFn: ComponentStylesFn<LabelStyles> = ({ theme }) => ({
  container: {
    width: 120,
    height: 22,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.incorrect,
  },
  label: { fontSize: 12, color: theme.correctIncorrectText },
});

/**
 * A part gets just the widget id and its style overrides, so it has to read any further state
 * itself through hooks keyed by that id.
 */
export interface WidgetPartProps<S> {
  widgetId: string;
  styles?: S;
}

/** "Timed out" or "Expired" while the widget is in an end phase; nothing otherwise. */
export function ZVEndWidgetUIPhaseLabel({
  widgetId,
  styles: stylesProp,
}: WidgetPartProps<StyleOverrides<LabelStyles>>) {
  const styles = useStyles({ componentStylesFn, stylesProp });
  const isEnd = useIsEndWidgetUIPhase({ widgetId });
  const phase = useWidgetUIPhase({ widgetId });
  // Past this check only two wordings remain: the interactive timeout phase reads "Timed out", and
  // any other end phase falls through to "Expired".
  if (!isEnd) return null;
  return (
    <View style={styles.container}>
      <ZVText style={styles.label}>{phase === WidgetUIPhase.INTERACTIVE_TIMED_OUT ? 'Timed out' : 'Expired'}</ZVText>
    </View>
  );
}
