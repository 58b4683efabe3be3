// The kit's one index: each name is bound to the main component of its own unit.
export { BottomTabItem } from './BottomTabItem';
export { Button } from './Button';
export { DownloadIcon } from './DownloadIcon';
export { EpgChannelTitle } from './EpgChannelTitle';
export { EpgCurrentTimeGuide } from './EpgCurrentTimeGuide';
export { EpgProgram } from './EpgProgram';
export { FocusableElement } from './FocusableElement';
export { Input } from './Input';
export { MenuSectionTitle } from './MenuSectionTitle';
export { OtpItem } from './OtpItem';
export { ProgressBar } from './ProgressBar';
export { RadioButton } from './RadioButton';
export { SwitchButton } from './SwitchButton';
export { ResourceImage } from './ResourceImage';
export { ResourceSkeleton } from './ResourceSkeleton';
export { TabItem } from './TabItem';
export { Text } from './Text';
export { TitleSkeleton } from './TitleSkeleton';
export { TouchableText } from './TouchableText';
export { TextStroke } from './TextStroke';
export { Svg } from './Svg';
export { BottomTabNavigator } from './BottomTabNavigator';
export { EpgHeaderDate } from './EpgHeaderDate';
export { EpgHeaderTime } from './EpgHeaderTime';
export { EpgProgramList } from './EpgProgramList';
export { MenuRow } from './MenuRow';
export { NavigationHeader } from './NavigationHeader';
export { OtpInput } from './OtpInput';
export { PaginationDots } from './PaginationDots';
export { Resource } from './Resource';
export { SelectableItem } from './SelectableItem';
export { TabNavigator } from './TabNavigator';
export { UserAvatar } from './UserAvatar';
export { ResourceTV } from './ResourceTV';
export { Container } from './Container';

// The card content variants, passed on whole from their own index.
export * from './cardContent';

export type { BottomTabItemProps, BottomTabSelection } from './BottomTabItem';
export type { BottomTabNavigatorProps, TabIconData } from './BottomTabNavigator';
export type { EpgChannelTitleProps } from './EpgChannelTitle';
export type { EpgCurrentTimeGuideProps } from './EpgCurrentTimeGuide';
export type { EpgHeaderDateContainerStyle, EpgHeaderDateProps } from './EpgHeaderDate';
export type { EpgHeaderTimeProps } from './EpgHeaderTime';
export type { EpgProgramProps } from './EpgProgram';
export type { EpgProgramListProps } from './EpgProgramList';
export type { DateFormatter, EpgChannelVm, EpgProgramVm, TimeFormatter } from './epgTime';
export type { InputIcon, InputProps } from './Input';
export type { MenuRowProps } from './MenuRow';
export type { MenuSectionTitleProps } from './MenuSectionTitle';
export type { NavigationHeaderProps } from './NavigationHeader';
export type { OtpInputProps } from './OtpInput';
export type { OtpItemProps } from './OtpItem';
export type { TabIcon, TabItemProps, TabSelection } from './TabItem';
export type { TabInfo, TabNavigatorProps } from './TabNavigator';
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
export type { ContainerHandle, ContainerProps } from './Container';
export type { CardContentProps } from './cardContent/cardParts';
export type { SeeAllContainerConfig, SeeAllResourceComponentProps } from './cardContent/SeeAllResourceComponent';
export type { SelectableItemProps } from './SelectableItem';
export type { SvgProps } from './Svg';
export type { SwitchButtonProps } from './SwitchButton';
export type { TextProps } from './Text';
export type { TextStrokeProps } from './TextStroke';
export type { TitleSkeletonProps } from './TitleSkeleton';
export type { TouchableTextProps } from './TouchableText';
export type { AvatarState, UserAvatarProps } from './UserAvatar';
export type {
  BannerFocusControlAttributes,
  ContainerVm,
  RailBackgroundImage,
  RailSponsorBackground,
  RailWaterMarkStyles,
  SeeAllLink,
  ImageUrlBuilder,
  ResourceContentComponent,
  ResourceContentProps,
  ResourceExtraData,
  ResourceVm,
} from './types';
