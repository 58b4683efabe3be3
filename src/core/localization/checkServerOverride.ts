import type { StringTableContent } from './LocalizedStringsContainer';

/** The language whose texts the server override replaces; the app has no other. */
export const OVERRIDE_LANGUAGE = 'en';

interface ContentHolder {
  getContent(): StringTableContent;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The override address: the configured address with its first "%" replaced by the language. */
export function localizationAddress(configs: Readonly<Record<string, unknown>> | null | undefined, code: string) {
  const template = configs?.localizationURL;
  if (template === undefined || template === null || template === '') return undefined;
  return String(template).replace('%', () => encodeURIComponent(code)) || undefined;
}

/**
 * Fetches the server's texts for a language, straight through the platform's fetch (none of the
 * app's headers or interceptors). Only a 2xx answer whose body is a JSON object counts, and of it
 * only the members whose values are texts; anything else gives nothing. Failures stay silent.
 */
export async function fetchServerLocalizationStrings(
  configs: Readonly<Record<string, unknown>> | null | undefined,
  code: string,
): Promise<Record<string, string> | undefined> {
  const address = localizationAddress(configs, code);
  if (!address) return undefined;
  try {
    const response = await fetch(address);
    if (response.status < 200 || response.status > 299) return undefined;
    const body: unknown = JSON.parse(await response.text());
    if (!isPlainObject(body)) return undefined;
    const texts: Record<string, string> = {};
    for (const [key, value] of Object.entries(body)) {
      if (typeof value === 'string' && key !== '__proto__') texts[key] = value;
    }
    return texts;
  } catch {
    return undefined;
  }
}

/**
 * Copies the server's texts over the language's table of the current content, in place (new keys
 * are added, keys the server does not send keep their text), and gives a new content object whose
 * member for that language is the merged table.
 */
export function updateLocalizationStrings(
  strings: ContentHolder,
  code: string,
  serverStrings: Readonly<Record<string, string>>,
): StringTableContent {
  const content = strings.getContent();
  const table = content[code] ?? {};
  Object.assign(table, serverStrings);
  return { ...content, [code]: table };
}

/**
 * The text override of one configuration load: fetch the server's English texts and, when there
 * are any, hand the merged content to `onContent` (the store dispatches `updateAppStringsFromSever`
 * with it). The merge is made over the content the table holds when the fetch completes.
 */
export async function checkServerOverride(
  configs: Readonly<Record<string, unknown>> | null | undefined,
  strings: ContentHolder,
  onContent: (content: StringTableContent) => void,
): Promise<void> {
  const serverStrings = await fetchServerLocalizationStrings(configs, OVERRIDE_LANGUAGE);
  if (!serverStrings) return;
  onContent(updateLocalizationStrings(strings, OVERRIDE_LANGUAGE, serverStrings));
}
