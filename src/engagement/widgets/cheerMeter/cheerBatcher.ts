/**
 * Press batching of one cheer button. The first press of a window is sent at once; presses within
 * `throttleTime` of that send are counted and go as one batch when the window ends. A timed send
 * leaves the window's start alone, so the next press after it is sent at once.
 */
export function createCheerBatcher({
  throttleTime,
  now = Date.now,
  send,
}: {
  throttleTime: number;
  now?: () => number;
  send: (batch: number) => void;
}) {
  let prevDateTime: number | undefined;
  let timeout: ReturnType<typeof setTimeout> | undefined;
  let cacheVoteCount = 0;

  const flush = () => {
    timeout = undefined;
    const batch = cacheVoteCount;
    cacheVoteCount = 0;
    if (batch > 0) send(batch);
  };

  return {
    press() {
      if (timeout !== undefined) clearTimeout(timeout);
      timeout = undefined;
      cacheVoteCount += 1;
      const at = now();
      if (prevDateTime === undefined || at - prevDateTime >= throttleTime) {
        flush();
        prevDateTime = at;
        return;
      }
      timeout = setTimeout(flush, throttleTime - (at - prevDateTime));
    },
  };
}
