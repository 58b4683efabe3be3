/*
 * Answers the device location lookup with the place held in settings, not one worked out from the
 * request, once the bearer token and then the client id have passed.
 */
import { bearerToken, headerValue, json } from '../core/http';
import { settings } from '../core/settings';
import { CLIENT_ID_PATTERN, clientTokenStatus, plainFail, type Service } from './service';

export const geoService: Service = {
  name: 'geo',
  fail: plainFail,
  handle(req) {
    // Any other method or path gives undefined, before the token is looked at.
    if (req.method !== 'GET' || req.path !== '/geo/device/location/lookup') return undefined;
    const check = clientTokenStatus(bearerToken(req));
    if (check !== 'valid') return plainFail(req, 'unauthorized', `access token ${check}`, 401);
    if (!CLIENT_ID_PATTERN.test(headerValue(req, 'x-client-id') ?? '')) {
      return plainFail(req, 'unauthorized', 'x-client-id missing or unknown', 401);
    }
    return json({
      data: {
        country: settings.geoCountry,
        region: settings.geoRegion,
        group: settings.geoGroup,
        city: settings.geoCity,
      },
    });
  },
};
