import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { ActivityIndicator } from '../../catalog';
import { ZelvoWidgetSlot } from './ZelvoWidgetSlot';

export type ZelvoWrapperProps = Record<string, unknown>;

/** What the placeholder reads of the settings slice. */
interface EngagementSettingsState {
  settings?: { isLoadedZelvo?: boolean; zelvoProfile?: unknown };
}

const selectLoaded = (state: EngagementSettingsState) => state.settings?.isLoadedZelvo === true;
const selectHasProfile = (state: EngagementSettingsState) =>
  state.settings?.zelvoProfile !== undefined && state.settings?.zelvoProfile !== null;

/**
 * The storefront's engagement placeholder, drawn in place of a rail: a spinner until the engagement
 * profile has loaded, then the widget for a user with a profile, else nothing.
 */
export function ZelvoWrapper(props: ZelvoWrapperProps) {
  const loaded = useSelector(selectLoaded);
  const hasProfile = useSelector(selectHasProfile);
  return (
    <View testID="zelvo.wrapper" style={{ alignItems: 'center', justifyContent: 'center' }}>
      {!loaded ? <ActivityIndicator /> : hasProfile ? <ZelvoWidgetSlot {...props} /> : null}
    </View>
  );
}
