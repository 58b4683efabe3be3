import { useLayoutEffect, useState } from 'react';

// Parts of the web build loaded later than the first script (a native build has them at once).

export interface CodePart<M> {
  /** Asks for the part once; a failed load (a dropped connection) is asked for again next time. */
  load(): Promise<M>;
  /** The part, once it has come in. */
  current(): M | undefined;
}

export function codePart<M>(load: () => Promise<M>, ready?: M): CodePart<M> {
  let loading: Promise<M> | undefined;
  let got = ready;
  return {
    load: () =>
      (loading ??= load().then(
        (module) => (got = module),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      )),
    current: () => got,
  };
}

/** The part for a view that draws it: asked for when the view is first drawn without it. */
export function useCodePart<M>(part: CodePart<M>): M | undefined {
  const [got, setGot] = useState(part.current);
  // From the commit, not a later effect pass, which on the web may not come before the next input.
  useLayoutEffect(() => {
    if (got) return undefined;
    let mounted = true;
    part.load().then(
      (module) => mounted && setGot(() => module),
      () => {
        // Not drawn this time; the next view that needs it asks again.
      },
    );
    return () => {
      mounted = false;
    };
  }, [got, part]);
  return got;
}
