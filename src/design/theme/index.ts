export { darkColors, lightColors } from './colors';
export { fontFamilies } from './fontFamilies';
export { fontSizes } from './fontSizes';
export { icons } from './icons';
export { sizes } from './sizes';
export {
  DeviceInfo,
  fullHeight,
  fullWidth,
  getDeviceType,
  isTabletLandscapeSupported,
  moderateScale,
  percentage,
  scale,
  selectDeviceType,
  verticalScale,
} from './sizing';
export { SvgComponent } from './SvgComponent';
export { darkTheme, lightTheme } from './themes';
export type {
  AppTheme,
  ColorKey,
  DeviceClass,
  DeviceType,
  FontFamilies,
  FontSizes,
  IconComponent,
  IconName,
  PlaceholderRatioKey,
  SizeKey,
  TextType,
  ThemeColors,
  ThemeIcons,
  ThemeSizes,
  ThemeTextStyle,
  WeightName,
} from './types';
