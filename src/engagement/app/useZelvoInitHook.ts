export interface ZelvoInitInput {
  accountProfile?: unknown;
}

/**
 * Stands in for the engagement user's start-up until the in-app engagement lands; screens that
 * can be opened directly call it already.
 */
export function useZelvoInitHook(_input: ZelvoInitInput): void {}
