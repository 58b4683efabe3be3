import { accountMethods } from '../../account';
import type { RootState } from '../../appStore/store/exports';

// Store readers the account screens share.
export const selectStrings = (state: RootState) => state.localization.strings;
export const selectProfile = (state: RootState) => state.appState.accountProfile;
export const selectUmsService = (state: RootState) => state.api.umsService;
export const selectRootNavigation = (state: RootState) => state.appState.navigation;
/** The app-wide alert is up (a form's success alert, whose button leaves the page). */
export const selectAlertShown = (state: RootState) => state.error.showError === true;

type Strings = { getString(key: string): string | undefined };

/** The key's text, or the key itself where the table has none. */
export const text = (strings: Strings, key: string) => strings.getString(key) ?? key;

/** The profile's e-mail address, kept among its extra attributes, in lower case. */
export function profileEmail(profile: unknown): string {
  const email = (profile as { extraAttributes?: { email?: unknown } } | undefined)?.extraAttributes?.email;
  return typeof email === 'string' ? email.toLowerCase() : '';
}

export function profileAttribute(profile: unknown, name: string): string {
  const value = (profile as { extraAttributes?: Record<string, unknown> } | undefined)?.extraAttributes?.[name];
  return typeof value === 'string' ? value : '';
}

/** Only a refusal's code and message are kept: a transport error carries the typed passwords. */
export function refusalOf(reason: unknown): { errorCode?: string; errorMessage?: string } | undefined {
  const friendly = (reason as { friendlyError?: { errorCode?: unknown; errorMessage?: unknown } } | null)
    ?.friendlyError;
  if (!friendly || typeof friendly !== 'object') return undefined;
  return {
    errorCode: typeof friendly.errorCode === 'string' ? friendly.errorCode : undefined,
    errorMessage: typeof friendly.errorMessage === 'string' ? friendly.errorMessage : undefined,
  };
}

export { accountMethods };
