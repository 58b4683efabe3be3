export interface MultiViewListProps {
  resource?: unknown;
  selectedMultiCamData?: unknown;
  multiCamData?: unknown[];
}

/** Stands in for the grid of camera feeds until it is built. */
export function MultiViewList(_props: MultiViewListProps) {
  return null;
}
