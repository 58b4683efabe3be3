/*
 * Draws the tab bar from the navigator's state and turns presses into navigation. Strings,
 * configuration and geo group from the store decide the items, and the focused route index picks
 * the one to highlight and report to analytics. A press on a tab only calls navigate; the
 * highlight follows once the new index arrives through the state prop. Shorts emits a launch event
 * instead, so the index and the highlight stay as they were.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useEffect, useMemo, useRef, useState } from 'react';

import { condenseMiniAttribute } from '../../analytics/shorts/condenseMiniAttribute';
import { gluedinLaunchemitter, useGluedinLaunch } from '../../analytics/shorts/useGluedinLaunch';
import { useGluedInAnalytics } from '../../analytics/shorts/useGluedInAnalytics';
import { ScreenTabs, condenseScreenTrackingData } from '../../analytics/payloadBuilders';
import { dispatchAnalyticEvent } from '../../core/store/actions';
import type { RootState } from '../../core/store/actions';
import { BottomTabNavigator, type BottomTabSelection } from '../../design';
import { isIos } from '../isIos';
import { useAppDispatch } from '../hooks/useAppDispatch';
import { useAppSelector } from '../hooks/useAppSelector';
import { useKeyboardVisible } from '../hooks/useKeyboardVisible';
import { ICON_HEIGHT, ICON_WIDTH, TabWrapper } from './BottomTabs.styles';
import { SHORTS_KEY, itemForIndex, tabItems } from './tabItems';

export type BottomTabsProps = Pick<BottomTabBarProps, 'navigation' | 'state'>;

const selectStrings = (state: RootState) => state.localization.strings;
const selectConfigs = (state: RootState) => state.appConfig.configs;
const selectGroup = (state: RootState) => state.geoLocation.group;

/** The bottom tab bar: four tabs, or five with Shorts, which launches the short videos instead of a tab. */
export function BottomTabs({ navigation, state }: BottomTabsProps) {
  const dispatch = useAppDispatch();
  const strings = useAppSelector(selectStrings);
  const configs = useAppSelector(selectConfigs);
  const group = useAppSelector(selectGroup);
  const keyboardVisible = useKeyboardVisible();
  useGluedInAnalytics(dispatchAnalyticEvent, condenseMiniAttribute, configs);
  useGluedinLaunch();

  const items = useMemo(() => tabItems(strings, configs, group), [strings, configs, group]);
  const [selectKey, setSelectKey] = useState(items[0]?.key);
  // Undefined until the first report, so mounting names no previous screen and clears no catalog
  // data.
  const previousLabel = useRef<string | undefined>(undefined);
  const itemsRef = useRef(items);
  // Runs after every render and stands before the index effect, because effects run in the order
  // they are declared. The index effect can thus read current items without depending on them; as
  // a dependency, a change of strings or configuration would report a tab change that did not
  // happen.
  useEffect(() => {
    itemsRef.current = items;
  });

  const index = state.index;
  useEffect(() => {
    const item = itemForIndex(itemsRef.current, index);
    setSelectKey(item?.key);
    const current = item?.name;
    const previous = previousLabel.current;
    dispatch(
      dispatchAnalyticEvent({
        actionType: 'EVENT',
        event: 'MENU_TAB_CHANGE',
        payload: { ...condenseScreenTrackingData(current, previous), tabName: current },
      }),
    );
    if (previous === ScreenTabs.HOME) {
      dispatch(
        dispatchAnalyticEvent({
          actionType: 'SET_DATA',
          dataGroupName: 'CATALOG',
          payload: { storefrontID: undefined, tabID: undefined, tabName: undefined },
        }),
      );
    }
    if (current === ScreenTabs.MENU) {
      dispatch(dispatchAnalyticEvent({ actionType: 'SET_DATA', dataGroupName: 'RESOURCE', payload: undefined }));
    }
    // Written last, because the payload and the Home check above need the label of the tab being
    // left.
    previousLabel.current = current;
  }, [dispatch, index]);

  const onTabSelected = (selection: BottomTabSelection) => {
    // Shorts has no route in the navigator, so its key must not reach navigate.
    if (selection.key === SHORTS_KEY) {
      gluedinLaunchemitter.emit('launch');
      return;
    }
    navigation.navigate(selection.key);
  };

  // Android hides the bar while the keyboard is up.
  if (keyboardVisible && !isIos()) return null;
  return (
    <TabWrapper testID="app.tabs.bar">
      <BottomTabNavigator
        iconsData={items}
        iconWidth={ICON_WIDTH}
        iconHeight={ICON_HEIGHT}
        activeTabColorIndicator="primary"
        inactiveTabColorIndicator="background5"
        textType="small"
        selectKey={selectKey}
        onTabSelected={onTabSelected}
      />
    </TabWrapper>
  );
}
