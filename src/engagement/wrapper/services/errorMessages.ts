/** The wrapper's failure texts; each is followed directly by a JSON rendering of the cause. */
export const errorMessages = Object.freeze({
  programIDFetch: 'An Error occured while fetching program id for the provided custom id: ',
  updateUserProfile: 'An Error occured while updating the profile id: ',
  getProfileRank: 'An Error occured while getting the profile rank:',
} as const);

export type ErrorMessageKey = keyof typeof errorMessages;

/** A JSON rendering that shows what went wrong; an `Error` would otherwise render as "{}". */
export function describeCause(cause: unknown): string {
  let shown: unknown = cause;
  // Errors may come from another realm (the platform's fetch), so they are recognised by shape.
  const error = cause as { name?: unknown; message?: unknown; status?: unknown; cause?: unknown } | null;
  if (cause instanceof Error || (typeof error === 'object' && error !== null && typeof error.message === 'string')) {
    const inner = error?.cause as { message?: unknown } | undefined;
    shown = {
      name: error?.name,
      message: error?.message,
      ...(error?.status !== undefined ? { status: error.status } : {}),
      ...(typeof inner?.message === 'string' ? { cause: inner.message } : {}),
    };
  }
  try {
    return JSON.stringify(shown) ?? String(shown);
  } catch {
    return String(shown);
  }
}

/** The error every wrapper service fails with. */
export function wrapperError(key: ErrorMessageKey, cause: unknown): Error {
  return new Error(`${errorMessages[key]}${describeCause(cause)}`);
}
