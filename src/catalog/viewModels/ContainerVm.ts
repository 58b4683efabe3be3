import type { ComponentType } from 'react';
import type { DimensionValue, ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';

import type {
  ContainerVm as RailVm,
  IconComponent,
  ResourceContentComponent,
  ResourceVm as DesignResourceVm,
  TextType,
} from '../../design';

/** One card: the design system's card view model with the fields the catalog adapters add. */
export interface ResourceVm extends DesignResourceVm {
  description?: string;
  /** The item's raw watched offset in milliseconds; no drawing reads it. */
  watchedProgress?: number;
  /** The item's navigation address (rail cards only). */
  nu?: string;
}

/** The see-all descriptor of a rail: the kind, the count and the collection address `cu`. */
export interface SeeAllDescriptor {
  type?: string;
  count?: number;
  cu?: string;
  [member: string]: unknown;
}

/** Engagement attributes of a rail: the provider and the properties of the widget drawn in its place. */
export interface EngagementAttributes {
  provider?: string;
  programId?: string;
  widgetId?: string;
  widgetType?: string;
  [member: string]: unknown;
}

export interface WaterMarkStyles {
  waterMarkViewStyle?: StyleProp<ViewStyle>;
  waterMarkTextStyle?: StyleProp<TextStyle>;
  promotionViewStyle?: StyleProp<ViewStyle>;
  promotionMarkerStyle?: StyleProp<ViewStyle>;
  strokeColor?: string;
  stroke?: number;
}

export interface ContainerBackgroundImage {
  source: { uri?: string };
  width: number;
  height: DimensionValue;
  style?: StyleProp<ImageStyle>;
}

/** One rail, as the design system's rail, grid and catalog list draw it. */
export interface ContainerVm extends RailVm {
  id: string;
  title?: string;
  titleType?: TextType;
  numberOfResourcesVisible?: number;
  scrollType?: 'paginated' | 'normal';
  ResourceContentComponent?: ResourceContentComponent;
  listStyle?: StyleProp<ViewStyle>;
  resourceSeparatorWidth?: number;
  cardBorderRadius?: number;
  loop?: boolean;
  grid?: boolean;
  backgroundImage?: ContainerBackgroundImage;
  i?: SeeAllDescriptor;
  showContentMarker?: boolean;
  mobileListEndPadding?: number;
  hasSeeAll?: boolean;
  seeAllComponent?: ComponentType<Record<string, unknown>>;
  seeAllIcon?: IconComponent;
  waterMarkStyles?: WaterMarkStyles;
  resources: ResourceVm[];
  attrs?: EngagementAttributes;
  /** Drawn instead of the rail, with the fields of `attrs` as its properties. */
  placeHolderComponent?: ComponentType<EngagementAttributes>;
}

/** The live watch-count document: catalog item id to a record whose `count` is its viewers. */
export type WatchCountDocument = Record<string, { count?: number | string; [member: string]: unknown } | undefined>;

/** One item of a short-video home rail, as the catalog slice keeps it. */
export interface ShortVideoItem {
  title?: string;
  imageUrl?: string;
  extraData?: Record<string, unknown>;
  [member: string]: unknown;
}

/** Short-video home rails by the rail's external id. */
export type ShortVideoFeeds = Record<string, ShortVideoItem[] | undefined>;
