import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { setIsLoadingZelvo, setIsZelvoInitialized, setZelvoProfile } from '../../core/store/actions';
import type { RootState } from '../../core/store/actions';
// Taken from its own module: the navigation index loads this hook. The engagement client comes
// with the app's later part, so the first page does not wait for it.
import { loadLaterScreens } from '../../navigation/lazyScreens';

export interface ZelvoInitInput {
  accountProfile?: unknown;
}

const ZELVO_SETTING = 'zelvo';

const selectClientId = (state: RootState) => state.appConfig.configs?.ZELVO_CLIENTID as string | undefined;
const selectCalled = (state: RootState) => state.settings.settingsServiceCalled === true;
const selectInitialised = (state: RootState) => state.settings.isZelvoInitialized === true;
const selectSettings = (state: RootState) => state.settings.settings;
const selectCatalogService = (state: RootState) => state.api.catalogService;

interface SettingsClient {
  methods(): { createSettings(settings: Record<string, unknown>[]): Promise<unknown> };
}

function nicknameOf(profile: unknown): string | undefined {
  const extra = (profile as { extraAttributes?: { customerFirstName?: unknown } } | undefined)?.extraAttributes;
  return typeof extra?.customerFirstName === 'string' && extra.customerFirstName ? extra.customerFirstName : undefined;
}

/**
 * Starts the engagement user once per run: when the configuration names an engagement client,
 * the user settings have been read and no start has been made.
 */
export function useZelvoInitHook({ accountProfile }: ZelvoInitInput): void {
  const dispatch = useDispatch();
  const clientId = useSelector(selectClientId);
  const called = useSelector(selectCalled);
  const initialised = useSelector(selectInitialised);
  const settings = useSelector(selectSettings);
  const catalogService = useSelector(selectCatalogService);

  useEffect(() => {
    if (!clientId || !called || initialised) return;
    dispatch(setIsZelvoInitialized(true));
    const stored = settings?.find((setting) => setting?.cty === ZELVO_SETTING)?.accesstoken;
    const accessToken = typeof stored === 'string' && stored ? stored : undefined;
    void (async () => {
      try {
        const { startEngagementClient } = await loadLaterScreens();
        const profile = await startEngagementClient({ clientId, accessToken, nickName: nicknameOf(accountProfile) });
        dispatch(setZelvoProfile({ ...profile }));
        if (!accessToken && profile.access_token) {
          const client = catalogService as SettingsClient | undefined;
          await client
            ?.methods()
            .createSettings([{ cty: ZELVO_SETTING, accesstoken: profile.access_token }])
            .catch(() => {});
        }
      } catch {
        // Without the engagement service the live features simply stay away.
      } finally {
        dispatch(setIsLoadingZelvo(true));
      }
    })();
  }, [clientId, called, initialised, settings, catalogService, accountProfile, dispatch]);
}
