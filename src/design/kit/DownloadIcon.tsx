/*
 * Draws a pressable download icon whose picture and action follow the status prop, with an
 * optional label below. Progress does not come through props: it arrives on the event bus under a
 * name made from the resource id, is held in state, and fills the ring drawn while downloading.
 * The status itself is the parent's to change; a press just calls the matching handler.
 */
import { useEffect, useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { useTheme } from 'styled-components/native';

import { eventBus } from '../../platform/eventBus';
import type { IconComponent } from '../theme/types';
import { Container, SVG, TextWrapper } from './DownloadIcon.styles';
import { ProgressRing } from './ProgressRing';

export type DownloadStatus = 'PENDING' | 'DOWNLOADING' | 'COMPLETED';

/**
 * The resource id is appended to this, so whatever emits progress must build exactly the same
 * name.
 */
const DOWNLOAD_PROGRESS_EVENT = 'tzm-discovery-resource-download-progress-';

export interface DownloadIconProps {
  resourceId: string;
  size?: number;
  /**
   * A string outside the three known ones draws no icon and gives the press no action, though the
   * label can still show it.
   */
  status?: DownloadStatus | string;
  /**
   * Replaces the pending icon alone; the stop and delete icons come from the theme.
   */
  downloadIcon?: IconComponent;
  onDownloadPress?: () => void;
  onStopDownloadPress?: () => void;
  onRemovePress?: () => void;
  customStatus?: string;
  statusStyle?: StyleProp<TextStyle>;
  showStatus?: boolean;
}

/** Shows one item's download state and follows its progress events. */
export function DownloadIcon({
  resourceId,
  size,
  status,
  downloadIcon,
  onDownloadPress,
  onStopDownloadPress,
  onRemovePress,
  customStatus,
  statusStyle,
  showStatus = false,
}: DownloadIconProps) {
  const theme = useTheme();
  // Kept across status and id changes: a ring shown again resumes from the last value heard.
  const [fill, setFill] = useState(0);

  useEffect(() => {
    const subscription = eventBus.addListener<number>(`${DOWNLOAD_PROGRESS_EVENT}${resourceId}`, (value) => {
      // Anything but a finite number is dropped, so a bad event leaves the ring at its last value.
      if (typeof value === 'number' && Number.isFinite(value)) setFill(value);
    });
    return () => subscription.remove();
  }, [resourceId]);

  // The outer side of ring or icon; the stop icon inside the ring takes a third, so 48 gives 16.
  const side = size ?? theme.sizes.md;
  let Icon: IconComponent | undefined;
  let onPress: (() => void) | undefined;
  if (status === 'PENDING') {
    Icon = downloadIcon ?? theme.icons.Download;
    onPress = onDownloadPress;
  } else if (status === 'DOWNLOADING') {
    Icon = theme.icons.Stop;
    onPress = onStopDownloadPress;
  } else if (status === 'COMPLETED') {
    Icon = theme.icons.Delete;
    onPress = onRemovePress;
  }

  const slop = theme.sizes.sm;
  return (
    <Container testID="touchable" hitSlop={{ top: slop, bottom: slop, left: slop, right: slop }} onPress={onPress}>
      {status === 'DOWNLOADING' && Icon ? (
        <ProgressRing
          size={side}
          width={theme.sizes.xxxs / 2}
          fill={fill}
          tintColor={theme.colors.primary}
          backgroundColor={theme.colors.foreground2}
        >
          <SVG Icon={Icon} width={side / 3} height={side / 3} fill={theme.colors.foreground0} />
        </ProgressRing>
      ) : Icon ? (
        <SVG Icon={Icon} width={side} height={side} />
      ) : null}
      {showStatus ? (
        <TextWrapper type="small" fontWeight="light" style={statusStyle}>
          {customStatus ?? status}
        </TextWrapper>
      ) : null}
    </Container>
  );
}
