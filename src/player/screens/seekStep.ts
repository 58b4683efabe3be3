/** How far a skip moves the playback, in ms: the buttons, a double tap and an arrow key on the seek bar. */
export const SEEK_STEP_MS = 10000;
