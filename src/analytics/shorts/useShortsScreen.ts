import { device } from '../../platform/device';
import { shortVideo } from '../../platform/shortVideo';
import { loadMinisData, type AppDispatch } from '../storeBindings';
import { decodeGluedInCredentials, makeGluedInConfig } from './GluedInConfig';
import { launchDebouncer } from './launchDebouncer';

type Record_ = Readonly<Record<string, unknown>>;

/**
 * Starts the short-video SDK for the user (launch false) or opens it (launch true), through the
 * app's one launch gate. Ends without a word, and without calling the SDK, when anything fails:
 * no configuration, or a "gluedin_api_key" that is missing, not Base64 or not JSON.
 * The auth type is not read.
 */
export async function shortsController(
  accountProfile: Record_ | null | undefined,
  _authType: unknown,
  configs: Record_ | null | undefined,
  launch: boolean,
  entitlement?: Record_ | null,
  userLocation?: string | null,
  deeplinkContent?: string | null,
  selectedRailContentId?: string,
  railContentIds?: readonly string[],
  onlyShortsSubFeed?: boolean,
): Promise<void> {
  try {
    if (!configs) return;
    const credentials = decodeGluedInCredentials(configs.gluedin_api_key);
    if (!credentials) return;
    const record = await makeGluedInConfig({
      accountProfile,
      configs,
      credentials,
      entitlement,
      deviceId: () => device.getUniqueId(),
      userLocation,
      deeplinkContent,
      selectedRailContentId,
      railContentIds,
      onlyShortsSubFeed,
    });
    if (launch) launchDebouncer(() => shortVideo.launchGluedInSDK(record));
    else shortVideo.initGluedInSDK(record);
  } catch {
    // The SDK is absent or refused the call; short videos stay closed.
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Asks the SDK for one home rail and stores its items under the rail id. An answer that is
 * missing, unreadable, unsuccessful or empty stores nothing: the rail keeps what it had.
 * `onSettled` hears whether the answer's items were stored, once the answer came or the SDK could
 * not be asked.
 */
export function getMinisHomeFeed(
  containerID: string,
  dispatch: AppDispatch,
  onSettled?: (stored: boolean) => void,
): void {
  const settle = (stored: boolean) => {
    try {
      onSettled?.(stored);
    } catch {
      // The caller's bookkeeping does not stop the feed.
    }
  };
  try {
    shortVideo.getHomePageCarousel(containerID, (_error, answer) => {
      let stored = false;
      try {
        stored = storeAnswer(answer);
      } finally {
        settle(stored);
      }
    });
  } catch {
    // Without the SDK there are no short-video rails.
    settle(false);
  }

  function storeAnswer(answer: unknown): boolean {
    if (typeof answer !== 'string') return false;
    let parsed: unknown;
    try {
      parsed = JSON.parse(answer);
    } catch {
      return false;
    }
    if (!isRecord(parsed) || !parsed.success || !isRecord(parsed.result)) return false;
    const list = parsed.result.itemList;
    const items = Array.isArray(list) ? list.filter(isRecord) : [];
    if (items.length === 0) return false;
    dispatch(loadMinisData({ resources: items, containerID }));
    return true;
  }
}

/** The short-video operations the screens call. */
export const useShortsScreen = Object.freeze({ shortsController, getMinisHomeFeed });
