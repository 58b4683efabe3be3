import type { ReactNode } from 'react';
import { ThemeProvider } from 'styled-components/native';

import type { RootState } from '../../core/store/actions';
import { useAppSelector } from '../hooks/useAppSelector';

const selectTheme = (state: RootState) => state.theme.appTheme;

/** Hands the theme slice's record to every styled component below it. */
export function AppThemeProvider({ children }: { children?: ReactNode }) {
  const theme = useAppSelector(selectTheme);
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}
