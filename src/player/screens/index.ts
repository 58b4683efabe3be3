// Subsystem 7: the player screens.
export { PortraitPlayer } from './PortraitPlayer';
export { Player } from './Player';
