import { bearerToken, json, jsonBody, type BackendRequest } from '../core/http';
import { settings } from '../core/settings';
import { state, token } from '../core/state';
import { clientTokenStatus, type Service } from './service';

const AUDIENCE = 'edge-service';

function oauthError(status: number, error: string, description: string) {
  return { status, body: { error, error_description: description } };
}

function issueClientToken(): { access_token: string; token_type: string; expires_in: number; scope: string } {
  const accessToken = token();
  state.clientTokens.set(accessToken, Date.now() + settings.clientTokenLifetimeS * 1000);
  return {
    access_token: accessToken,
    token_type: 'Bearer',
    expires_in: settings.clientTokenLifetimeS,
    scope: AUDIENCE,
  };
}

function clientCredentials(req: BackendRequest) {
  const type = String(req.headers['content-type'] ?? '');
  if (!type.startsWith('application/x-www-form-urlencoded')) {
    return oauthError(400, 'invalid_request', 'the body must be form-encoded');
  }
  const form = new URLSearchParams(req.body);
  if (form.get('grant_type') !== settings.grantType) {
    return oauthError(400, 'unsupported_grant_type', `grant_type must be ${settings.grantType}`);
  }
  if (form.get('client_id') !== settings.clientId || form.get('client_secret') !== settings.clientSecret) {
    return oauthError(401, 'invalid_client', 'unknown client or wrong secret');
  }
  if (form.get('audience') !== AUDIENCE) return oauthError(400, 'invalid_request', `audience must be ${AUDIENCE}`);
  return json(issueClientToken());
}

/** The guest token: a token for an anonymous device, given a valid client token. */
function flatToken(req: BackendRequest) {
  const check = clientTokenStatus(bearerToken(req));
  if (check !== 'valid') return oauthError(401, 'invalid_token', `client token ${check}`);
  const body = jsonBody(req) as { deviceName?: unknown; deviceId?: unknown } | undefined;
  if (!body || typeof body.deviceName !== 'string' || typeof body.deviceId !== 'string') {
    return oauthError(400, 'invalid_request', 'the body needs deviceName and deviceId');
  }
  return json(issueClientToken());
}

export const tokenService: Service = {
  name: 'oauth',
  fail: (_req, code, message, status = 500) => oauthError(status, code, message),
  handle(req) {
    if (req.method !== 'POST') return undefined;
    if (req.path === '/oauth/token') return clientCredentials(req);
    if (req.path === '/oauth/platform/access/token') return flatToken(req);
    return undefined;
  },
};
