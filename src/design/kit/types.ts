import type { ComponentType } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** The card view model: one catalog item as the cards and rails read it. */
export interface ResourceVm {
  id: string;
  title?: string;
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
  showTitle?: boolean;
  resourceContainerStyle?: StyleProp<ViewStyle>;
  tvParallaxProperties?: Record<string, unknown>;
  containerIndex?: number;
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
