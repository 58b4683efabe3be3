// The public names of the store, local storage and configuration keys, for the shared index.

// Store, persistence controller, listener middleware
export { store, persistor, listenerMiddleware } from './store';

export * from '../../core/store/actions';
