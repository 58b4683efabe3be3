import type { NativeErrorInfo, NativeRejection } from '../types';

/** The full error codes the browser library reports (category bits and component code). */
export const WebErrorCodes = {
  /** Network category, call interrupted: no answer, or none in time. */
  NETWORK: 0x10104,
  /** Server category, user access token failure: the app gave no user token. */
  USER_TOKEN: 0x20103,
  /** Server category, malformed response: an answer that cannot be read. */
  MALFORMED: 0x20105,
  /** Server category, service error: the service refused; its own code is the inner error. */
  REFUSED: 0x20106,
  /** Internal category, service error: a call before the service was configured. */
  NOT_CONFIGURED: 0x100106,
  /** Internal category, device failure: the browser has no such capability. */
  UNAVAILABLE: 0x10020b,
  MEDIA_SOURCE: 0x400201,
  DRM_LICENSE: 0x400205,
  MEDIA_PLAYBACK: 0x400208,
} as const;

export class WebNativeRejection extends Error implements NativeRejection {
  readonly userInfo: NativeErrorInfo;

  constructor(userInfo: NativeErrorInfo) {
    super(userInfo.errorDescription ?? 'player failure');
    this.name = 'WebNativeRejection';
    this.userInfo = userInfo;
  }
}

export function nativeError(
  errorCode: number,
  errorDescription: string,
  more: Omit<NativeErrorInfo, 'errorCode' | 'errorDescription'> = {},
): WebNativeRejection {
  return new WebNativeRejection({ errorCode, errorDescription, ...more });
}

/** The user info of a failure, or a playback failure of the given code when it carries none. */
export function errorInfoOf(failure: unknown, fallbackCode: number, fallbackText: string): NativeErrorInfo {
  const info = (failure as NativeRejection | undefined)?.userInfo;
  return info ?? { errorCode: fallbackCode, errorDescription: fallbackText };
}

/** A capability the browser build does not have; it never reports a success it did not have. */
export class PlayerCapabilityUnavailableError extends WebNativeRejection {
  constructor(capability: string) {
    super({ errorCode: WebErrorCodes.UNAVAILABLE, errorDescription: `${capability} is not available in the browser` });
    this.name = 'PlayerCapabilityUnavailableError';
  }
}
