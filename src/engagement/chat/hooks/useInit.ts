import { useEffect, useRef, useState } from 'react';

import { init, type InitOptions, type UserProfile } from '../../client';

interface InitState {
  profile: UserProfile | null;
  loaded: boolean;
}

/** Starts the engagement client once, when the caller is first shown; a failure ends as loaded without a profile. */
export function useInit(options: InitOptions): InitState {
  const [state, setState] = useState<InitState>({ profile: null, loaded: false });
  const first = useRef(options);
  const started = useRef<Promise<UserProfile> | null>(null);
  useEffect(() => {
    let live = true;
    started.current ??= init(first.current);
    started.current.then(
      (profile) => live && setState({ profile, loaded: true }),
      () => live && setState({ profile: null, loaded: true }),
    );
    return () => {
      live = false;
    };
  }, []);
  return state;
}
