/*
 * Places the player alone or beside a camera list, depending on one flag in the store. The caller
 * supplies both the player and the list as ready nodes; only the frame, the title bar and the back
 * button are made here. The back button changes nothing locally: it dispatches the view action,
 * and the layout follows whatever the store then holds.
 */
import type { ReactNode } from 'react';
import { TouchableOpacity } from 'react-native';
import { styled, useTheme } from 'styled-components/native';

import { BackArrowSvg, MultiViewSvg } from '../../assets/images/icons';
import { updaetMultiCameraPlayerView, type RootState } from '../../appStore/store/exports';
import { moderateScale, scale, selectDeviceType, Svg, Text } from '../../design';
import { useAppDispatch, useAppSelector } from '../../navigation';

/** A size scaled for the device: damped on tablets. */
const deviceSize = (value: number) =>
  selectDeviceType({ Handset: scale(value), Tablet: moderateScale(value) }, scale(value));

/**
 * Computed at module load, so it doesn't follow a later change of window size.
 */
export const MULTI_VIEW_ICON_DIMENSIONS = deviceSize(16);

export const MultiViewBody = styled.View`
  flex: 1;
  flex-direction: row;
  background-color: black;
`;

/**
 * With the camera pane open the row is shared 0.65 to 0.35 after the margins. On a row 1000 wide
 * with side margins of 45, 910 remains: about 591 for the player and 319 for the cameras. The $
 * prefix keeps the prop from being passed on to the native View.
 */
export const PlayerPane = styled.View<{ $showOnlyPlayer: boolean }>(({ $showOnlyPlayer }) =>
  $showOnlyPlayer
    ? { flex: 1 }
    : {
        flex: 0.65,
        backgroundColor: 'black',
        alignItems: 'center',
        justifyContent: 'center',
        marginVertical: deviceSize(55),
        marginHorizontal: deviceSize(45),
      },
);

export const CameraPane = styled.View`
  flex: 0.35;
`;

export const CameraPaneTopBar = styled.View(({ theme }) => ({
  flexDirection: 'row',
  alignItems: 'center',
  paddingTop: theme.sizes.xxs,
  paddingBottom: theme.sizes.xs,
  paddingHorizontal: theme.sizes.md,
}));

export const CameraPaneTitle = styled.View(({ theme }) => ({
  flex: 1,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  marginRight: theme.sizes.xs,
}));

export interface MultiViewLayoutProps {
  /** The player area (video, frame, controls). */
  player: ReactNode;
  /** The camera list, once the cameras and the playing feed are known. */
  list?: ReactNode;
}

/**
 * Only an explicit false opens the camera pane, so an unset flag means the player alone.
 */
const selectShowOnlyPlayer = (state: RootState) => state.player.showOnlyPlayer !== false;
/**
 * Undefined while the strings are not loaded; the title is then simply blank.
 */
const selectTitle = (state: RootState) => state.localization.strings?.getString('player.multi_view_title');

/** The player body's row: the player alone, or the framed player beside the camera pane while the list is open. */
export function MultiViewLayout({ player, list }: MultiViewLayoutProps) {
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const showOnlyPlayer = useAppSelector(selectShowOnlyPlayer);
  const title = useAppSelector(selectTitle);
  // The player stays in the same PlayerPane at the same place in both layouts, so opening the list
  // restyles the pane and React keeps the player mounted. Two separate branches, each with its own
  // pane type, would remount it and interrupt the video.
  return (
    <MultiViewBody testID="player.multiView.body">
      <PlayerPane testID="player.multiView.playerPane" $showOnlyPlayer={showOnlyPlayer}>
        {player}
      </PlayerPane>
      {showOnlyPlayer ? null : (
        <CameraPane testID="player.multiView.cameraPane">
          <CameraPaneTopBar>
            <TouchableOpacity
              testID="player.multiView.back"
              accessibilityRole="button"
              hitSlop={theme.sizes.sm}
              onPress={() => dispatch(updaetMultiCameraPlayerView(true))}
            >
              <Svg Icon={BackArrowSvg} fill={theme.colors.foreground0} />
            </TouchableOpacity>
            <CameraPaneTitle>
              <Svg Icon={MultiViewSvg} width={MULTI_VIEW_ICON_DIMENSIONS} height={MULTI_VIEW_ICON_DIMENSIONS} />
              <Text type="caption" fontWeight="400" style={{ marginLeft: theme.sizes.xxxs }}>
                {title}
              </Text>
            </CameraPaneTitle>
          </CameraPaneTopBar>
          {list}
        </CameraPane>
      )}
    </MultiViewBody>
  );
}
