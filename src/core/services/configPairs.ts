import type { ConfigPair } from './configTypes';

/**
 * All {key, value} pairs of a configuration answer, group after group, in order. Throws with the
 * given message when the answer has no groups, and when a group has no pair list.
 */
export function configPairs(body: unknown, missingMessage: string): ConfigPair[] {
  const groups = (body as { data?: unknown } | null | undefined)?.data;
  if (!Array.isArray(groups)) throw new Error(missingMessage);
  const pairs: ConfigPair[] = [];
  for (const group of groups) {
    const attrs = (group as { attrs?: unknown } | null | undefined)?.attrs;
    if (!Array.isArray(attrs)) throw new Error(missingMessage);
    for (const pair of attrs) {
      if (!pair || typeof pair !== 'object') throw new Error(missingMessage);
      pairs.push(pair as ConfigPair);
    }
  }
  return pairs;
}
