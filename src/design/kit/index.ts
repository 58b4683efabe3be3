// The kit's one index: each name is bound to the main component of its own unit.
export { Button } from './Button';
export { DownloadIcon } from './DownloadIcon';
export { FocusableElement } from './FocusableElement';
export { ProgressBar } from './ProgressBar';
export { RadioButton } from './RadioButton';
export { SwitchButton } from './SwitchButton';
export { ResourceImage } from './ResourceImage';
export { ResourceSkeleton } from './ResourceSkeleton';
export { Text } from './Text';
export { TitleSkeleton } from './TitleSkeleton';
export { TouchableText } from './TouchableText';
export { TextStroke } from './TextStroke';
export { Svg } from './Svg';
export { PaginationDots } from './PaginationDots';
export { Resource } from './Resource';
export { SelectableItem } from './SelectableItem';
export { UserAvatar } from './UserAvatar';
export { ResourceTV } from './ResourceTV';

export type { ButtonGradientProps, ButtonProps, ButtonSize } from './Button';
export type { DownloadIconProps, DownloadStatus } from './DownloadIcon';
export type { FocusableElementProps } from './FocusableElement';
export type { DotConfig, PaginationDotsProps } from './PaginationDots';
export type { ProgressBarProps } from './ProgressBar';
export type { RadioButtonProps } from './RadioButton';
export type { ResourceProps } from './Resource';
export type { ResourceImageProps } from './ResourceImage';
export type { ResourceSkeletonProps } from './ResourceSkeleton';
export type { ResourceTVProps } from './ResourceTV';
export type { SelectableItemProps } from './SelectableItem';
export type { SvgProps } from './Svg';
export type { SwitchButtonProps } from './SwitchButton';
export type { TextProps } from './Text';
export type { TextStrokeProps } from './TextStroke';
export type { TitleSkeletonProps } from './TitleSkeleton';
export type { TouchableTextProps } from './TouchableText';
export type { AvatarState, UserAvatarProps } from './UserAvatar';
export type {
  ImageUrlBuilder,
  ResourceContentComponent,
  ResourceContentProps,
  ResourceExtraData,
  ResourceVm,
} from './types';
