import { secretSafeJson } from './secretSafeJson';

/** Category bit masks over the 32-bit error code. */
export const PlatformErrorCategory = Object.freeze({
  ERROR_CATEGORY_MASK_ALL: 0xffff0000 | 0,
  ERROR_CATEGORY_MASK_NETWORK: 0x10000,
  ERROR_CATEGORY_MASK_SERVER: 0x20000,
  ERROR_CATEGORY_MASK_THIRDPARTY: 0x40000,
  ERROR_CATEGORY_MASK_VALIDATION: 0x80000,
  ERROR_CATEGORY_MASK_INTERNAL: 0x100000,
  ERROR_CATEGORY_MASK_SECURITY: 0x200000,
  ERROR_CATEGORY_MASK_PLAYBACK: 0x400000,
  ERROR_CATEGORY_MASK_DOWNLOAD: 0x800000,
});

/** Component codes of the platform services. */
export const PlatformErrorCodes = Object.freeze({
  PLATFORM_SERVICE_ACCESS_TOKEN_FAILURE: 0x101,
  PLATFORM_SERVICE_INVALID_ACCESS_TOKEN: 0x102,
  PLATFORM_SERVICE_USER_ACCESS_TOKEN_FAILURE: 0x103,
  PLATFORM_SERVICE_CALL_INTERRUPTED: 0x104,
  PLATFORM_SERVICE_MALFORMED_RESPONSE: 0x105,
  PLATFORM_SERVICE_ERROR: 0x106,
});

/** Component codes of the player. */
export const PlayerErrorCodes = Object.freeze({
  MEDIA_SOURCE_FAILURE: 0x201,
  MEDIA_SOURCE_TIMEOUT: 0x202,
  DRM_PROVISIONING_FAILURE: 0x203,
  DRM_PROVISIONING_TIMEOUT: 0x204,
  DRM_LICENSE_FAILURE: 0x205,
  DRM_LICENSE_TIMEOUT: 0x206,
  DRM_LICENSE_EXPIRED: 0x207,
  MEDIA_PLAYBACK_FAILURE: 0x208,
  MEDIA_PLAYBACK_STALE: 0x209,
  OUT_OF_MEMORY_ERROR: 0x20a,
  DEVICE_FAILURE: 0x20b,
  EXTERNAL_ABORT: 0x20c,
});

/** A plain record with the error's five fields, as the native side sends it. */
export interface PlatformErrorRecord {
  errorCode?: number;
  errorDescription?: string;
  contextDescription?: string;
  httpStatusCode?: number;
  internalError?: PlatformErrorRecord | null;
}

function hexText(code: number): number | string {
  if (code === 0) return 0;
  const digits = Math.abs(code).toString(16).toUpperCase();
  return code < 0 ? `-${digits}` : digits;
}

function isNestable(inner: unknown): inner is PlatformErrorRecord {
  if (!inner || typeof inner !== 'object') return false;
  const record = inner as PlatformErrorRecord;
  const code = Number(record.errorCode);
  return (
    Number.isFinite(code) && code !== 0 && typeof record.errorDescription === 'string' && record.errorDescription !== ''
  );
}

/** The one error object of the player bridge; it does not change once made. */
export class PlatformError extends Error {
  readonly errorCode: number;
  readonly errorDescription?: string;
  readonly contextDescription?: string;
  readonly httpStatusCode?: number;
  readonly internalError: PlatformError | null;
  /** The lower 16 bits: the code without its category bits. */
  readonly componentErrorCode: number;
  /** Upper-case hexadecimal text of the code without prefix; 0 itself for code 0. */
  readonly hexErrorCode: number | string;

  constructor(
    errorCode?: number,
    errorDescription?: string,
    contextDescription?: string,
    httpStatusCode?: number,
    internalError: PlatformError | null = null,
  ) {
    super(errorDescription ?? '');
    this.name = 'PlatformError';
    const code = Number(errorCode);
    this.errorCode = Number.isFinite(code) ? Math.trunc(code) : 0;
    if (errorDescription !== undefined) this.errorDescription = errorDescription;
    if (contextDescription !== undefined) this.contextDescription = contextDescription;
    if (httpStatusCode !== undefined) this.httpStatusCode = httpStatusCode;
    this.internalError = internalError;
    this.componentErrorCode = this.errorCode & ~PlatformErrorCategory.ERROR_CATEGORY_MASK_ALL;
    this.hexErrorCode = hexText(this.errorCode);
    Object.freeze(this);
  }

  /** True when every bit of the mask is set in the code; a mask of 0 always is. */
  doesBelongToCategory(mask: number): boolean {
    return (this.errorCode & mask) === (mask | 0);
  }

  override valueOf(): number {
    return this.errorCode;
  }

  override toString(): string {
    return [
      `code = ${this.hexErrorCode}`,
      `description= ${this.errorDescription ?? ''}`,
      `contextDescription= ${this.contextDescription ?? ''}`,
      `httpStatusCode= ${this.httpStatusCode ?? ''}`,
      `internalError= ${this.internalError ? this.internalError.toString() : 'null'}`,
    ].join(', ');
  }
}

function nested(inner: unknown): PlatformError | null {
  if (!isNestable(inner)) return null;
  // Nested levels never carry an HTTP status.
  return new PlatformError(
    inner.errorCode,
    inner.errorDescription,
    inner.contextDescription,
    undefined,
    nested(inner.internalError),
  );
}

export function createError(
  errorCode?: number,
  errorDescription?: string,
  contextDescription?: string,
  httpStatusCode?: number,
  innerError?: PlatformErrorRecord | null,
): PlatformError {
  return new PlatformError(errorCode, errorDescription, contextDescription, httpStatusCode, nested(innerError));
}

/** The error made from a plain record with the five fields. */
export function transformBridgePlatformError(record: PlatformErrorRecord | null | undefined): PlatformError {
  return createError(
    record?.errorCode,
    record?.errorDescription,
    record?.contextDescription,
    record?.httpStatusCode,
    record?.internalError,
  );
}

/** Turns a native rejection into a `PlatformError` and raises it; it never returns. */
export function platformErrorFrom(rejection: unknown): never {
  const userInfo = (rejection as { userInfo?: unknown } | null | undefined)?.userInfo;
  if (userInfo && typeof userInfo === 'object') throw transformBridgePlatformError(userInfo as PlatformErrorRecord);
  throw createError(0, 'Unrecognized Bridge Exception', secretSafeJson(rejection));
}
