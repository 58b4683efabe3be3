/*
 * Renders one fixed line of text for an empty picker, styled by an empty default entry plus
 * whatever overrides the caller passes.
 */
import type { StyleOverrides } from '../theme/createStyles';
import { useStyles } from '../theme/useStyles';
import { ZVText } from '../theme/ZVText';

export const PICKER_EMPTY_TEXT = 'No items found!';

const componentStylesFn = () => ({ text: {} });

export function ZVPickerEmptyComponent({ styles: stylesProp }: { styles?: StyleOverrides<{ text: object }> }) {
  const styles = useStyles({ componentStylesFn, stylesProp });
  return <ZVText style={styles.text}>{PICKER_EMPTY_TEXT}</ZVText>;
}
