import { useEffect, useState } from 'react';

import { getZelvoProgram, type ZelvoProgram } from './getZelvoProgram';

export interface ZVProgramLookup {
  /** Absent while disabled or loading; null when the last lookup failed. */
  program?: ZelvoProgram | null;
}

interface Held {
  key: string;
  program?: ZelvoProgram | null;
}

const canLookUp = (on: boolean, clientId?: string, customId?: string) => on && !!clientId && !!customId;

/** The program of a catalog item for a screen; only the answer for the current inputs counts. */
export function useGetZVProgram(clientId?: string, customId?: string, enabled?: unknown): ZVProgramLookup {
  const on = !!enabled;
  const key = JSON.stringify([on, clientId ?? null, customId ?? null]);
  // An enabled lookup without both ids fails at once, without a request.
  const [held, setHeld] = useState<Held>(() => ({
    key,
    program: on && !canLookUp(on, clientId, customId) ? null : undefined,
  }));

  let current = held;
  if (held.key !== key) {
    // New inputs: a shown program belongs to the old ones; an earlier failure stays until the new answer.
    let program: ZelvoProgram | null | undefined = held.program === null && on ? null : undefined;
    if (on && !canLookUp(on, clientId, customId)) program = null;
    current = { key, program };
    setHeld(current);
  }

  useEffect(() => {
    if (!canLookUp(on, clientId, customId)) return;
    let live = true;
    const settle = (program: ZelvoProgram | null) => {
      if (live) setHeld((now) => (now.key === key ? { key, program } : now));
    };
    getZelvoProgram(clientId!, customId!).then(settle, () => settle(null));
    return () => {
      // A late answer for old inputs, or after unmount, is dropped.
      live = false;
    };
  }, [key, on, clientId, customId]);

  return { program: current.program };
}
