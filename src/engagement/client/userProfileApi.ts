import { _$$ } from './clientState';
import { mergeIntoUserProfile, userProfile, type UserProfile } from './currentProfile';
import { noArg, noArgPromiseRej } from './failureTexts';
import { buildUrl } from './buildUrl';
import { request, type HttpMethod } from './request';

export const INVALID_PROFILE_ANSWER = 'Profile answer is not a profile record';

function asProfile(answer: unknown): UserProfile {
  // A non-JSON answer comes back as the response object itself; it has no profile fields to read.
  if (
    typeof answer !== 'object' ||
    answer === null ||
    (typeof Response !== 'undefined' && answer instanceof Response) ||
    Array.isArray(answer)
  ) {
    throw INVALID_PROFILE_ANSWER;
  }
  return answer as UserProfile;
}

/** The call of the application's profile address with that verb, body and token. */
export function profileFetchBase(method: HttpMethod, body?: unknown, accessToken?: string): Promise<unknown> {
  return request({ url: _$$.profileUrl, method, data: body, accessToken });
}

export interface GetUserProfileOptions {
  accessToken?: string;
  profileId?: string;
}

/** The profile of a token (the token wins when both are given), or a profile by id. */
export async function getUserProfile(options?: GetUserProfileOptions): Promise<UserProfile> {
  const { accessToken, profileId } = options ?? {};
  if (accessToken) {
    const profile = asProfile(await profileFetchBase('GET', undefined, accessToken));
    profile.access_token = accessToken;
    return profile;
  }
  if (profileId) {
    return asProfile(await request({ url: buildUrl(profileId, _$$.profileDetailUrlTemplate) }));
  }
  return noArgPromiseRej('accessToken or profileId', 'fetchUserProfile');
}

/** A new profile; the nickname goes along only when it is not empty (then with the rest of the object). */
export async function createUserProfile(options?: {
  nickname?: string;
  [field: string]: unknown;
}): Promise<UserProfile> {
  const body = options?.nickname ? options : undefined;
  return asProfile(await profileFetchBase('POST', body));
}

export interface UpdateUserProfileArgs {
  accessToken?: string;
  options?: Partial<UserProfile>;
}

/** Changes the token's profile; when it is the current one, the holder and `userProfile` follow. */
export async function updateUserProfile(args?: UpdateUserProfileArgs): Promise<UserProfile> {
  const { accessToken, options } = args ?? {};
  if (!accessToken) throw noArg('accessToken', 'updateuserprofile');
  const profile = asProfile(await profileFetchBase('PATCH', options, accessToken));
  profile.access_token = accessToken;
  if (profile.id === userProfile.id) {
    _$$.storageStrategy.set(profile);
    mergeIntoUserProfile(profile);
  }
  return profile;
}

/** The profile step of the start: the given token, else the held profile's token, else a new profile. */
export function initProfile(accessToken: string | null | undefined, nickname?: string): Promise<UserProfile> {
  if (accessToken) return getUserProfile({ accessToken });
  const held = _$$.storageStrategy.get();
  if (held) return getUserProfile({ accessToken: held.access_token });
  return createUserProfile({ nickname });
}
