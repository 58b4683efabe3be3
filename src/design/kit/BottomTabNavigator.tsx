/*
 * Lays out the bottom bar as a row of tabs, one for each entry of iconsData, and passes a press
 * straight to the caller. It keeps no selection: until the caller changes selectKey, the same tab
 * stays active. With no selectKey, or one that matches no entry, no tab is active.
 */
import { View } from 'react-native';

import { BottomTabItem, type BottomTabItemProps, type BottomTabSelection } from './BottomTabItem';

/** One entry of the bottom bar; an inactive icon selects the two-icon form. */
export interface TabIconData {
  key: string;
  name: string;
  activeIcon: BottomTabItemProps['activeIcon'];
  inActiveIcon?: BottomTabItemProps['inActiveIcon'];
}

/**
 * Look settings shared by the whole bar; what differs per tab comes from TabIconData.
 */
type SharedItemProps = Pick<
  BottomTabItemProps,
  | 'iconWidth'
  | 'iconHeight'
  | 'activeTabColorIndicator'
  | 'inactiveTabColorIndicator'
  | 'activeTextColor'
  | 'inactiveTextColor'
  | 'textType'
  | 'textStyle'
  | 'tabContainerStyle'
  | 'fontWeight'
  | 'space'
>;

export interface BottomTabNavigatorProps extends SharedItemProps {
  /**
   * Keys have to be unique: they identify the list items for React and decide which tab is active,
   * so a repeated selected key would light two tabs.
   */
  iconsData: TabIconData[];
  selectKey?: string;
  onTabSelected: (selection: BottomTabSelection) => void;
}

/** A row of equal-width bottom tabs; the caller holds the selected key. */
export function BottomTabNavigator({ iconsData, selectKey, onTabSelected, ...itemProps }: BottomTabNavigatorProps) {
  return (
    <View style={{ flex: 1 }}>
      <View style={{ flexDirection: 'row' }} accessibilityRole="tablist">
        {iconsData.map((entry) => (
          <BottomTabItem
            key={entry.key}
            {...itemProps}
            name={entry.name}
            itemKey={entry.key}
            activeIcon={entry.activeIcon}
            inActiveIcon={entry.inActiveIcon}
            isTabActive={entry.key === selectKey}
            onPress={onTabSelected}
          />
        ))}
      </View>
    </View>
  );
}
