/** The string table as the mapping reads it. */
export interface ErrorStrings {
  getString(key: string): string | undefined;
  formatString?(text: string, value?: unknown): string;
}

function format(strings: ErrorStrings, text: string, value?: unknown): string {
  if (strings.formatString) return strings.formatString(text, value);
  return text.replace('{0}', () => (value === undefined || value === null ? '' : String(value)));
}

/** The fields of a playback failure that decide its message. */
export interface MappedError {
  hexErrorCode?: number | string;
  internalError?: { errorCode?: number | string | null } | null;
}

export interface PlayerErrorMessage {
  alertMessage?: string;
  alertSubtext?: string;
}

export interface ErrorContext {
  /** The item's pricing type (`pt`). */
  pricingType?: unknown;
  /** What the device last reported. */
  isRealTimeInternetReachable?: boolean;
  websiteDomain?: string;
}

const NOT_ENTITLED = 40050150;
const NOT_SUBSCRIBED = 40050153;

/** The service's own code when the failure nests one, else the player's hexadecimal code; absent when neither is given. */
export function playerErrorCode(error: MappedError | null | undefined): number | string | undefined {
  const inner = Number(error?.internalError?.errorCode);
  if (Number.isFinite(inner) && inner !== 0) return inner;
  const hex = error?.hexErrorCode;
  if (hex === undefined || hex === null || hex === '' || hex === 0 || hex === '0') return undefined;
  return hex;
}

/** The title and subtext shown for a playback failure. */
export function playerErrorMessage(
  error: MappedError | null | undefined,
  strings: ErrorStrings,
  context: ErrorContext,
): PlayerErrorMessage {
  const text = (key: string) => strings.getString(key);
  const code = playerErrorCode(error);
  let message: string | undefined;
  let subtext: string | undefined;
  if (code === NOT_ENTITLED) {
    const key = context.pricingType === 'SVOD' ? 'playback.error.40050150_custom' : 'playback.error.40050150';
    message = format(strings, text(key) ?? '');
  } else if (code === NOT_SUBSCRIBED) {
    message = format(strings, text('playback.error.40050153') ?? '', context.websiteDomain ?? '');
  } else if (code !== undefined) {
    message = text(`playback.error.${code}`);
    subtext = `Error Code: ${code}`;
  }
  let fallback = text('playback.error.general_error_msg');
  if (context.isRealTimeInternetReachable === false) {
    subtext = text('playback.error.network');
    message = '';
    fallback = '';
  } else if (code !== undefined && subtext === undefined) {
    subtext = format(strings, text('global.error_code') ?? 'Error code: {0}', code);
  }
  return { alertSubtext: subtext, alertMessage: message ? message : fallback };
}
