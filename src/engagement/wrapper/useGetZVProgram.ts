/** The engagement program of a catalog item, with the fields the player reads. */
export interface ZelvoProgram {
  programId: string;
  [field: string]: unknown;
}

export interface ZVProgramLookup {
  /** Absent while idle, disabled or loading; null when the lookup failed. */
  program?: ZelvoProgram | null;
}

/**
 * Stands in for the program lookup until the engagement wrapper's own lookup is in place: an
 * enabled lookup for a client and an item answers as a failed one (null), so the player draws no
 * engagement layer; a disabled or incomplete one gives nothing.
 */
export function useGetZVProgram(clientId?: string, customId?: string, enabled?: boolean): ZVProgramLookup {
  if (!enabled || !clientId || !customId) return {};
  return { program: null };
}
