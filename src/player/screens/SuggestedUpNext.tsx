import { memo } from 'react';

import type { PlayableItem } from './playableItem';
import { SuggestedUpNextBody } from './SuggestedUpNextBody';

export interface SuggestedUpNextProps {
  resource?: PlayableItem | null;
  showUpNext?: boolean;
}

function SuggestedUpNextHost({ resource, showUpNext }: SuggestedUpNextProps) {
  return showUpNext ? <SuggestedUpNextBody resource={resource} /> : null;
}

/** The up-next or suggested-next overlay while the offer shows; redrawn from outside only for a new item. */
export const SuggestedUpNext = memo(
  SuggestedUpNextHost,
  (previous, next) => previous.resource?.id === next.resource?.id && previous.showUpNext === next.showUpNext,
);
