import { isSubscribed } from '../../account';
import { getAppStore } from '../../core/store/appStoreRef';

/** What the boost parameter reads of the store's state. */
export interface BoostParamState {
  appState: { accountProfile?: Readonly<Record<string, unknown>> | null };
  appConfig: { configs?: Readonly<Record<string, unknown>> | null };
  settings: { settings?: readonly Readonly<Record<string, unknown>>[] | null };
}

/**
 * The search boost of a subscriber's followed leagues, {boost: "spt_lg[<codes>]"}, from the
 * store's current state; nothing for anyone else.
 */
export function getBoostParam(state: BoostParamState = getAppStore().getState()): { boost: string } | undefined {
  const { accountProfile } = state.appState;
  if (!isSubscribed(accountProfile as Parameters<typeof isSubscribed>[0], state.appConfig.configs)) return undefined;
  const leagues = (state.settings.settings ?? [])
    .filter((setting) => setting?.cty === 'league')
    .map((setting) => String(setting.lgc ?? '').trim())
    .join(',');
  return leagues ? { boost: `spt_lg[${leagues}]` } : undefined;
}
