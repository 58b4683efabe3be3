import type { ResourceVm } from '../../catalog';

export interface TopPlayerControlsProps {
  isPortrait?: boolean;
  onBack?: () => void;
  resource?: ResourceVm;
  /** Called with the store's fit-to-screen flag. */
  handleFitScreen?: (fitToScreen: boolean) => void;
  onInteractivityBtnPressed?: () => void;
  showInteractivityBtn?: boolean;
}

/** Stands in for the top row of the player controls until the rows are built: empty for now. */
export function TopPlayerControls(_props: TopPlayerControlsProps) {
  return null;
}
