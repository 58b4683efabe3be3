/*
 * Turns one wire record with short keys into a CatalogResource. The exported adapters differ in
 * the form they pass to adaptResource, which checks the record, maps the shared members and then
 * adds those of the card or metadata form. The title and short description stay getters that hold
 * the languages given at adaptation: they follow later changes to the localized maps, but not a
 * later change of language.
 */
import { AdaptationError } from '../client/AdaptationError';
import type { AspectRatio } from './catalogEnums';
import { checkIsFreeContent, getEntitlementPackage, type Entitlement } from './entitlements';
import {
  adaptLocalizedValues,
  adaptRatingValues,
  getValueBasedOnLanguageInfo,
  setOwn,
  type LocalizedValues,
} from './localizedValues';
import { timestamp } from './timestamp';

export type WireRecord = Record<string, unknown>;

/** One catalog item: title, series, season, episode, live event, channel, promotion or collection card. */
export interface CatalogResource {
  id: string;
  key?: string;
  localizedName: LocalizedValues;
  /** Derived from `localizedName` on every read. */
  readonly title: string;
  rating?: Record<string, unknown>;
  type: string;
  nu?: string;
  localizedDescription?: LocalizedValues;
  /** Card form only. */
  lod?: LocalizedValues;
  /** Derived from `localizedDescription` on every read. */
  readonly shortDescription: string;
  /** Card form only: the rail's. */
  aspectRatio?: AspectRatio;
  runningTime?: number;
  /**
   * Made from the running time when that is a non-zero integer; 0, 90.5 and a missing value all
   * give an empty string.
   */
  formattedRunningTime: string;
  image?: unknown;
  /** Metadata form only. */
  acl?: string;
  seriesId?: string;
  seasonId?: string;
  seasonNumber?: number;
  /**
   * The default here is "Regular" with a capital, while a container's own type and a card's
   * collectionLayout default to "regular", so comparisons must mind the case.
   */
  containerType: string;
  /** Card form only. */
  collectionLayout?: string;
  /** Card form only: the rail's. */
  layout?: string;
  contentGenre: LocalizedValues;
  contentTag: LocalizedValues;
  resourceTag: LocalizedValues;
  /**
   * Undefined when the wire has no ent; otherwise one flat list, which is empty when no
   * entitlement names a package.
   */
  entitlementPackages?: string[];
  entitlements?: Entitlement[];
  /**
   * True when at least one entitlement lists FREE_PACKAGE; an item without entitlements counts as
   * not free.
   */
  isFreeContent: boolean;
  tvodSKU?: { sku?: string; [member: string]: unknown }[];
  /** Card form only. */
  licenseWindowStarTime?: unknown;
  votingEnabled?: unknown;
  votingStartTime?: unknown;
  votingEndTime?: unknown;
  votingProvider?: unknown;
  skipMetaData?: unknown;
  countryOfOrigin?: unknown;
  /** Watch position in ms, added by the bookmark and personalisation reads. */
  watchedOffset?: number;
  episodeId?: string;
  /** Every wire member that no field takes. */
  extraData: WireRecord;
}

/** What a card takes from its rail. */
export interface ResourceContainerInfo {
  layout?: string;
  aspectRatio?: AspectRatio;
}

const COMMON_KEYS = [
  'id',
  'key',
  'lon',
  'cty',
  'nu',
  'lold',
  'lod',
  'rt',
  'i',
  'stl_id',
  'setl_id',
  'snum',
  'ty',
  'ent',
  'tv_pc',
  'log',
  'lotg',
  'lodtg',
  'rat',
  've',
  'v_st_dt',
  'v_ed_dt',
  'vp',
  'mar',
  'co',
];
/**
 * Keys named in a set are withheld from extraData. The card form alone claims c_lo and the
 * metadata form alone claims acl, so in the other forms each stays among the extras.
 */
const CARD_KEYS = new Set([...COMMON_KEYS, 'c_lo']);
const METADATA_KEYS = new Set([...COMMON_KEYS, 'acl']);
const SEARCH_KEYS = new Set(COMMON_KEYS);

/**
 * Copies the members whose keys are not in the taken set into a new object; nested values are
 * shared with the wire record, not cloned. The keys come from the wire, hence setOwn, which stores
 * even "__proto__" as plain data.
 */
export function extraDataOf(wire: WireRecord, taken: Set<string>): WireRecord {
  const extra: WireRecord = {};
  for (const key in wire) {
    if (!taken.has(key)) setOwn(extra, key, wire[key]);
  }
  return extra;
}

/**
 * Narrows an unknown value to a record or throws, with the second argument naming it in the
 * message. Arrays need their own test because their typeof is also "object". Members are not
 * checked, so the casts in the callers rest on the wire sending the expected types.
 */
export function wireRecord(value: unknown, what: string): WireRecord {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new AdaptationError(`${what} is not a record`);
  }
  return value as WireRecord;
}

const present = (value: unknown) => value !== undefined && value !== null;

type Form = 'card' | 'metadata' | 'search';

/**
 * Throws when the value is not a record, or when a localized, rating or entitlement list is
 * present but is not a list. Most other members pass through by cast. The container matters to the
 * card form alone.
 */
