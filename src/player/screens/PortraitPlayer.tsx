import { useCallback, useEffect, useMemo, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { resourceAdapter, type CatalogResource, type ResourceVm } from '../../catalog';
import type { RootState } from '../../core/store/actions';
import { setFitToScreen, setIsPortrait, updaetMultiCameraPlayerView } from '../../core/store/actions';
import { AlertPopUp, Text } from '../../design';
import { useApi } from '../../navigation/hooks/useApi';
import { useAppDispatch } from '../../navigation/hooks/useAppDispatch';
import { useAppSelector } from '../../navigation/hooks/useAppSelector';
import type { PlayerRouteParams, PortraitPlayerRouteParams } from '../../navigation/routes';
import { isLiveEventWithType } from '../bridge';
import { Player } from './Player';
import type { PlayerErrorMessage } from './playerErrorMessage';

export interface PortraitPlayerProps {
  route: { params?: PortraitPlayerRouteParams };
  navigation: { goBack(): void; canGoBack?(): boolean };
}

interface CatalogMethods {
  methods(): { getResource(id: string, type: string): Promise<CatalogResource> };
}

const selectPlayerState = (state: RootState) => state.player.playerState;
const selectIsPortrait = (state: RootState) => state.player.isPortrait !== false;
const selectFitToScreen = (state: RootState) => state.player.fitToScreen !== false;
const selectShowOnlyPlayer = (state: RootState) => state.player.showOnlyPlayer !== false;
const selectCatalog = (state: RootState) => state.api.catalogService as CatalogMethods | undefined;
const selectStrings = (state: RootState) => state.localization.strings;

/**
 * The screen every playback starts from: the item (fetched when only its type and id are given)
 * plays inline once the player services are configured, in a 16:9 box in portrait or full screen
 * in landscape; a playback failure shows its message with one way back.
 */
export function PortraitPlayer({ route, navigation }: PortraitPlayerProps) {
  const params = route.params ?? {};
  const { resource, type, id, switchedMultiCamData, searchItemPosition } = params;
  const dispatch = useAppDispatch();
  const playerState = useAppSelector(selectPlayerState);
  const isPortrait = useAppSelector(selectIsPortrait);
  const fitToScreen = useAppSelector(selectFitToScreen);
  const showOnlyPlayer = useAppSelector(selectShowOnlyPlayer);
  const catalog = useAppSelector(selectCatalog);
  const strings = useAppSelector(selectStrings);
  const [playerErrorMessage, setPlayerErrorMessage] = useState<PlayerErrorMessage | undefined>(undefined);

  const getResource = useMemo(
    () => (catalog ? (itemId: string, itemType: string) => catalog.methods().getResource(itemId, itemType) : undefined),
    [catalog],
  );
  const fetched = useApi<CatalogResource>(getResource, [id, type], !resource && !!id && !!type);
  const item: ResourceVm | undefined = useMemo(
    () => resource ?? (fetched.data ? resourceAdapter(fetched.data) : undefined),
    [resource, fetched.data],
  );

  useEffect(() => {
    dispatch(setIsPortrait(true));
  }, [dispatch]);

  useEffect(() => {
    if (!fitToScreen && isPortrait) dispatch(setIsPortrait(false));
  }, [fitToScreen, isPortrait, dispatch]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!showOnlyPlayer) dispatch(updaetMultiCameraPlayerView(true));
      else if (!isPortrait) {
        dispatch(setFitToScreen(true));
        dispatch(setIsPortrait(true));
      } else navigation.goBack();
      return true;
    });
    return () => subscription.remove();
  }, [isPortrait, showOnlyPlayer, navigation, dispatch]);

  const playerRoute = useMemo(() => {
    const playerParams: PlayerRouteParams = {
      isLive: isLiveEventWithType(type ?? item?.extraData?.type),
      resource: item,
      isPortrait,
      fromPortrait: true,
      multiCamData: undefined,
      selectedMultiCamData: switchedMultiCamData,
      searchItemPosition,
    };
    return { name: 'Player' as const, key: '', params: playerParams };
  }, [type, item, isPortrait, switchedMultiCamData, searchItemPosition]);

  const goBack = useCallback(() => {
    setPlayerErrorMessage(undefined);
    navigation.goBack();
  }, [navigation]);

  const seriesTitle = item?.extraData?.seriesTitle as string | undefined;
  return (
    <View testID="player.portrait" style={styles.page}>
      <View testID="player.box" style={isPortrait ? styles.box : styles.fullScreen}>
        {item && playerState === 'CONFIGURED' ? (
          <Player route={playerRoute} setPlayerErrorMessage={setPlayerErrorMessage} />
        ) : null}
      </View>
      {isPortrait && item ? (
        <View style={styles.titles}>
          <Text type="H5" fontWeight="bold" testID="player.title" style={styles.title}>
            {seriesTitle || item.title}
          </Text>
          {seriesTitle ? <Text type="caption">{item.title}</Text> : null}
        </View>
      ) : null}
      <AlertPopUp
        isVisible={!!playerErrorMessage}
        alertMessage={playerErrorMessage?.alertMessage}
        alertSubtext={playerErrorMessage?.alertSubtext}
        showPrimaryBtn
        primryButtonText={strings.getString('global.go_back')}
        onPrimaryBtnPressed={goBack}
        coverScreen
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  box: { width: '100%', aspectRatio: 16 / 9 },
  fullScreen: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 10 },
  titles: { alignItems: 'center', paddingTop: 16 },
  title: { width: '90%', textAlign: 'center' },
});
