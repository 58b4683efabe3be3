import { createHttpClient, httpRequest } from '../http/httpClient';
import type { NetworkErrorHook } from './configTypes';
import { configText, errorText } from './errorText';
import { formEncodedString } from './formEncodedString';

/** The token service's answer with `expires_in` turned into the expiry time (ms since the epoch). */
export interface TZAuthToken {
  access_token: string;
  expires_in: number;
  [member: string]: unknown;
}

/** The kept expiry: the answer's time plus its lifetime plus one second. */
export function tokenExpiry(answeredAt: number, lifetimeSeconds: unknown): number {
  const seconds = Number(lifetimeSeconds);
  if (!Number.isFinite(seconds)) throw new Error(`expires_in is not a number: ${String(lifetimeSeconds)}`);
  return answeredAt + (seconds + 1) * 1000;
}

/**
 * Asks the token service for a client-credentials token. The request goes out through its own
 * request client; a network failure runs the given hook before the call rejects.
 */
export async function fetchTZAuthToken(
  configs: Readonly<Record<string, unknown>> | null | undefined,
  onNetworkError?: NetworkErrorHook,
): Promise<TZAuthToken> {
  try {
    const form = formEncodedString({
      grant_type: configText(configs, 'oauthGrantType'),
      client_id: configText(configs, 'clientID'),
      client_secret: configText(configs, 'clientSecret'),
      audience: 'edge-service',
    });
    const client = createHttpClient({ onNetworkError });
    const answer = await httpRequest<Record<string, unknown>>(
      client,
      'post',
      configText(configs, 'oAuthURL') ?? '',
      form,
      false,
      { headers: { 'content-type': 'application/x-www-form-urlencoded' } },
    );
    const body = answer?.data;
    if (!body || typeof body !== 'object') throw new Error('the token answer has no body');
    return { ...body, expires_in: tokenExpiry(Date.now(), body.expires_in) } as TZAuthToken;
  } catch (cause) {
    // A new error without the failed request: its body holds the client secret.
    throw new Error(`Error inTZOAuth2Response ${errorText(cause)}`);
  }
}
