import { startAppListening } from '../store/listenerMiddleware';
import { updateAppConfig } from '../store/slices/appConfigSlice';
import { updateAppStringsFromSever } from '../store/slices/localizationSlice';
import { checkServerOverride } from './checkServerOverride';

/**
 * Registers the text override on every `updateAppConfig` and returns its remover. Each load runs
 * its own fetch; merges land in the order the fetches complete.
 */
export function LocalizationListener(): () => void {
  return startAppListening({
    actionCreator: updateAppConfig,
    effect: async (action, api) => {
      await checkServerOverride(action.payload?.configs, api.getState().localization.strings, (content) => {
        api.dispatch(updateAppStringsFromSever(content));
      });
    },
  });
}
