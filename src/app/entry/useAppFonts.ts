import { useFonts } from 'expo-font';

import { fontFaces } from '../../assets/fonts';

/** True once the app's faces are loaded, or failed to load (the texts then take the system face). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontFaces);
  return loaded || error !== null;
}
