import { useMemo } from 'react';

import { accountMethods, type UmsMethods } from '../../../account';
import { LocalizedStrings } from '../../../core/localization/exports';
import { dispatchAnalyticEvent, type AppDispatch, type RootState } from '../../../core/store/actions';
import { useAppSelector } from '../../../navigation';

export const selectStrings = (state: RootState) => state.localization.strings;
export const selectUmsService = (state: RootState) => state.api.umsService;
export const selectConfigs = (state: RootState) => state.appConfig.configs;
export const selectCountryCode = (state: RootState) => state.geoLocation.countryCode;
export const selectEntitlement = (state: RootState) => state.appState.entitlement;
export const selectAccountProfile = (state: RootState) => state.appState.accountProfile;
export const selectIap = (state: RootState) => state.iap;

export interface Translate {
  /** A text of the string table by key; an unknown key gives the empty text. */
  t(key: string): string;
  /** The key's text with the value in its "{0}". */
  format(key: string, value: unknown): string;
}

export function useTranslate(): Translate {
  const strings = useAppSelector(selectStrings);
  return useMemo(
    () => ({
      t: (key: string) => strings.getString(key) ?? '',
      format: (key: string, value: unknown) => LocalizedStrings.formatString(strings.getString(key) ?? '', value),
    }),
    [strings],
  );
}

/** The account client's operations, or none while there is no working client. */
export function useAccountMethods(): { client: unknown; methods: UmsMethods | undefined } {
  const client = useAppSelector(selectUmsService);
  const methods = useMemo(() => accountMethods(client), [client]);
  return { client, methods };
}

/** A configuration value as text; the map may hold other kinds. */
export function configText(configs: Readonly<Record<string, unknown>> | undefined, key: string): string | undefined {
  const value = configs?.[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function sendEvent(dispatch: AppDispatch, event: string): void {
  dispatch(dispatchAnalyticEvent({ actionType: 'EVENT', event }));
}
