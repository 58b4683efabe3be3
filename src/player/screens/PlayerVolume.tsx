export interface PlayerVolumeProps {
  isVisible?: boolean;
  isLiveSeeked?: boolean;
}

/** Stands in for the landscape volume control until it is built. */
export function PlayerVolume(_props: PlayerVolumeProps) {
  return null;
}
