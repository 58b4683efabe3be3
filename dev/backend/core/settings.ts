/**
 * Settings of the local service double. The secrets here belong to the double, not to the app: the app
 * learns them from the double's own configuration answer. Each can be overridden by an environment
 * variable of the same name in upper snake case with the prefix TAVRO_DOUBLE_ (for example
 * TAVRO_DOUBLE_CLIENT_SECRET).
 */
export interface DoubleSettings {
  /** Client id of the client-credentials grant ("clientID" of the configuration). */
  clientId: string;
  clientSecret: string;
  grantType: string;
  /** API user and password that every account-service request must carry. */
  apiUser: string;
  apiPassword: string;
  channelPartnerIdPrefix: string;
  channelPartnerIdParent: string;
  /** Delivered in the configuration, not read by the app. */
  geoServiceToken: string;
  basicAuthorization: string;
  /** The short-video service's key pair ("gluedin_api_key"). */
  shortsApiKey: string;
  shortsApiSecret: string;
  /** "false" turns short videos off in the configuration answer. */
  shortsEnabled: string;
  testEmail: string;
  testPassword: string;
  testFirstName: string;
  testLastName: string;
  /** A fixed one-time code; empty gives a random six-digit code each time. */
  fixedOtp: string;
  /** Where the double says the device is. */
  geoCountry: string;
  geoRegion: string;
  geoGroup: string;
  geoCity: string;
  allowedRegions: string;
  clientTokenLifetimeS: number;
  accessTokenLifetimeS: number;
  ovatTokenLifetimeS: number;
  otpLifetimeS: number;
  maxOtpCount: number;
  /** The engagement service's client id ("ZELVO_CLIENTID" of the configuration). */
  engagementClientId: string;
  /** The application's key for the GIF search ("ZELVO_GIF_API_KEY"): 32 letters and digits. */
  gifApiKey: string;
  /** Seconds between chat polls, the application record's api_polling_interval. */
  engagementPollingIntervalS: number;
  /** Playback: client registrations, heartbeat tokens, streams per account, slot lapse without heartbeats. */
  clientRegistrationLifetimeS: number;
  heartbeatTokenLifetimeS: number;
  streamLimit: number;
  streamLapseMs: number;
  /** Percent of the running time after which up-next is offered ("upNextPercentageThreshold"). */
  upNextPercentageThreshold: string;
}

const defaults: DoubleSettings = {
  clientId: 'tavro-app',
  clientSecret: 'local-double-client-secret',
  grantType: 'client_credentials',
  apiUser: 'tavro-api',
  apiPassword: 'local-double-api-password',
  channelPartnerIdPrefix: 'tavro_',
  channelPartnerIdParent: 'TAVRO',
  geoServiceToken: 'local-double-geo-service-token',
  basicAuthorization: 'local-double-basic-authorization',
  shortsApiKey: 'local-double-shorts-key',
  shortsApiSecret: 'local-double-shorts-secret',
  shortsEnabled: 'true',
  testEmail: 'viewer@tavro.test',
  testPassword: 'Viewer#2024',
  testFirstName: 'Sam',
  testLastName: 'Viewer',
  fixedOtp: '',
  geoCountry: 'PH',
  geoRegion: 'NCR',
  geoGroup: 'ph',
  geoCity: 'Manila',
  allowedRegions: 'PH,US,SG',
  clientTokenLifetimeS: 3600,
  accessTokenLifetimeS: 3600,
  ovatTokenLifetimeS: 86400,
  otpLifetimeS: 600,
  maxOtpCount: 5,
  engagementClientId: 'tavro-engagement',
  gifApiKey: 'LocalDoubleGifKey0123456789abcde',
  engagementPollingIntervalS: 3,
  clientRegistrationLifetimeS: 3600,
  heartbeatTokenLifetimeS: 21600,
  streamLimit: 2,
  streamLapseMs: 150_000,
  upNextPercentageThreshold: '99',
};

function envName(key: string): string {
  return `TAVRO_DOUBLE_${key.replace(/([A-Z])/g, '_$1').toUpperCase()}`;
}

export function readSettings(env: Record<string, string | undefined> = process.env): DoubleSettings {
  const result = { ...defaults } as Record<string, string | number>;
  for (const [key, fallback] of Object.entries(defaults)) {
    const raw = env[envName(key)];
    if (raw === undefined || raw === '') continue;
    if (typeof fallback === 'number') {
      const n = Number(raw);
      if (Number.isFinite(n) && n > 0) result[key] = n;
    } else {
      result[key] = raw;
    }
  }
  return result as unknown as DoubleSettings;
}

/** The settings in force; tests may change fields and call resetBackend(). */
export const settings: DoubleSettings = readSettings();

/** The channel partner id a client built from the sample configuration sends. */
export function clientChannelPartnerId(s: DoubleSettings = settings): string {
  return `${s.channelPartnerIdPrefix}${s.geoGroup}`.toUpperCase();
}
