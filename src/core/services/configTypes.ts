/** The remote configuration map as the service delivers it: key text to value (mostly texts). */
export type AppConfigs = Record<string, unknown>;

/** One {key, value} pair of a configuration group. */
export interface ConfigPair {
  key: string;
  value: unknown;
}

/** Called by the request client when a request fails for network reasons. */
export type NetworkErrorHook = (error: unknown) => void;
