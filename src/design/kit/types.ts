/*
 * These types carry catalog data from a screen to the drawn cards, and they hold no runtime code.
 * A ContainerVm describes one rail and owns its list of ResourceVm cards; each card then reaches
 * its content variant as `value` in ResourceContentProps. The layout helpers read the rail's
 * optional fields and put defaults in place of absent ones, so leaving a field out differs from
 * setting it to zero. ResourceExtraData also feeds the see-all record, which copies styles and
 * container fields from the rail's first card.
 */
import type { ComponentType, ReactNode } from 'react';
import type { DimensionValue, StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { IconComponent, TextType, WeightName } from '../theme/types';

/** The card view model: one catalog item as the cards and rails read it. */
export interface ResourceVm {
  id: string;
  title?: string;
  description?: string;
  aspectRatio?: number;
  /** Percent watched. */
  watchedOffset?: number;
  imageUrl?: string;
  /** Makes the card unpressable. */
  touchableDisable?: boolean;
  extraData?: ResourceExtraData;
}

export interface ResourceExtraData {
  offset?: number;
  showLockIcon?: boolean;
  watchCount?: number | string;
  cardOverlay?: ComponentType<Record<string, unknown>>;
  isPromotionalContent?: boolean;
  bannerHeight?: number;
  seeAllResourceContent?: unknown;
  footerContainerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  titleNumberOfLines?: number;
  containerName?: string;
  /**
   * Only an explicit false makes cardLabel return the trimmed title as a label; undefined counts
   * as a drawn title.
   */
  showTitle?: boolean;
  resourceContainerStyle?: StyleProp<ViewStyle>;
  tvParallaxProperties?: Record<string, unknown>;
  containerIndex?: number;
  /**
   * Lets through keys not declared above, such as the `collectionLayout` and `containerID` that
   * seeAllRecord writes; they read back as unknown and need narrowing.
   */
  [key: string]: unknown;
}

/** Gives a card picture's address for the card and its width. */
export type ImageUrlBuilder = (args: { resource: ResourceVm; width: number }) => string;

/** What a card hands its content variant. */
export interface ResourceContentProps {
  value: ResourceVm;
  width: number;
  borderRadius?: number;
  placeHolder?: boolean;
  containerIndex?: number;
  resourceIndex?: number;
  isVideoFocussed?: boolean;
  imageUrlBuilder?: ImageUrlBuilder;
  imageViewStyle?: StyleProp<ViewStyle>;
  // TV cards add focus and styling properties.
  enableCustomFocus?: boolean;
  disabled?: boolean;
  isFocusedOnBanner?: boolean;
  durationTextStyle?: StyleProp<TextStyle>;
  durationContainerStyle?: StyleProp<ViewStyle>;
  showProgressBar?: boolean;
  customFocusStyle?: StyleProp<ViewStyle>;
  hasTVPreferredFocus?: boolean;
  cardStyle?: string;
  onPress?: () => void;
  onFocus?: () => void;
}

export type ResourceContentComponent = ComponentType<ResourceContentProps>;

/** The rail's see-all link record: the kind, the count and the collection address `cu`. */
export interface SeeAllLink {
  type?: string;
  count?: number;
  cu?: string;
  [member: string]: unknown;
}

export interface RailWaterMarkStyles {
  waterMarkViewStyle?: StyleProp<ViewStyle>;
  waterMarkTextStyle?: StyleProp<TextStyle>;
  promotionViewStyle?: StyleProp<ViewStyle>;
  promotionMarkerStyle?: StyleProp<ViewStyle>;
  stroke?: number;
  /** A colour value. */
  strokeColor?: string;
}

/** A picture laid behind the rail. */
export interface RailBackgroundImage {
  source?: ImageSourceLike;
  resizeMode?: 'cover' | 'contain' | 'stretch' | 'repeat' | 'center';
  width?: DimensionValue;
  height?: DimensionValue;
  opacity?: number;
}

/** A sponsor picture or colour laid behind the cards. */
export interface RailSponsorBackground extends RailBackgroundImage {
  bgColor?: string;
  verticalMargin?: number;
}

/**
 * The number form is the asset id that React Native's `require` gives for a bundled picture.
 */
export type ImageSourceLike = { uri?: string } | number;

export interface BannerFocusControlAttributes {
  setBannerContainerRefs?: (view: unknown, position: number) => void;
  controlHeroBannerFocus?: (index: number) => void;
}

/** One rail as the rail container draws it. */
export interface ContainerVm {
  id?: string;
  resources: ResourceVm[];
  /**
   * May be fractional so that part of a card peeks in; railMetrics takes 3.5 when absent. With 2.5
   * in a 1000 wide rail and a gap of 10, a plain card is 1000 / 2.5 - 10 = 390 wide.
   */
  numberOfResourcesVisible?: number;
  resourceSeparatorWidth?: number;
  listStyle?: StyleProp<ViewStyle>;
  mobileListEndPadding?: number;
  /**
   * A paginated rail's card width keeps the gap in: 1000 / 2.5 gives 400, not 390.
   */
  scrollType?: 'paginated' | 'normal';
  /**
   * Checked first by containerKind, so it wins over `grid` and `scrollType` when the body is
   * chosen.
   */
  loop?: boolean;
  grid?: boolean;
  isSupportLandscape?: boolean;
  /**
   * Cards per grid page, 4 when absent. railMetrics halves it to get the columns: 400 wide with 4
   * cards, padding 8 and column gap 8 gives 400 / 2 - 8 - 8 = 184.
   */
  numberofGridResourceVisible?: number;
  gridContainerPadding?: number;
  gridColumnSeparatorWidth?: number;
  gridContainerStyle?: StyleProp<ViewStyle>;
  gridResourceRowSeparatorWidth?: number;
  scrollFrequency?: number;
  heroBannerAutoPlayInterval?: number;
  disableAutoScroll?: boolean;
  isVideo?: boolean;
  bannerFocusControlAttributes?: BannerFocusControlAttributes;
  dotsOverlayed?: boolean;
  paginationContainerStyle?: StyleProp<ViewStyle>;
  /**
   * sameContent compares components and functions by identity, so one created anew makes otherwise
   * equal rails differ.
   */
  ResourceContentComponent?: ResourceContentComponent;
  cardStyle?: string;
  cardBorderRadius?: number;
  cardImageStyle?: StyleProp<ViewStyle>;
  durationContainerStyle?: StyleProp<ViewStyle>;
  durationTextStyle?: StyleProp<TextStyle>;
  showProgressBar?: boolean;
  hasTVPreferredFocus?: boolean;
  enableCustomFocus?: boolean;
  enableFocusStyle?: boolean;
  customFocusStyle?: StyleProp<ViewStyle>;
  hasSeeAll?: boolean;
  /**
   * An empty text also falls back to 'See all' in seeAllRecord.
   */
  seeAllText?: string;
  seeAllIcon?: IconComponent;
  i?: SeeAllLink;
  seeAllContainerConfig?: Record<string, unknown>;
  title?: string;
  titleType?: TextType;
  fontFamily?: WeightName;
  fontWeight?: WeightName | string;
  showContentMarker?: boolean;
  subTitle?: string;
  SubtitleLeftContent?: ComponentType;
  sponsorLogo?: (data: ContainerVm) => ReactNode;
  sponsoredBy?: (data: ContainerVm) => ReactNode;
  sponsorBgImage?: RailSponsorBackground;
  backgroundImage?: RailBackgroundImage;
  waterMarkStyles?: RailWaterMarkStyles;
}
