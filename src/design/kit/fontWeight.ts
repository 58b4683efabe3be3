import type { TextStyle } from 'react-native';

import type { WeightName } from '../theme/types';

const namedWeights: Record<WeightName, TextStyle['fontWeight']> = {
  light: '300',
  regular: '400',
  medium: '500',
  semibold: '600',
  bold: '700',
};

const numericWeights = new Set(['100', '200', '300', '400', '500', '600', '700', '800', '900']);

/** A weight name or number as the numeric weight the platform text takes; nothing for anything else. */
export function fontWeight(given: unknown): TextStyle['fontWeight'] | undefined {
  if (typeof given === 'string' && Object.prototype.hasOwnProperty.call(namedWeights, given)) {
    return namedWeights[given as WeightName];
  }
  if ((typeof given === 'number' || typeof given === 'string') && numericWeights.has(String(given))) {
    return String(given) as TextStyle['fontWeight'];
  }
  if (given === 'normal') return 'normal';
  return undefined;
}
