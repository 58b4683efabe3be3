import { useSelectedFieldStore } from '../store/useSelectedFieldStore';
import { themeStore, themeStoreActions, type FontFamilies } from './themeStore';

const selectFonts = () => themeStore.get().fonts;

/** The registered font families; the caller redraws only when that map changes. */
export function useFonts(): { fonts: FontFamilies; setFonts: typeof themeStoreActions.setFontsAction } {
  const fonts = useSelectedFieldStore(themeStore, selectFonts);
  return { fonts, setFonts: themeStoreActions.setFontsAction };
}
