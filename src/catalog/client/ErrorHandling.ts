import type { CatalogFriendlyError, CatalogServiceError } from './CatalogPage';

function errorsOf(body: unknown): unknown {
  if (body === null || typeof body !== 'object') return undefined;
  const header = (body as { header?: unknown }).header;
  if (header === null || typeof header !== 'object') return undefined;
  return 'errors' in header ? (header as { errors?: unknown }).errors : undefined;
}

/** A service error travels in the header, whatever the HTTP status. */
export const ErrorHandling = {
  /** True when the body's header has an `errors` member (an empty list counts). */
  isError(body: unknown): boolean {
    if (body === null || typeof body !== 'object') return false;
    const header = (body as { header?: unknown }).header;
    return header !== null && typeof header === 'object' && 'errors' in header;
  },
  /** The friendly record of the first error. */
  getErrorResponse(body: unknown): CatalogFriendlyError {
    const errors = errorsOf(body);
    const first = (Array.isArray(errors) ? errors[0] : undefined) as CatalogServiceError | null | undefined;
    return { friendlyError: { errorCode: first?.code ?? undefined, errorMessage: first?.description ?? undefined } };
  },
};
