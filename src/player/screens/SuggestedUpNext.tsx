export interface SuggestedUpNextProps {
  resource?: unknown;
  showUpNext?: boolean;
}

/** Stands in for the up-next and suggested-next layer until it is built. */
export function SuggestedUpNext(_props: SuggestedUpNextProps) {
  return null;
}
