export interface MiddlePlayerControlsProps {
  isPortrait?: boolean;
  /** Seeks 10 s forward (true) or back (false) and flashes the matching half. */
  forwardRewindAnimation?: (forward: boolean) => void;
  isVisible?: boolean;
  showPlay?: boolean;
}

/** Stands in for the middle row of the player controls until the rows are built: empty for now. */
export function MiddlePlayerControls(_props: MiddlePlayerControlsProps) {
  return null;
}
