/*
 * Wraps the native platform-authorisation module and answers its requests for the user token.
 * While a delegate is set, one native subscription is held; each event starts `answer`, which asks
 * the delegate and sends a token or an error back under the event's callback id. Without a
 * delegate there is no subscription, so set one before the native side needs a token.
 */
import { USER_TOKEN_EVENT, type EmitterSubscription, type NativeErrorInfo } from '../platform/player';
import { nativeEmitter, nativeModule } from './nativeBinding';
import { createError, PlatformErrorCodes } from './PlatformError';
import { isApple } from './platformFamily';
import { secretSafeJson } from './secretSafeJson';
import type { PlatformAuthConfig, UserAuthDelegate } from './types';

const native = () => nativeModule('VXKyrPlatformAuthorizer');

/** Authenticates the app with the platform and answers the native side's requests for the user token. */
class PlatformAuthorizer {
  private delegate?: UserAuthDelegate;
  private subscription?: EmitterSubscription;

  initWithConfig(config: PlatformAuthConfig, flag = false, extra?: unknown): Promise<void> {
    // Only Android takes the flag and the further value.
    if (isApple()) return native().initWithConfig({ ...config });
    return native().initWithConfig({ ...config }, flag, extra);
  }

  /**
   * Setting another delegate swaps it and keeps the existing subscription, so events are not
   * answered twice. Null or undefined drops both.
   */
  setUserAuthDelegate(delegate?: UserAuthDelegate | null): void {
    if (!delegate) {
      this.delegate = undefined;
      this.subscription?.remove();
      this.subscription = undefined;
      return;
    }
    if (!this.subscription) {
      this.subscription = nativeEmitter('vxKyrPlatformAuthEventEmitter').addListener(
        USER_TOKEN_EVENT,
        ((event: { userAuthCallbackID?: string }) => void this.answer(event?.userAuthCallbackID)) as (p: never) => void,
      );
    }
    this.delegate = delegate;
  }

  /**
   * Each event gets one reply. The caller discards this promise, so `complete` swallows both a
   * throw and a rejection of the native call.
   */
  private async answer(callbackId: string | undefined): Promise<void> {
    const complete = (token: string | null, error: NativeErrorInfo | null) => {
      try {
        void Promise.resolve(native().completeUserAuthTokenFetch(String(callbackId), token, error)).catch(() => {});
      } catch {
        // The native side has gone; nobody is waiting any more.
      }
    };
    // A fetch already running on this reference still sends its answer if the delegate is cleared
    // meanwhile.
    const delegate = this.delegate;
    if (!delegate) {
      complete(
        null,
        createError(PlatformErrorCodes.PLATFORM_SERVICE_USER_ACCESS_TOKEN_FAILURE, 'No UserAuthDelegate Configured'),
      );
      return;
    }
    try {
      complete(await delegate.fetchUserAuthorizationToken(), null);
    } catch (failure) {
      // The message stays general; the failure goes into the context, without members named like
      // secrets.
      complete(
        null,
        createError(
          PlatformErrorCodes.PLATFORM_SERVICE_USER_ACCESS_TOKEN_FAILURE,
          'Unknown Error',
          secretSafeJson(failure),
        ),
      );
    }
  }

  /** Native failures are passed on unchanged. */
  ensureAuthorization(): Promise<void> {
    return native().ensureAuthorization();
  }

  isConfigured(): Promise<boolean> {
    return native().isConfigured();
  }

  dispose(): Promise<void> {
    return native().dispose();
  }
}

export type { PlatformAuthorizer };
export const platformAuthorizer = new PlatformAuthorizer();
