import { setAppStore } from '../../core/store/appStoreRef';
import { createAppStore } from './createAppStore';

/** The application store, made once when the app's code is loaded; it lives as long as the process. */
export const store = createAppStore();
setAppStore(store);
/** The store's persistence controller; the restore gate waits for it. */
export const persistor = store.persistor;
/** The one listener middleware instance of the app. */
export const listenerMiddleware = store.listenerMiddleware;
