import { fetchAppConfig } from '../../core/services/fetchAppConfig';

type AppConfigs = Awaited<ReturnType<typeof fetchAppConfig>>;

export interface ConfigAhead {
  answer: Promise<AppConfigs>;
  /** The request failed for network reasons; the gate raises its no-network state when it takes the answer. */
  networkFailed: boolean;
}

let held: ConfigAhead | undefined;

/**
 * Sends the start's configuration request at once: it reads only the build's settings, so it need
 * not wait for the restore of the stored state or for the fonts. Its answer waits for the gate.
 */
export function askConfigAhead(): void {
  if (held) return;
  const ahead: ConfigAhead = { answer: Promise.resolve({}), networkFailed: false };
  ahead.answer = fetchAppConfig(() => {
    ahead.networkFailed = true;
  });
  ahead.answer.catch(() => {});
  held = ahead;
}

/** The request sent ahead, taken once; nothing when none is waiting. */
export function takeConfigAhead(): ConfigAhead | undefined {
  const taken = held;
  held = undefined;
  return taken;
}
