import { StyleSheet, View } from 'react-native';
import { TabBarItem, type Route, type TabBarItemProps } from 'react-native-tab-view';
import { useTheme } from 'styled-components/native';

import { focusRing, useFocusRing } from '../../design';

/**
 * A tab of the panel's bar with the kit's focus ring drawn inside it: the browser's own ring is cut
 * off by the bar and the panel's edge.
 */
export function PanelTabItem<T extends Route>(props: TabBarItemProps<T>) {
  const theme = useTheme();
  const { ringShown, onFocus, onBlur } = useFocusRing();
  return (
    <View testID={props.testID ? `${props.testID}.frame` : undefined} onFocus={onFocus} onBlur={onBlur}>
      <TabBarItem {...props} />
      {ringShown ? (
        <View
          testID={props.testID ? `${props.testID}.focusRing` : undefined}
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, focusRing(theme)]}
        />
      ) : null}
    </View>
  );
}
