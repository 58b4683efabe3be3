import { useEffect } from 'react';

import { loadWrapperFonts } from './fonts';

/** Brings in the wrapper's faces the first time a wrapper view is drawn; nothing is loaded at start-up. */
export function useWrapperFonts(): void {
  useEffect(() => {
    void loadWrapperFonts();
  }, []);
}
