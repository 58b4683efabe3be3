import type { ResourceVm } from '../../catalog';

export interface BottomPlayerControlsProps {
  onLockScreen?: () => void;
  resource?: ResourceVm;
  isPortrait?: boolean;
  isLiveSeeked?: boolean;
}

/** Stands in for the bottom row of the player controls until the rows are built: empty for now. */
export function BottomPlayerControls(_props: BottomPlayerControlsProps) {
  return null;
}
