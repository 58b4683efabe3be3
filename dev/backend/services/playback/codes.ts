/** Codes of the playback services' refusals, sent as {error: {code, message}}. */
export const PlaybackCodes = {
  BAD_REQUEST: 40000001,
  CLIENT_TOKEN_INVALID: 40110001,
  CLIENT_TOKEN_EXPIRED: 40110002,
  PLATFORM_TOKEN_INVALID: 40110003,
  USER_TOKEN_INVALID: 40310001,
  USER_TOKEN_EXPIRED: 40310002,
  HEARTBEAT_TOKEN_INVALID: 40350001,
  NOT_FOUND: 40440001,
  UNKNOWN_STREAM: 40450001,
  /** The item needs a running plan. */
  NO_SUBSCRIPTION: 40050150,
  /** The pay-per-view item has not been rented, or the rental has run out. */
  NO_RENTAL: 40050160,
  /** The pay-per-view token is missing, unknown or expired. */
  TVOD_TOKEN_INVALID: 40050161,
  /** The account already plays as many streams as it may. */
  STREAM_LIMIT_REACHED: 40060105,
} as const;
