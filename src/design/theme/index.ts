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
  windowPictureWidth,
} from './sizing';
export { SvgComponent } from './SvgComponent';
export { useDeviceType } from './useDeviceType';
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
