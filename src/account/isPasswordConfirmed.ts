import type { LoginResult } from './client';

/**
 * A password re-check before a sensitive action passes only on a real sign-in answer:
 * responseCode "1" with an access token. Any other resolution is a rejection.
 */
export function isPasswordConfirmed(result: LoginResult | null | undefined): boolean {
  return result?.responseCode === '1' && typeof result.accessToken === 'string' && result.accessToken.length > 0;
}
