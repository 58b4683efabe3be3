/*
 * Surrounds one playback with its configuration, messages and reporting. Route parameters go into
 * usePlayerConfig, whose configuration and offset are passed down to PlatformPlayer, while the
 * play state and the player's error come back through the store. Errors from both sources are
 * merged into one held error, which drives the host's message and the ERROR event alike. The
 * camera list reaches the layout only when the resource and both camera parameters are there.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isTVODContent } from '../../account';
import { condenseErrorData } from '../../analytics';
import type { ResourceVm } from '../../catalog';
import type { RootState } from '../../core/store/actions';
import { dispatchAnalyticEvent, setPlayerLoaded, startTimer, TimerType, updateIsLive } from '../../core/store/actions';
import { PlaybackListener } from '../../core/listeners/PlaybackListener';
import { useAppDispatch } from '../../navigation/hooks/useAppDispatch';
import { useAppSelector } from '../../navigation/hooks/useAppSelector';
import { useFireStoreViews } from '../../navigation/hooks/useFireStoreViews';
import type { PlayerRouteParams } from '../../navigation/routes';
import { buildConfig } from '../../platform/buildConfig';
import { device } from '../../platform/device';
import { isLiveWithType } from '../../playerBridge';
import { MultiViewLayout } from './MultiViewLayout';
import { MultiViewList } from './MultiViewList';
import { PlatformPlayer } from './PlatformPlayer';
import { playerErrorMessage, type PlayerErrorMessage } from './playerErrorMessage';
import { usePlayerConfig } from './usePlayerConfig';

export interface PlayerProps {
  route: { params: PlayerRouteParams };
  /** The host's message callback; without it the screen shows no message. */
  setPlayerErrorMessage?: (message: PlayerErrorMessage) => void;
}

/**
 * Only undefined and null count as no error; another falsy value, such as 0 or false, is still
 * handled as one.
 */
const present = (value: unknown) => value !== undefined && value !== null;

const selectError = (state: RootState) => state.player.error;
const selectPlayState = (state: RootState) => state.player.playState;
const selectStrings = (state: RootState) => state.localization.strings;
const selectRealTimeReachable = (state: RootState) => state.network.isRealTimeInternetReachable;

/** The body of every playback: configuration, playback listener, error message, analytics and the multi-camera layout. */
export function Player({ route, setPlayerErrorMessage }: PlayerProps) {
  // The fallback lets the fields below read as undefined when the route brings no parameters.
  const params = route.params ?? {};
  const { resource, isLive, isPortrait, fromPortrait, searchItemPosition } = params;
  const multiCamData = params.multiCamData as ResourceVm[] | undefined;
  const selectedMultiCamData = params.selectedMultiCamData as ResourceVm | undefined;
  const dispatch = useAppDispatch();
  const sliceError = useAppSelector(selectError);
  const playState = useAppSelector(selectPlayState);
  const strings = useAppSelector(selectStrings);
  const isRealTimeInternetReachable = useAppSelector(selectRealTimeReachable);
  const pricingType = resource?.extraData?.pt;
  const isTVOD = isTVODContent(pricingType);
  const { config, error: configError, offset } = usePlayerConfig({ resource, selectedMultiCamData, isTVOD });
  // Outlives its sources: nothing here sets it back to undefined, so an error that disappears from
  // the hook or the store stays held until another replaces it.
  const [heldError, setHeldError] = useState<unknown>(undefined);
  // The configuration's failure wins; a later player failure replaces the held one only without it.
  const [seenErrors, setSeenErrors] = useState<{ configError?: unknown; sliceError?: unknown }>({});
  // State is set while rendering, so React renders again at once, and recording both errors ends
  // the loop: the second pass finds them equal. If configuration error C is present and the
  // store's error changes to S, C is set again, which changes nothing and sends no second message.
  if (seenErrors.configError !== configError || seenErrors.sliceError !== sliceError) {
    setSeenErrors({ configError, sliceError });
    if (present(configError)) setHeldError(configError);
    else if (present(sliceError)) setHeldError(sliceError);
  }

  const type = resource?.extraData?.type;
  useFireStoreViews('stream', 'live_event', isLiveWithType(type) && playState === 'STARTED');

  useEffect(() => {
    // Only LOADED raises the flag; the states that follow leave it as it is.
    if (playState === 'LOADED') dispatch(setPlayerLoaded(true));
  }, [playState, dispatch]);

  useEffect(() => {
    // The function it returns is the effect's cleanup, which React calls at unmount. The live flag
    // is sent once, with the value of the first render.
    const stop = PlaybackListener();
    dispatch(updateIsLive(isLive));
    return stop;
    // Once per screen: the listener lives as long as the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The id and not the resource is the dependency: a new object for the same item does not start
  // the timer again.
  const itemId = resource?.id;
  useEffect(() => {
    dispatch(startTimer(TimerType.PlayerLoad));
  }, [itemId, dispatch]);

  useEffect(() => {
    // Nothing is sent until a configuration exists. The search position is the one of the render
    // that brought it; a later change of that position alone sends no event.
    if (!config) return;
    dispatch(
      dispatchAnalyticEvent({
        actionType: 'EVENT',
        event: 'PLAYBACK_START',
        payload: { playerName: (device.os as string) === 'ios' ? 'AV Player' : 'Exo Player', searchItemPosition },
      }),
    );
    // Once per configuration.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [config]);

  useEffect(() => {
    // Strings and reachability are those of the render that runs this effect; a later change of
    // language or network does not rebuild the message. A host callback with a new identity does
    // run it again, the event included.
    if (!present(heldError)) return;
    const message = playerErrorMessage(heldError as Parameters<typeof playerErrorMessage>[0], strings, {
      pricingType,
      isRealTimeInternetReachable,
      websiteDomain: buildConfig.TAVRO_WEBSITE_DOMAIN,
    });
    // Sent before the report and outside its try, so a report that fails cannot hold the message
    // back.
    setPlayerErrorMessage?.(message);
    try {
      dispatch(
        dispatchAnalyticEvent({
          actionType: 'EVENT',
          event: 'ERROR',
          payload: condenseErrorData(heldError as Parameters<typeof condenseErrorData>[0], 'Player'),
        }),
      );
    } catch {
      // Reporting never breaks the screen.
    }
    // The message follows the held error and the host's callback only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [heldError, setPlayerErrorMessage]);

  // PlatformPlayer is mounted from the first render, even without a configuration, and gets the
  // offset 0 as long as none is known.
  return (
    <View testID="player.screen" style={styles.screen}>
      <MultiViewLayout
        player={
          // The pane centres its content: the video area stretches to fill it.
          <View testID="player.videoArea" style={styles.videoArea}>
            <PlatformPlayer
              isPortrait={isPortrait}
              fromPortrait={fromPortrait}
              playerConfig={config}
              initialPlaybackTime={offset ?? 0}
              resource={resource}
            />
          </View>
        }
        list={
          resource && multiCamData && selectedMultiCamData ? (
            <MultiViewList
              resource={resource as unknown as Parameters<typeof MultiViewList>[0]['resource']}
              selectedMultiCamData={selectedMultiCamData}
              multiCamData={multiCamData}
            />
          ) : undefined
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  videoArea: { flex: 1, alignSelf: 'stretch' },
});
