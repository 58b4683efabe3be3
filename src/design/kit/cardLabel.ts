import type { ResourceVm } from './types';

/**
 * The name of a card that hides its title (a league's round logo): otherwise assistive tools would
 * read only its tags. A card that draws its title is named by what it draws.
 */
export function cardLabel(value: ResourceVm): string | undefined {
  return value.extraData?.showTitle === false && value.title?.trim() ? value.title.trim() : undefined;
}
