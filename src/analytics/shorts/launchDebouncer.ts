/** The quiet time a launch request needs behind the one before it. */
export const LAUNCH_WINDOW_MS = 1000;

/**
 * Leading-edge gate: a request runs unless the one before it, run or dropped, came less than
 * the window ago; a dropped request is not delayed, and every request starts the window anew.
 */
export function createLaunchDebouncer(windowMs = LAUNCH_WINDOW_MS, now: () => number = () => Date.now()) {
  let last: number | undefined;
  return function request(run: () => void): boolean {
    const at = now();
    // A clock set back counts as a new window rather than holding launches until it catches up.
    const runs = last === undefined || at - last >= windowMs || at < last;
    last = at;
    if (runs) run();
    return runs;
  };
}

/** The one launch gate of the app, shared by every caller of the short-video launch. */
export const launchDebouncer = createLaunchDebouncer();