function adaptResource(
  value: unknown,
  form: Form,
  container: ResourceContainerInfo | undefined,
  language: string | undefined,
  primaryFallbackLanguage: string | undefined,
  secondaryFallbackLanguage: string | undefined,
): CatalogResource {
  const wire = wireRecord(value, 'a catalog item');
  // Stands in for lold in each form when that is absent, and cards also keep it as a field. An
  // empty lold list counts as present and gives an empty map, so it blocks this fallback.
  const lod = present(wire.lod) ? adaptLocalizedValues(wire.lod) : undefined;
  const rt = wire.rt as number | undefined;
  const ent = wire.ent;
  const resource: CatalogResource = {
    id: wire.id as string,
    key: wire.key as string | undefined,
    localizedName: adaptLocalizedValues(wire.lon),
    // With language "es" and primary fallback "en", a map holding just English text gives that
    // text; a map with neither, and no secondary match, gives an empty string.
    get title() {
      return getValueBasedOnLanguageInfo(
        language,
        this.localizedName,
        primaryFallbackLanguage,
        secondaryFallbackLanguage,
      ) as string;
    },
    rating: present(wire.rat) ? adaptRatingValues(wire.rat) : undefined,
    type: wire.cty as string,
    nu: wire.nu as string | undefined,
    localizedDescription: present(wire.lold) ? adaptLocalizedValues(wire.lold) : lod,
    // When both lold and lod are absent the map is undefined, which the lookup accepts and answers
    // with an empty string.
    get shortDescription() {
      return getValueBasedOnLanguageInfo(
        language,
        this.localizedDescription,
        primaryFallbackLanguage,
        secondaryFallbackLanguage,
      ) as string;
    },
    runningTime: rt,
    formattedRunningTime: Number.isInteger(rt) && rt !== 0 ? timestamp(rt as number, true) : '',
    image: wire.i,
    seriesId: wire.stl_id as string | undefined,
    seasonId: wire.setl_id as string | undefined,
    seasonNumber: wire.snum as number | undefined,
    containerType: (wire.ty as string | undefined) ?? 'Regular',
    contentGenre: adaptLocalizedValues(wire.log),
    contentTag: adaptLocalizedValues(wire.lotg),
    resourceTag: adaptLocalizedValues(wire.lodtg),
    entitlementPackages: present(ent) ? getEntitlementPackage(ent) : undefined,
    entitlements: ent as Entitlement[] | undefined,
    isFreeContent: checkIsFreeContent(ent),
    tvodSKU: wire.tv_pc as CatalogResource['tvodSKU'],
    votingEnabled: wire.ve,
    votingStartTime: wire.v_st_dt,
    votingEndTime: wire.v_ed_dt,
    votingProvider: wire.vp,
    skipMetaData: wire.mar,
    countryOfOrigin: wire.co,
    extraData: extraDataOf(wire, form === 'card' ? CARD_KEYS : form === 'metadata' ? METADATA_KEYS : SEARCH_KEYS),
  };
  // Assigned outside the literal, so the other forms lack these keys altogether instead of holding
  // them as undefined.
  if (form === 'card') {
    resource.lod = lod;
    resource.aspectRatio = container?.aspectRatio;
    resource.collectionLayout = (wire.c_lo as string | undefined) ?? 'regular';
    resource.layout = container?.layout;
    resource.licenseWindowStarTime = wire.lws;
  } else if (form === 'metadata') {
    resource.acl = wire.acl as string | undefined;
  }
  return resource;
}

/** The card form: an item of a rail, which copies the rail's layout and ratio. */
export function catalogResourceAdapter(
  item: unknown,
  container: ResourceContainerInfo | undefined,
  language?: string,
  primaryFallbackLanguage?: string,
  secondaryFallbackLanguage?: string,
): CatalogResource {
  // Layout and ratio are read from the container during this call, so they must be set on the rail
  // beforehand; a later change to the rail does not reach its cards.
  return adaptResource(item, 'card', container, language, primaryFallbackLanguage, secondaryFallbackLanguage);
}

/** The metadata form: content-metadata answers, bookmark and personalisation items. */
export function metaDataResourceAdapter(
  item: unknown,
  language?: string,
  primaryFallbackLanguage?: string,
  secondaryFallbackLanguage?: string,
): CatalogResource {
  return adaptResource(item, 'metadata', undefined, language, primaryFallbackLanguage, secondaryFallbackLanguage);
}

/** The search form: like the metadata form, with `acl` left in the extra data. */
export function searchResourceAdapter(
  item: unknown,
  language?: string,
  primaryFallbackLanguage?: string,
  secondaryFallbackLanguage?: string,
): CatalogResource {
  return adaptResource(item, 'search', undefined, language, primaryFallbackLanguage, secondaryFallbackLanguage);
}

/** A plain copy of the metadata form: the derived texts are fixed at the copy. */
export function recommendationsResourceAdapter(
  item: unknown,
  language?: string,
  primaryFallbackLanguage?: string,
  secondaryFallbackLanguage?: string,
): CatalogResource {
  // The spread runs both getters and stores their results as ordinary properties, so replacing
  // localizedName on the copy leaves its title as it was.
  return { ...metaDataResourceAdapter(item, language, primaryFallbackLanguage, secondaryFallbackLanguage) };
}
