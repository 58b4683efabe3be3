import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { UmsLibrary } from '../../account';
import { useAnalytics } from '../../analytics';
import { StorefrontLib, type StorefrontLibConfig } from '../../catalog';
import { AlertPopUp } from '../../design';
import { AppNavigator, openLink, useAppDispatch, useAppSelector, useAppState } from '../../navigation';
import { billing } from '../../platform/billing';
import { buildConfig } from '../../platform/buildConfig';
import { splash } from '../../platform/splash';
import { PageWrapper } from '../components/PageWrapper';
import { readConfigFlag } from '../../core/config/readConfigFlag';
import { APP_VERSION } from '../entry/appIdentity';
import { useAppFonts } from '../entry/useAppFonts';
import { usableNavigation } from '../../core/listeners/rootNavigation';
import type { RootState } from '../../core/store/rootReducer';
import { createStorefrontClient, createUmsConfig } from '../../core/store/slices/apiSlice';
import { setAppConfigError } from '../../core/store/slices/errorSlice';
import { clearPlayer, type PlayerServiceObject } from '../../core/store/slices/playerSlice';
import { setIsZelvoInitialized } from '../../core/store/slices/settingsSlice';
import { createGateActions, isIos } from './gateActions';
import { hasOperations, rebuildClient } from './rebuildClient';
import { setPushLocation, setUpPush } from './setUpPush';

export const NO_NETWORK_DELAY_MS = 500;

type Authorizer = PlayerServiceObject & {
  dispose?: () => Promise<unknown> | unknown;
  invalidateClientToken?: () => Promise<unknown> | unknown;
};

const selectConfigs = (state: RootState) => state.appConfig.configs;
const selectStrings = (state: RootState) => state.localization.strings;
const selectCountry = (state: RootState) => state.geoLocation.countryCode;
const selectError = (state: RootState) => state.error;
const selectPlatformAuthorizer = (state: RootState) => state.player.platformAuthorizer as Authorizer | null | undefined;
const selectContentAuthorizer = (state: RootState) => state.player.contentAuthorizer as Authorizer | null | undefined;
const selectNavigation = (state: RootState) => state.appState.navigation;
const selectShowDialog = (state: RootState) => state.network.showDialog;
const selectReachable = (state: RootState) => state.network.isInternetReachable;

/** Disposes the player's two authorizers, then clears the player; only when both are there. */
async function tearDownPlayer(
  platformAuthorizer: Authorizer | null | undefined,
  contentAuthorizer: Authorizer | null | undefined,
  clear: () => void,
): Promise<void> {
  if (!platformAuthorizer || !contentAuthorizer) return;
  await platformAuthorizer.dispose?.();
  await contentAuthorizer.invalidateClientToken?.();
  await contentAuthorizer.dispose?.();
  clear();
}

/**
 * The configuration gate: loads the remote configuration at every start, shows the navigator once
 * a configuration exists, and draws the start-up failures (no network, retry) and the app-wide
 * error alert above it. It also runs the store update prompt, sets up push delivery, rebuilds
 * restored service clients and tears the player down when it goes away.
 */
