import { View } from 'react-native';

import { dispatchAnalyticEvent, type AppDispatch, type RootState } from '../../../core/store/actions';
import { moderateScale, scale, selectDeviceType, type ResourceVm } from '../../../design';
import { FullScreenError } from '../../../navigation/page/FullScreenError';
import { goHome } from '../goHome';
import { EmptyListSvg } from './EmptyListSvg';

export type Strings = RootState['localization']['strings'];
export type AppConfig = Readonly<Record<string, unknown>>;

/** What every tab body of My videos is given. */
export interface MyVideosTabProps {
  appConfig: AppConfig;
  strings: Strings;
}

/** The key's text; the empty text where the table has none. */
export const textOf = (strings: Strings, key: string): string => strings[key] ?? '';

/** The empty-state drawing's side. */
export const ICON_DIMENSIONS = selectDeviceType({ Handset: scale(243), Tablet: moderateScale(273) }, scale(100));

export const selectRootNavigation = (state: RootState) => state.appState.navigation;
export const selectGroup = (state: RootState) => state.geoLocation.group;
export const selectCatalogService = (state: RootState) => state.api.catalogService;
export const selectOvatToken = (state: RootState) => state.tokens.ovatToken as string | undefined;

interface RootNavigation {
  navigate?: (route: string, params?: object) => void;
  dispatch?: (action: object) => void;
}

/** The root stack's navigation object, when it is one. */
export function rootNavigationOf(value: unknown): RootNavigation | undefined {
  return value && typeof value === 'object' ? (value as RootNavigation) : undefined;
}

/** Records a tapped card as the item in view, coming from My videos. */
export function recordMyCourtCard(dispatch: AppDispatch, card: ResourceVm): void {
  dispatch(
    dispatchAnalyticEvent({
      actionType: 'SET_DATA',
      dataGroupName: 'RESOURCE',
      payload: { ...card, extraData: { ...card.extraData, pageID: 'My Court' } } as unknown as Record<string, unknown>,
    }),
  );
}

/** A tab's empty (or failed) view: its description and the way home. */
export function MyVideosEmpty({
  strings,
  description,
  navigation,
  testID,
}: {
  strings: Strings;
  description: string;
  navigation: unknown;
  testID: string;
}) {
  return (
    <View style={{ flex: 1 }} testID={testID}>
      <FullScreenError
        Icon={EmptyListSvg}
        width={ICON_DIMENSIONS}
        height={ICON_DIMENSIONS}
        description={textOf(strings, description)}
        buttonText={textOf(strings, 'go_home')}
        onPress={() => goHome(navigation)}
      />
    </View>
  );
}
