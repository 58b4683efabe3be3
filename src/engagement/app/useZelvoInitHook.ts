import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { setIsLoadingZelvo, setIsZelvoInitialized } from '../../core/store/actions';
import type { RootState } from '../../core/store/actions';

export interface ZelvoInitInput {
  accountProfile?: unknown;
}

const selectClientId = (state: RootState) => state.appConfig.configs?.ZELVO_CLIENTID as string | undefined;
const selectCalled = (state: RootState) => state.settings.settingsServiceCalled === true;
const selectInitialised = (state: RootState) => state.settings.isZelvoInitialized === true;

/**
 * The engagement user's start, once per run: when the configuration names an engagement client
 * and the user settings have been read. The app does not know the engagement service's address
 * yet (the engagement wrapper brings it), so no client is started: the user counts as started
 * and loaded without a profile, and the storefront's engagement places stay empty.
 */
export function useZelvoInitHook(_input: ZelvoInitInput): void {
  const dispatch = useDispatch();
  const clientId = useSelector(selectClientId);
  const called = useSelector(selectCalled);
  const initialised = useSelector(selectInitialised);

  useEffect(() => {
    if (!clientId || !called || initialised) return;
    dispatch(setIsZelvoInitialized(true));
    dispatch(setIsLoadingZelvo(true));
  }, [clientId, called, initialised, dispatch]);
}
