/*
 * Defines the kit's colour vocabulary and its built-in light and dark sets. The theme store starts
 * out with these sets, and `useTheme` comes back to them when the store has none for the effective
 * type. Component style functions receive one whole set as their `theme`.
 */
import { ZVThemeType } from '../enumerations';

/** The 19 named colours of one colour set. */
export interface ThemeColors {
  text: string;
  secondaryText: string;
  background: string;
  secondaryBackground: string;
  popoverBackground: string;
  primaryButtonBackground: string;
  primaryPressedButtonBackground: string;
  primaryButtonText: string;
  border: string;
  info: string;
  error: string;
  widgetBackground: string;
  widgetOption: string;
  widgetSelectedOption: string;
  disabledButtonBackground: string;
  disabledButtonText: string;
  correct: string;
  incorrect: string;
  correctIncorrectText: string;
}

/** Colour sets by theme type value ("light", "dark"). */
export type ThemeColorSets = Record<string, ThemeColors>;

/**
 * Both keys are needed, as `useTheme` indexes this record by the effective type for its last
 * fallback. Sets given later are spread into a new record, so this one stays as written. They are
 * not merged colour by colour: a light set given with only `text` would leave the other light
 * colours undefined.
 */
export const DEFAULT_THEMES: ThemeColorSets = {
  [ZVThemeType.LIGHT]: {
    text: '#131617',
    secondaryText: '#7A7B7C',
    background: '#F1F1F1',
    secondaryBackground: '#FFFFFF',
    popoverBackground: '#EDEDED',
    primaryButtonBackground: '#27BF9D',
    primaryPressedButtonBackground: '#007878',
    primaryButtonText: '#131617',
    border: '#DADADA',
    info: '#27BF9D',
    error: '#BF2727',
    widgetBackground: '#F4F5F6',
    widgetOption: '#DDE2E3',
    widgetSelectedOption: '#BCC5C8',
    disabledButtonBackground: '#A5B1B6',
    disabledButtonText: '#FFFFFF',
    correct: '#3DCF25',
    incorrect: '#A00D32',
    correctIncorrectText: '#FFFFFF',
  },
  [ZVThemeType.DARK]: {
    text: '#FFFFFF',
    secondaryText: '#7A7B7C',
    background: '#131617',
    secondaryBackground: '#1B1E1F',
    popoverBackground: '#2B3136',
    primaryButtonBackground: '#27BF9D',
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
  },
};
