import type { UserSetting } from '../../catalog';

/** The kind of the user setting that keeps the engagement token. */
export const ZELVO_SETTING_KIND = 'zelvo';

/** The query the engagement token's setting is written with. */
export const ZELVO_SETTING_QUERY = Object.freeze({ cty: ZELVO_SETTING_KIND });

/** The user setting that holds the engagement profile's access token. */
export function ZelvoUserSetting(accesstoken: string): UserSetting {
  return { urn: 'urn:resource:catalog:zelvo', cty: ZELVO_SETTING_KIND, id: 'zelvo-id', accesstoken };
}

/** The token of the first "zelvo" entry, unset when there is none. */
export function storedZelvoToken(settings: readonly Record<string, unknown>[] | undefined): string | undefined {
  const entry = Array.isArray(settings) ? settings.find((s) => s?.cty === ZELVO_SETTING_KIND) : undefined;
  const token = entry?.accesstoken;
  return typeof token === 'string' && token !== '' ? token : undefined;
}