export function AppConfiguration() {
  useAppState();
  useAnalytics(APP_VERSION);
  const fontsSettled = useAppFonts();

  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const configs = useAppSelector(selectConfigs);
  const strings = useAppSelector(selectStrings);
  const countryCode = useAppSelector(selectCountry);
  const error = useAppSelector(selectError);
  const platformAuthorizer = useAppSelector(selectPlatformAuthorizer);
  const contentAuthorizer = useAppSelector(selectContentAuthorizer);
  const navigation = useAppSelector(selectNavigation);
  const showDialog = useAppSelector(selectShowDialog);
  const reachable = useAppSelector(selectReachable);

  const [fetchFailed, setFetchFailed] = useState(false);
  const [updateDialog, setUpdateDialog] = useState(false);
  // One set of actions for the gate's life; they hold its flags that draw nothing.
  const [actions] = useState(() =>
    createGateActions({ dispatch, getState: store.getState, flags: { setFetchFailed, setUpdateDialog } }),
  );

  const hasConfig = !!configs && Object.keys(configs).length > 0;
  const showUpgrade = readConfigFlag(configs, 'showUpgradeMobile');
  const iosForced = readConfigFlag(configs, 'iOSForceUpgrade');

  // The steps run in this order when the gate is first shown; on teardown the store purchase
  // connection ends first, then the mark, then the player's services go.
  useEffect(() => {
    actions.setMounted(true);
    return () => {
      billing.endConnection().catch(() => {});
      actions.setMounted(false);
    };
  }, [actions]);

  // The update prompt: now, and whenever the switch changes.
  useEffect(() => {
    if (hasConfig && showUpgrade && actions.isMounted()) void actions.checkAppUpdate();
    // Runs for the switch only; a new configuration with the same switch does not ask again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [showUpgrade, actions]);

  // No network with a navigator on screen: its no-network page, a little later.
  useEffect(() => {
    const held = usableNavigation(navigation);
    if (!showDialog || !held) return;
    // Not cancelled when the dialog clears meanwhile.
    setTimeout(() => held.navigate('NoNetwork'), NO_NETWORK_DELAY_MS);
  }, [showDialog, navigation]);

  // The player's services go with the pair of authorizers they belong to.
  useEffect(
    () => () => {
      tearDownPlayer(platformAuthorizer, contentAuthorizer, () => dispatch(clearPlayer())).catch(() => {});
    },
    [platformAuthorizer, contentAuthorizer, dispatch],
  );

  useEffect(() => {
    void actions.loadAppConfig();
    dispatch(setIsZelvoInitialized(false));
    const held = store.getState().api.catalogService;
    if (!hasOperations(held)) {
      const client = rebuildClient(held, (config) => new StorefrontLib(config as unknown as StorefrontLibConfig));
      dispatch(createStorefrontClient(client));
    }
  }, [actions, dispatch, store]);

  useEffect(() => {
    setUpPush();
  }, []);

  useEffect(() => {
    setPushLocation(countryCode);
  }, [countryCode]);

  // A load that failed for network reasons is repeated once when the network is back.
  useEffect(() => {
    if (reachable === true && actions.takeRefetchPending()) void actions.refetch();
  }, [reachable, actions]);

  useEffect(() => {
    const held = store.getState().api.umsService;
    if (!hasOperations(held)) dispatch(createUmsConfig(rebuildClient(held, (config) => new UmsLibrary(config))));
  }, [dispatch, store]);

  // Nothing else would tell the user that the start failed: a failed follow-up (token, location,
  // clients) leaves even a restored session without the token every service wants.
  const startFailed = fetchFailed || error.appConfigError === true;
  const showRetry = startFailed && (!showDialog || !usableNavigation(navigation));
  const showAppError = error.showError && !fetchFailed && !showDialog;

  // The launch screen never covers the retry alert.
  useEffect(() => {
    if (showRetry) splash.hide().catch(() => {});
  }, [showRetry]);

  const onRetry = () => {
    if (error.appConfigError) {
      const { appStateError, playerError } = store.getState().error;
      dispatch(setAppConfigError({ appConfigError: false, appStateError, playerError }));
    }
    void actions.loadAppConfig(true);
  };

  const onUpdatePressed = () => {
    if (!iosForced) setUpdateDialog(false);
    openLink(buildConfig.APP_STORE_URL).catch(() => {});
  };

  const text = (key: string) => strings[key] ?? '';

  return (
    <>
      {/* The start-up requests do not wait for the faces; only the first drawn text does. */}
      {hasConfig && fontsSettled ? (
        <View style={styles.fill} testID="app.root.navigator">
          <AppNavigator />
        </View>
      ) : null}
      {showDialog ? <PageWrapper /> : null}
      {showRetry ? (
        <AlertPopUp
          isVisible
          coverScreen
          alertTitle={text('privacyPolicy.error')}
          alertMessage={text('global.something_went_wrong')}
          showPrimaryBtn
          primryButtonText={text('network.retry')}
          onPrimaryBtnPressed={onRetry}
        />
      ) : null}
      {showAppError && !showRetry ? (
        <AlertPopUp
          isVisible
          alertMessage={error.errorMessage}
          alertSubtext={error.alertSubtext}
          showPrimaryBtn
          primryButtonText={error.actionMessage ?? ''}
          onPrimaryBtnPressed={() => error.errorAction?.()}
        />
      ) : null}
      {isIos() && updateDialog ? (
        <AlertPopUp
          isVisible
          alertTitle={text('appupdate.title').toUpperCase()}
          alertMessage={text(iosForced ? 'appupdate.message_force' : 'appupdate.message_optional')}
          showPrimaryBtn
          primryButtonText={text('appupdate.positive_button')}
          onPrimaryBtnPressed={onUpdatePressed}
          showSecondaryBtn={!iosForced}
          secondaryButtonText={text('appupdate.negative_button')}
          onSecondaryBtnPressed={() => setUpdateDialog(false)}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
