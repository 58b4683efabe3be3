import type { ThemeColorSets, ThemeColors } from '../../chat';

// One set for both theme types: the panel's chat looks the same whichever the kit picks.
const PANEL_COLORS: ThemeColors = Object.freeze({
  text: '#FFFFFF',
  secondaryText: '#7A7B7C',
  background: '#131617',
  secondaryBackground: '#1B1D1E',
  popoverBackground: '#2B3136',
  primaryButtonBackground: 'rgba(236, 28, 36, 0.6)',
  primaryPressedButtonBackground: '#007878',
  primaryButtonText: '#131524',
  border: '#474E55',
  info: '#27BF9D',
  error: '#BF2727',
  widgetBackground: '#131524',
  widgetOption: '#202233',
  widgetSelectedOption: '#383D57',
  disabledButtonBackground: '#363847',
  disabledButtonText: '#FFFFFF',
  correct: '#3DCF25',
  incorrect: '#A00D32',
  correctIncorrectText: '#FFFFFF',
});

/** The engagement colours that replace the kit's light and dark sets. */
export const VXDEFAULT_THEMES: ThemeColorSets = Object.freeze({ light: PANEL_COLORS, dark: PANEL_COLORS });
