import type { AppDispatch } from '../store/listenerMiddleware';
import type { RootState } from '../store/rootReducer';

/** What the listeners' hooks and timers need of the store after the effect that made them ended. */
export interface StoreAccess {
  dispatch: AppDispatch;
  getState: () => RootState;
}
