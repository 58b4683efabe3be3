import { updateUserProfile, type UserProfile } from '../../client';

const UPDATE_PROFILE_FAILED = 'Failed to update engagement user profile: ';

/** Updates the engagement profile (nickname, custom data) with the profile's own access token. */
export async function updateZelvoUserProfile(
  accessToken: string,
  options: { nickname?: string; custom_data?: unknown },
): Promise<UserProfile> {
  try {
    return await updateUserProfile({ accessToken, options: options as never });
  } catch (cause) {
    let detail: string;
    try {
      detail = JSON.stringify(cause instanceof Error ? { message: cause.message } : cause) ?? '';
    } catch {
      detail = '';
    }
    throw new Error(`${UPDATE_PROFILE_FAILED}${detail}`);
  }
}
