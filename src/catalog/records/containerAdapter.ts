/*
 * Turns one wire rail into a CatalogContainer and its items into cards. The rail object is built
 * first with an empty resource list, because each card copies layout and aspect ratio from it; the
 * finished list then replaces the empty one. Image type and ratio arrive packed in the single
 * member iar, and a rail without it is refused. One malformed item makes the whole call throw, so
 * a partial rail is never returned.
 */
import { AdaptationError } from '../client/AdaptationError';
import { AspectRatioUtil, type AspectRatio, type ImageType } from './catalogEnums';
import {
  catalogResourceAdapter,
  extraDataOf,
  wireRecord,
  type CatalogResource,
  type WireRecord,
} from './catalogResourceAdapter';
import { adaptLocalizedValues, getValueBasedOnLanguageInfo, type LocalizedValues } from './localizedValues';

/** One rail of a storefront tab or a collection. */
export interface CatalogContainer {
  id: string;
  localizedName?: LocalizedValues;
  /** Derived on every read; the plain wire name when the localized one is empty. */
  readonly title: string;
  layout?: string;
  imageType: ImageType | number;
  aspectRatio: AspectRatio;
  containerType: string;
  cardStyle?: string;
  /** The see-all list. */
  i?: { type?: string; count?: number; [member: string]: unknown }[];
  ad?: unknown;
  bnr?: unknown;
  sponsor?: unknown;
  resources: CatalogResource[];
  extraData: WireRecord;
}

const CONTAINER_KEYS = new Set(['bnr', 'id', 'lon', 'n', 'lo', 'iar', 'src_ty', 'stl', 'i', 'cd', 'ad', 'spr']);

/**
 * Number turns blank text into 0, which is a real image type (Poster), so a blank or missing piece
 * is made NaN here; other non-numeric text becomes NaN through Number itself.
 */
function imageTypeOf(piece: string | undefined): number {
  return piece === undefined || piece.trim() === '' ? NaN : Number(piece);
}

export function containerAdapter(
  value: unknown,
  language?: string,
  primaryFallbackLanguage?: string,
  secondaryFallbackLanguage?: string,
): CatalogContainer {
  const wire = wireRecord(value, 'a container');
  if (wire.iar === undefined || wire.iar === null) {
    throw new AdaptationError(`container ${String(wire.id)} has no image type and ratio (iar)`);
  }
  // "1-16x9" splits into image type 1 and ratio text "16x9". A value without a dash, such as "1",
  // leaves the second piece undefined, which becomes the 1 by 1 ratio.
  const pieces = String(wire.iar).split('-');
  const plainName = wire.n;
  const cd = wire.cd;
  if (cd !== undefined && cd !== null && !Array.isArray(cd)) {
    throw new AdaptationError(`the items of container ${String(wire.id)} are not a list`);
  }
  const container: CatalogContainer = {
    id: wire.id as string,
    localizedName: wire.lon !== undefined && wire.lon !== null ? adaptLocalizedValues(wire.lon) : undefined,
    get title() {
      const title = getValueBasedOnLanguageInfo(
        language,
        this.localizedName,
        primaryFallbackLanguage,
        secondaryFallbackLanguage,
      );
      return (title.length > 0 ? title : (plainName ?? '')) as string;
    },
    layout: wire.lo as string | undefined,
    imageType: imageTypeOf(pieces[0]),
    aspectRatio: AspectRatioUtil.fromString(pieces[1]),
    containerType: (wire.src_ty as string | undefined) ?? 'regular',
    cardStyle: wire.stl as string | undefined,
    i: wire.i as CatalogContainer['i'],
    ad: wire.ad,
    bnr: wire.bnr,
    sponsor: wire.spr,
    resources: [],
    extraData: extraDataOf(wire, CONTAINER_KEYS),
  };
  // A value that is present has already been checked to be a list, so this test just skips the
  // absent case and the empty array stays.
  if (cd) {
    const resources = new Array<CatalogResource>(cd.length);
    for (let index = 0; index < cd.length; index++) {
      resources[index] = catalogResourceAdapter(
        cd[index],
        container,
        language,
        primaryFallbackLanguage,
        secondaryFallbackLanguage,
      );
    }
    container.resources = resources;
  }
  return container;
}
