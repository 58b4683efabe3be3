import { isResourceType } from '../../catalog';
import type { DeepLinkParams } from '../store/slices/deepLinkingSlice';

const APP_SCHEME = 'tavro://';
const SHORTS_QUERY = '/shorts?';

/** The only screens a link can open. */
export type LinkScreen = 'PortraitPlayer' | 'Details';

export type LinkTarget =
  | { kind: 'screen'; screen: LinkScreen; params: DeepLinkParams }
  | { kind: 'shorts'; content: string | undefined }
  | { kind: 'none' };

/**
 * The path segments of a link: an app-scheme link loses its scheme and the empty part, any other
 * link its host as well. Queries stay on the segment they follow.
 */
export function linkPathSegments(url: string): string[] {
  return url.split('/').slice(url.includes(APP_SCHEME) ? 2 : 3);
}

/** What a link opens; the first matching form wins. */
export function linkTarget(url: string): LinkTarget {
  const segments = linkPathSegments(url);
  if (url.includes('player')) {
    return { kind: 'screen', screen: 'PortraitPlayer', params: { type: segments[1], id: segments[2] } };
  }
  if (url.includes('shorts')) {
    const content = url.includes(SHORTS_QUERY) ? url.split(SHORTS_QUERY)[1] : undefined;
    return { kind: 'shorts', content };
  }
  const [type, id] = segments;
  if (isResourceType(type) && id) return { kind: 'screen', screen: 'Details', params: { type, id } };
  return { kind: 'none' };
}
