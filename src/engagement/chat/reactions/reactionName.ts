import { abbrevNum } from './abbrevNum';

/**
 * What assistive tools call an emoji: its name in the pack (its id where the pack names none), and
 * the count where there is one to tell.
 */
export function reactionName(emoji: { id: string; name?: unknown }, count?: number): string {
  const name = typeof emoji.name === 'string' && emoji.name.trim() ? emoji.name.trim() : emoji.id;
  return count !== undefined && count > 0 ? `${name}, ${abbrevNum(count)}` : name;
}
