// The kit's hooks and constants, under the names their modules give them.
export { useSelectedFieldStore } from './store/useSelectedFieldStore';
export { useAnalytics } from './hooks/useAnalytics';
export { useApi } from './hooks/useApi';
export { useDebounce } from './hooks/useDebounce';
export { useInit } from './hooks/useInit';

export { useTheme } from './theme/useTheme';
export { useFonts } from './theme/useFonts';
export { useFontFamily } from './theme/useFontFamily';
export { useStyles } from './theme/useStyles';
export { useCustomFontStyle } from './theme/useCustomFontStyle';
