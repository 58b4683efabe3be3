import { AccountCodes } from './accountCodes';

/** The server's texts, merged over the app's built-in table: the account-service error texts. */
const apiErrors = Object.fromEntries(
  Object.values(AccountCodes).map(({ code, message }) => [`api.error.${code}`, message]),
);

export const localizationOverrides: Record<string, Record<string, string>> = {
  en: { ...apiErrors },
};
