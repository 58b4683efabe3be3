/*
 * Wraps a component in the theme provider for a test and hands back the library's own render
 * result, so queries and rerender stay available.
 */
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { ThemeProvider } from 'styled-components/native';

import { darkTheme } from '../theme/themes';
import type { AppTheme } from '../theme/types';

/** Renders inside the view layer's theme provider, dark theme unless told otherwise. */
export function renderWithTheme(ui: ReactElement, theme: AppTheme = darkTheme, options: RenderOptions = {}) {
  function Wrapper({ children }: { children: ReactNode }) {
    return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
  }
  // The wrapper comes after the spread, so a `wrapper` passed in `options` is overridden.
  return render(ui, { ...options, wrapper: Wrapper });
}
