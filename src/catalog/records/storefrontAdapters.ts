/*
 * Reads two kinds of storefront answer, both wrapped in a data member, into an id and its tabs.
 * One adapter picks a storefront from a list and keeps its tabs short; the other takes a single
 * storefront and builds full tabs, whose containers bring in the rails and their cards. A full tab
 * is a short one with members added, so the shared fields are mapped in one place.
 */
import { AdaptationError } from '../client/AdaptationError';
import { wireRecord } from './catalogResourceAdapter';
import { containerAdapter, type CatalogContainer } from './containerAdapter';
import { adaptLocalizedValues, getValueBasedOnLanguageInfo, type LocalizedValues } from './localizedValues';

/** One tab of a storefront; the landing-screen form adds `pagination` and `containers`. */
export interface StorefrontTab {
  id: string;
  navigationUrl?: string;
  localizedName: LocalizedValues;
  /** Derived on every read. */
  readonly name: string;
  bgStyle?: unknown;
  tabTag?: string;
  promotionAction?: unknown;
  pagination?: unknown;
  containers?: CatalogContainer[];
}

export interface StorefrontConfigs {
  storefrontId: string;
  tabs: StorefrontTab[];
}

function shortTab(
  value: unknown,
  language: string | undefined,
  primaryFallbackLanguage: string | undefined,
  secondaryFallbackLanguage: string | undefined,
): StorefrontTab {
  const wire = wireRecord(value, 'a storefront tab');
  return {
    id: wire.id as string,
    navigationUrl: wire.nu as string | undefined,
    localizedName: adaptLocalizedValues(wire.lon),
    get name() {
      return getValueBasedOnLanguageInfo(
        language,
        this.localizedName,
        primaryFallbackLanguage,
        secondaryFallbackLanguage,
      ) as string;
    },
    bgStyle: wire.bg_style,
    tabTag: wire.tab_tg as string | undefined,
    promotionAction: wire.ex_pcta,
  };
}

/** The short form of a tab, as the storefront list gives it. */
export function tabAdapter(
  value: unknown,
  language?: string,
  primaryFallbackLanguage?: string,
  secondaryFallbackLanguage?: string,
): StorefrontTab {
  return shortTab(value, language, primaryFallbackLanguage, secondaryFallbackLanguage);
}

function fullTab(
  value: unknown,
  language: string | undefined,
  primaryFallbackLanguage: string | undefined,
  secondaryFallbackLanguage: string | undefined,
): StorefrontTab {
  // Members are added to this same object because spreading it into a new one would run the name
  // getter and fix its text.
  const tab = shortTab(value, language, primaryFallbackLanguage, secondaryFallbackLanguage);
  // The cast needs no check of its own: shortTab has already thrown for a value that is not a
  // record.
  const wire = value as Record<string, unknown>;
  tab.pagination = wire.pagination;
  const c = wire.c;
  // An absent c leaves containers undefined, whereas an empty list gives an empty array, so
  // callers can tell the two apart.
  if (c !== undefined && c !== null) {
    if (!Array.isArray(c)) throw new AdaptationError(`the containers of tab ${String(wire.id)} are not a list`);
    tab.containers = c.map((container) =>
      containerAdapter(container, language, primaryFallbackLanguage, secondaryFallbackLanguage),
    );
  }
  return tab;
}

function tabsOf(storefront: Record<string, unknown>): unknown[] {
  if (!Array.isArray(storefront.t)) throw new AdaptationError(`storefront ${String(storefront.id)} has no tab list`);
  return storefront.t;
}

/**
 * Gives undefined for a body that is not an object, leaving each caller to throw an error that
 * names what it expected.
 */
function bodyData(body: unknown): unknown {
  return body !== null && typeof body === 'object' ? (body as Record<string, unknown>).data : undefined;
}

/** The wanted storefront of the storefront list (else the first), with short-form tabs. */
export function storefrontPolicyAdapter(
  body: unknown,
  language?: string,
  storefrontId?: string | number | null,
  primaryFallbackLanguage?: string,
  secondaryFallbackLanguage?: string,
): StorefrontConfigs {
  const list = bodyData(body);
  if (!Array.isArray(list)) throw new AdaptationError('the storefront list has no data list');
  // Undefined, null and an empty string all mean no preference; the number 0 is a real id and is
  // looked up.
  const wanted = storefrontId === undefined || storefrontId === null || storefrontId === '' ? undefined : storefrontId;
  // Ids are compared as text, so 12 matches "12", and entries that are not objects are passed over
  // in the search. A wanted id that is not in the list does not fall back to the first storefront.
  const found =
    wanted === undefined
      ? list[0]
      : list.find(
          (entry) =>
            entry !== null && typeof entry === 'object' && String((entry as { id?: unknown }).id) === String(wanted),
        );
  // Reached by an empty list or an unmatched id. A null first entry gets past this test and is
  // refused by wireRecord below.
  if (found === undefined) {
    throw new AdaptationError(
      wanted === undefined ? 'the storefront list is empty' : `no storefront ${String(wanted)} in the list`,
    );
  }
  const storefront = wireRecord(found, 'a storefront');
  return {
    storefrontId: storefront.id as string,
    tabs: tabsOf(storefront).map((tab) => shortTab(tab, language, primaryFallbackLanguage, secondaryFallbackLanguage)),
  };
}

/** The one storefront of a landing-screen answer, with full-form tabs. */
export function storefrontAdapter(
  body: unknown,
  language?: string,
  primaryFallbackLanguage?: string,
  secondaryFallbackLanguage?: string,
): StorefrontConfigs {
  const storefront = wireRecord(bodyData(body), 'the landing-screen storefront');
  return {
    storefrontId: storefront.id as string,
    tabs: tabsOf(storefront).map((tab) => fullTab(tab, language, primaryFallbackLanguage, secondaryFallbackLanguage)),
  };
}
