/*
 * Gives the theme tables their key sets and the shape of the theme itself. The tables are Records
 * over unions of names, so adding a name here makes each table typed by it fail to compile until
 * it has an entry. Text styles refer to colours and fonts by key, not by value.
 */
import type { ImageSourcePropType } from 'react-native';
import type { ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';

/** Device type as the device layer reports it; maps keyed by it pick a value per kind of device. */
export type DeviceType = 'Handset' | 'Tablet' | 'Tv';

/** The second classification, for tablet landscape layouts. */
export type DeviceClass = 'tv' | 'tablet' | 'mobile';

/**
 * Names whose value may differ between the dark and the light palette; success, warning, info and
 * transparent are equal in both.
 */
export type PaletteOwnKey =
  | 'primary'
  | 'secondary'
  | 'tertiary'
  | 'quaternary'
  | 'quinary'
  | 'senary'
  | 'error'
  | 'success'
  | 'warning'
  | 'info'
  | 'foreground0'
  | 'foreground1'
  | 'foreground2'
  | 'foreground3'
  | 'foreground4'
  | 'foreground5'
  | 'background0'
  | 'background1'
  | 'background2'
  | 'background3'
  | 'background4'
  | 'background5'
  | 'transparent';

/**
 * Names that hold the same value in both palettes.
 */
export type SharedColorKey =
  | 'gradient1'
  | 'gray'
  | 'tabFocus'
  | 'managePlanDetails'
  | 'settingsBackground'
  | 'alertPopup'
  | 'activeTab'
  | 'timestampBackground'
  | 'drawerGradient'
  | 'drawerDisableGradient1'
  | 'drawerDisableGradient2'
  | 'bottomGradient'
  | 'subscribeBg'
  | 'inactiveSubscribeBtn'
  | 'gradient2'
  | 'gradient3'
  | 'volumeGradient'
  | 'black'
  | 'disabled'
  | 'popUpColor'
  | 'gradient4'
  | 'gradient5'
  | 'bg1'
  | 'bg2'
  | 'bg3'
  | 'bg4'
  | 'bg5'
  | 'bg6'
  | 'timeInfo'
  | 'secondaryButton'
  | 'appBackground'
  | 'chipColor'
  | 'skipColor'
  | 'outlineButton'
  | 'roundedCardBorder'
  | 'popupGradient1'
  | 'popupGradient2'
  | 'infoText'
  | 'strokeColor'
  | 'strokeColor1'
  | 'readOverlay'
  | 'watchCountBg1'
  | 'watchCountBg2'
  | 'multiViewAlertColor'
  | 'activeSubscription'
  | 'iapLineStroke'
  | 'composerContainer'
  | 'composerInput'
  | 'composerInputBorder'
  | 'sponsorBackground'
  | 'freeIndicator';

/** The 74 colour names of a palette. */
export type ColorKey = PaletteOwnKey | SharedColorKey;

/**
 * Values are colour strings: hex with six or eight digits, or `transparent`.
 */
export type ThemeColors = Record<ColorKey, string>;

export type SizeKey = 'xxxs' | 'xxs' | 'xs' | 'sm' | 'md' | 'lg' | 'xl' | 'xxl' | 'xxxl';

/**
 * Numbers already scaled for the device, not the base values.
 */
export type ThemeSizes = Record<SizeKey, number>;

/**
 * Also the key set of FontFamilies, so a style can use one name for weight and face.
 */
export type WeightName = 'light' | 'regular' | 'medium' | 'semibold' | 'bold';

export type FontFamilies = Record<WeightName, string>;

export type TextType =
  | 'H0A'
  | 'H0B'
  | 'H1A'
  | 'H1B'
  | 'H2'
  | 'H3'
  | 'H4'
  | 'H5'
  | 'headline_a'
  | 'paragraph_a'
  | 'headline_b'
  | 'paragraph_b'
  | 'caption'
  | 'small'
  | 'cta_small'
  | 'cta_medium'
  | 'cta_large';

export interface ThemeTextStyle {
  /**
   * A key to look up in the theme's colors, which lets one style table serve both palettes.
   */
  color: ColorKey;
  fontSize: number;
  fontWeight: WeightName;
  /**
   * A key into fontFamilies; 'semibold' leads to the regular face there.
   */
  fontFamily: WeightName;
  lineHeight: number;
  /**
   * Scaled like the font size; 0 stays 0.
   */
  letterSpacing: number;
}

export type FontSizes = Record<TextType, ThemeTextStyle>;

/** An icon drawing: takes the drawing props that `Svg` forwards. */
export type IconComponent = ComponentType<SvgProps>;

export type IconName =
  'Download' | 'Delete' | 'Stop' | 'ImageNotFound' | 'UserAvatarSelected' | 'CtaArrowRight' | 'NavigationBack';

export type ThemeIcons = Record<IconName, IconComponent>;

/**
 * Written width x height, so '16x9' is a wide picture and '2x3' a tall one.
 */
export type PlaceholderRatioKey = '1x1' | '2x3' | '3x4' | '4x3' | '16x9' | '2x1' | '7x10';

/**
 * What the theme provider carries; components read it through useTheme.
 */
export interface AppTheme {
  name: 'dark' | 'light';
  colors: ThemeColors;
  sizes: ThemeSizes;
  fontFamilies: FontFamilies;
  fontSizes: FontSizes;
  icons: ThemeIcons;
  /** Pictures shown when a card image fails, by aspect ratio; neither app theme sets it. */
  placeHolderImages?: Partial<Record<PlaceholderRatioKey, ImageSourcePropType>>;
}
