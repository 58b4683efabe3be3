/**
 * Runs at once when the window is free, else once when it ends with the arguments of the latest
 * call; calls in between are dropped.
 */
export function throttle<A extends unknown[]>(fn: (...args: A) => void, wait: number): (...args: A) => void {
  let lastRun: number | undefined;
  let pending: ReturnType<typeof setTimeout> | undefined;
  const throttled = (...args: A) => {
    if (pending !== undefined) {
      clearTimeout(pending);
      pending = undefined;
    }
    const now = Date.now();
    if (lastRun === undefined || now - lastRun >= wait) {
      lastRun = now;
      fn(...args);
      return;
    }
    pending = setTimeout(
      () => {
        pending = undefined;
        throttled(...args);
      },
      wait - (now - lastRun),
    );
  };
  return throttled;
}
