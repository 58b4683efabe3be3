import { buildConfig } from '../../platform/buildConfig';
import { createHttpClient, httpRequest } from '../http/httpClient';
import { configPairs } from './configPairs';
import type { AppConfigs, NetworkErrorHook } from './configTypes';
import { errorText } from './errorText';
import { multiProductXClientId } from './multiProductXClientId';

/** The device value of the configuration request; the same on phones, tablets and TVs. */
export const CONFIG_DEVICE = 'tavro-mobile';

/** Fetches the remote configuration map; a key that occurs twice keeps its later value. */
export async function fetchAppConfig(onNetworkError?: NetworkErrorHook): Promise<AppConfigs> {
  try {
    const client = createHttpClient({ onNetworkError });
    const answer = await httpRequest(client, 'get', buildConfig.CONFIG_API_ENDPOINT ?? '', {
      device: CONFIG_DEVICE,
      client: multiProductXClientId,
    });
    const configs: AppConfigs = {};
    for (const { key, value } of configPairs(answer?.data, 'Error in fetching AppConfig')) {
      // A key named like the prototype would replace the map's prototype instead of adding a member.
      if (typeof key !== 'string' || key === '__proto__') continue;
      configs[key] = value;
    }
    return configs;
  } catch (cause) {
    throw new Error(`Error fetching AppConfig ${errorText(cause)}`);
  }
}
