import { updateUserProfile, type UserProfile } from '../../client';
import { sanitiseCustomData } from './customData';
import { wrapperError } from './errorMessages';

export interface ZelvoProfileUpdate {
  nickname?: string;
  /** The JSON text of `ZelvoProfileCustomData`. */
  custom_data?: unknown;
}

/** Updates the engagement profile (nickname, custom data) with the profile's own access token. */
export async function updateZelvoUserProfile(accessToken: string, options: ZelvoProfileUpdate): Promise<UserProfile> {
  const sent: Record<string, unknown> = { ...options };
  if ('custom_data' in sent) sent.custom_data = sanitiseCustomData(sent.custom_data);
  try {
    return await updateUserProfile({ accessToken, options: sent as Partial<UserProfile> });
  } catch (cause) {
    throw wrapperError('updateUserProfile', cause);
  }
}
