/*
 * Reads the avatar entries from the configuration endpoint, selected by a fixed config name and
 * the client id. The pairs stay a list instead of being folded into a map, so a repeated key
 * overwrites nothing here.
 */
import { buildConfig } from '../../platform/buildConfig';
import { createHttpClient, httpRequest } from '../http/httpClient';
import { configPairs } from './configPairs';
import type { ConfigPair, NetworkErrorHook } from './configTypes';
import { errorText } from './errorText';
import { multiProductXClientId } from './multiProductXClientId';

/** The avatars of the engagement profile: every {key, value} pair in order, one per avatar. */
export async function fetchZVAvatarConfig(onNetworkError?: NetworkErrorHook): Promise<ConfigPair[]> {
  try {
    const client = createHttpClient({ onNetworkError });
    const answer = await httpRequest(client, 'get', buildConfig.CONFIG_API_ENDPOINT ?? '', {
      config: 'interactivity_chat_avatar_image',
      client: multiProductXClientId,
    });
    // Called inside the try, so an error from reading the pairs gets the prefix below too.
    return configPairs(answer?.data, 'Error in fetching AvatarConfig');
  } catch (cause) {
    throw new Error(`Error fetching AvatarConfig ${errorText(cause)}`);
  }
}
