/**
 * How long a test waits for a state before it fails: a backstop, not a pause. A busy machine answers
 * many times slower than an idle one, and a wait that ends early only turns slowness into a failure.
 */
export const STATE_WAIT_MS = 20000;

/** Waits, a few milliseconds a turn, until `test` holds; fails naming `what` after `ms`. */
export async function until(test: () => boolean | Promise<boolean>, what: string, ms = STATE_WAIT_MS): Promise<void> {
  const end = Date.now() + ms;
  while (!(await test())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
