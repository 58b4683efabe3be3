import type { Billing, FinishRequest } from '../../platform/billing';
import type { WebStoreStorage } from '../../platform/billing/webStore';

/** What a test steers of the device's store. */
export interface DeviceStoreControl {
  /** A new run of the app: a fresh store connection over the same held purchases. */
  restart(): void;
  /** Forgets every held purchase. */
  clear(): void;
  /** The purchases the store holds: product ids and whether each was finished. */
  held(): { productId: string; finished: boolean }[];
  /** How many of the next store closes fail. */
  failFinishes(times: number): void;
  /** What the user answers on the store's sheet. */
  sheetAnswer: 'buy' | 'cancel';
}

/**
 * The billing module as a device has it: the simulated store on a storage that outlives one run of
 * the app, so that what is not finished is delivered again at the next connection. For
 * `jest.mock('<path>/platform/billing', () => require('<path>/account/testing/deviceStore').deviceStoreModule())`.
 */
export function deviceStoreModule() {
  const { createWebStore, WEB_STORE_KEY } = jest.requireActual('../../platform/billing/webStore') as {
    createWebStore: (options: { storage: WebStoreStorage; sheet: unknown }) => Billing;
    WEB_STORE_KEY: string;
  };
  const values = new Map<string, string>();
  const storage: WebStoreStorage = {
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => void values.set(key, value),
  };
  let finishFailures = 0;
  let store: Billing;
  const control: DeviceStoreControl = {
    restart() {
      store = createWebStore({ storage, sheet: { present: async () => control.sheetAnswer === 'buy' } });
    },
    clear: () => values.clear(),
    held() {
      const list = JSON.parse(values.get(WEB_STORE_KEY) ?? '[]') as { productId: string; finished: boolean }[];
      return list.map(({ productId, finished }) => ({ productId, finished }));
    },
    failFinishes(times) {
      finishFailures = times;
    },
    sheetAnswer: 'buy',
  };
  control.restart();
  const finishTransaction = async (request: FinishRequest) => {
    if (finishFailures > 0) {
      finishFailures -= 1;
      throw new Error('finish failed');
    }
    return store.finishTransaction(request);
  };
  const billing = new Proxy({} as Billing, {
    get: (_target, name) => (name === 'finishTransaction' ? finishTransaction : (store as never)[name]),
  });
  return { ...jest.requireActual('../../platform/billing/types'), billing, deviceStore: control };
}
