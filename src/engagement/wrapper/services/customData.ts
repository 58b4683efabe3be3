/** The JSON record kept in an engagement profile's `custom_data`. */
export interface ZelvoProfileCustomData {
  userId?: string;
  /** Older records only: never written again. */
  deviceId?: string;
  /** Older records only: never written again. */
  emailId?: string;
  profile?: { url?: string; key?: string };
  [field: string]: unknown;
}

// Leaderboard rows hand every viewer each user's custom data, so nothing private may be written there.
const PRIVATE_FIELDS = ['emailId', 'deviceId'] as const;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The record in a `custom_data` text; undefined unless the text is a JSON record. Never throws. */
export function readCustomData(text: unknown): ZelvoProfileCustomData | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? (parsed as ZelvoProfileCustomData) : undefined;
  } catch {
    return undefined;
  }
}

/** The avatar chosen in a profile's custom data, when it has an image address. */
export function readCustomDataAvatar(text: unknown): { url: string; key?: string } | undefined {
  const avatar = readCustomData(text)?.profile;
  if (!isRecord(avatar) || typeof avatar.url !== 'string' || avatar.url === '') return undefined;
  return { url: avatar.url, key: typeof avatar.key === 'string' ? avatar.key : undefined };
}

/** The text to store: private fields and fields without a value are left out. */
export function writeCustomData(data: ZelvoProfileCustomData): string {
  const kept: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(data)) {
    if (value === undefined || value === null) continue;
    if ((PRIVATE_FIELDS as readonly string[]).includes(field)) continue;
    kept[field] = value;
  }
  return JSON.stringify(kept);
}

/** A readable record is rewritten without its private fields; anything else goes out as it is. */
export function sanitiseCustomData(value: unknown): unknown {
  const record = readCustomData(value);
  return record ? writeCustomData(record) : value;
}
