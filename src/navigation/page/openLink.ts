import { inAppBrowser, type InAppBrowserColors } from '../../platform/inAppBrowser';

/** Only web pages leave the app through here; any other scheme could dial, install or launch. */
function webAddress(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Opens an outside web address in the in-app browser, or with the system's link opener where
 * there is none. Never fails towards the caller; an address that is not http or https does nothing.
 */
export async function openLink(url: string, colors?: InAppBrowserColors): Promise<void> {
  const address = webAddress(url);
  if (!address) return;
  try {
    if (await inAppBrowser.isAvailable()) {
      await inAppBrowser.open(address, colors);
    } else {
      inAppBrowser.openWithSystem(address).catch(() => {});
    }
  } catch {
    // The page simply does not open.
  }
}
