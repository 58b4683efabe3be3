import { AppBackgroundState } from '../../account/entitlementRefresh/AppBackgroundState';
import { OvatListener } from '../../account/entitlementRefresh/OvatListener';
import { IAPListener } from '../../account/storePurchases/IAPListener';
import { AppConfigListener } from '../listeners/AppConfigListener';
import { AppStateListener } from '../listeners/AppStateListener';
import { DeepLinkingListener } from '../listeners/DeepLinkingListener';
import { PlayerConfigListener } from '../../core/listeners/PlayerConfigListener';
import { TZAuthListener } from '../../core/listeners/TZAuthListener';
import { LocalizationListener } from '../../core/localization/LocalizationListener';

/**
 * The store listeners that every store registers when it is made, in their start order. Each entry
 * is the listener's start function: it registers with `startAppListening` and returns its remover.
 * An entry whose listener is not in the app yet registers nothing; plug the listener's start
 * function in its place when it lands.
 */
export type StoreListenerStart = () => () => void;

export interface StoreListenerEntry {
  name: StoreListenerName;
  start: StoreListenerStart;
  /** Left out on TV devices, where links are stored and never followed. */
  notOnTV?: boolean;
}

export type StoreListenerName =
  | 'TZAuthListener'
  | 'AppConfigListener'
  | 'AppStateListener'
  | 'PlayerConfigListener'
  | 'OvatListener'
  | 'IAPListener'
  | 'AppBackgroundState'
  | 'LocalizationListener'
  | 'DeepLinkingListener';

export const storeListeners: readonly StoreListenerEntry[] = [
  { name: 'TZAuthListener', start: TZAuthListener },
  { name: 'AppConfigListener', start: AppConfigListener },
  { name: 'AppStateListener', start: AppStateListener },
  { name: 'PlayerConfigListener', start: PlayerConfigListener },
  { name: 'OvatListener', start: OvatListener },
  { name: 'IAPListener', start: IAPListener },
  { name: 'AppBackgroundState', start: AppBackgroundState },
  { name: 'LocalizationListener', start: LocalizationListener },
  { name: 'DeepLinkingListener', start: DeepLinkingListener, notOnTV: true },
];
