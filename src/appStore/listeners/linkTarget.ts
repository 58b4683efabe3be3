import { isResourceType } from '../../catalog';
import type { DeepLinkParams } from '../../core/store/slices/deepLinkingSlice';

const APP_SCHEME = 'tavro://';
const ID_PATTERN = /^[A-Za-z0-9_.:-]+$/;

/** The only screens a link can open. */
export type LinkScreen = 'PortraitPlayer' | 'Details' | 'CollectionsGrid';

export type LinkTarget =
  | { kind: 'screen'; screen: LinkScreen; params: DeepLinkParams }
  | { kind: 'shorts'; content: string | undefined }
  | { kind: 'none' };

/** A catalog type a link may name. */
export function isLinkType(text: unknown): text is string {
  return typeof text === 'string' && isResourceType(text);
}

/** An item id a link may carry: letters, digits, "_", ".", ":" and "-", never a bare "." or "..". */
export function isLinkId(text: unknown): text is string {
  return typeof text === 'string' && ID_PATTERN.test(text) && text !== '.' && text !== '..';
}

/** The link without its query and fragment, and its query (up to the fragment). */
function splitLink(url: string): { base: string; query: string | undefined } {
  const cut = url.search(/[?#]/);
  if (cut < 0) return { base: url, query: undefined };
  const base = url.slice(0, cut);
  if (url[cut] !== '?') return { base, query: undefined };
  const rest = url.slice(cut + 1);
  const fragment = rest.indexOf('#');
  return { base, query: fragment < 0 ? rest : rest.slice(0, fragment) };
}

/**
 * The path segments of a link without its query and fragment: an app-scheme link loses its
 * scheme and the empty part, any other link its host as well.
 */
export function linkPathSegments(url: string): string[] {
  const { base } = splitLink(url);
  return base.split('/').slice(base.startsWith(APP_SCHEME) ? 2 : 3);
}

/** A grid's address: a collection id, or "viewAll" with the tab or collection and the rail of the see-all link. */
function gridTarget([id, parentId, containerId, ...rest]: string[]): LinkTarget {
  if (!isLinkId(id) || rest.length > 0) return { kind: 'none' };
  if (parentId === undefined && containerId === undefined) {
    return { kind: 'screen', screen: 'CollectionsGrid', params: { id } };
  }
  if (!isLinkId(parentId) || !isLinkId(containerId)) return { kind: 'none' };
  return { kind: 'screen', screen: 'CollectionsGrid', params: { id, parentId, containerId } };
}

/**
 * What a link opens: "player/<type>/<id>" the player, "shorts" the short videos with the link's
 * query, "collection-grid/<id>[/<tab or collection id>/<rail id>]" a grid, "<type>/<id>" the details page.
 * Types must be catalog types and ids plain ids; anything else opens nothing.
 */
export function linkTarget(url: string): LinkTarget {
  const { query } = splitLink(url);
  const [first, second, third] = linkPathSegments(url);
  if (first === 'player') {
    if (isLinkType(second) && isLinkId(third)) {
      return { kind: 'screen', screen: 'PortraitPlayer', params: { type: second, id: third } };
    }
    return { kind: 'none' };
  }
  if (first === 'shorts') return { kind: 'shorts', content: query || undefined };
  if (first === 'collection-grid') return gridTarget(linkPathSegments(url).slice(1));
  if (isLinkType(first) && isLinkId(second)) {
    return { kind: 'screen', screen: 'Details', params: { type: first, id: second } };
  }
  return { kind: 'none' };
}
