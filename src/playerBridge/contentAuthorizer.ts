/*
 * Puts one shared object in front of the native content-authorisation module, which is looked up
 * again for each call. Registration and both authorisation calls run through `converted`, so their
 * failures become a `PlatformError`; the other calls hand back the native promise as it is.
 */
import type { NativeRecord } from '../platform/player';
import { converted, nativeModule } from './nativeBinding';
import type { ContentAuthConfig, PlatformAsset, PlaybackAuthorization } from './types';

const native = () => nativeModule('VXKyrContentAuthorizer');

/** Registers the device with the content-authorisation service and authorises each playback. */
class ContentAuthorizer {
  initWithConfig(config: ContentAuthConfig): Promise<void> {
    return native().initWithConfig({ ...config } as unknown as NativeRecord);
  }

  ensureClientRegistration(): Promise<void> {
    return converted(() => native().ensureClientRegistration());
  }

  /**
   * The asset goes out as a shallow copy, and absent headers reach the native call as null, not
   * undefined.
   */
  authorizePlayback(asset: PlatformAsset, headers?: Record<string, string> | null): Promise<PlaybackAuthorization> {
    return converted(
      async () =>
        (await native().authorizePlayback(
          { ...asset } as unknown as NativeRecord,
          headers ?? null,
        )) as PlaybackAuthorization,
    );
  }

  /**
   * Unlike `authorizePlayback`, this passes the caller's own asset object on, without copying it.
   */
  authorizePartnerPlayback(asset: unknown, headers?: Record<string, string> | null): Promise<unknown> {
    return converted(() => native().authorizePartnerPlayback(asset as NativeRecord, headers ?? null));
  }

  invalidateClientToken(): Promise<void> {
    return native().invalidateClientToken();
  }

  isConfigured(): Promise<boolean> {
    return native().isConfigured();
  }

  dispose(): Promise<void> {
    return native().dispose();
  }
}

export type { ContentAuthorizer };
export const contentAuthorizer = new ContentAuthorizer();
