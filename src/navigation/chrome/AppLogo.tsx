/*
 * Reads the theme name from the store and picks one of two logo components by it; any name other
 * than 'light' gets the dark logo, and the test id tells which was drawn.
 */
import { DarkThemeLogo } from '../../assets/images/DarkThemeLogo';
import { LightThemeLogo } from '../../assets/images/LightThemeLogo';
import type { RootState } from '../../core/store/actions';
import { useAppSelector } from '../hooks/useAppSelector';

const selectThemeName = (state: RootState) => state.theme.appTheme.name;

/** The brand logo drawn for the current theme. */
export function AppLogo({ width, height }: { width?: number; height?: number }) {
  const light = useAppSelector(selectThemeName) === 'light';
  const Logo = light ? LightThemeLogo : DarkThemeLogo;
  return <Logo width={width} height={height} testID={light ? 'app.logo.light' : 'app.logo.dark'} />;
}
