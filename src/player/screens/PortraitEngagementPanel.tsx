/*
 * Fills the space under the portrait player with the engagement panel, related items or nothing,
 * and adjusts for the keyboard. Two plain functions decide the content and the offset from store,
 * props and insets. The engagement child reports through callbacks whether a picker or the avatar
 * page is open, and those two flags feed back into the keyboard handling of the wrapper around it.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootState } from '../../appStore/store/exports';
import { moderateScale } from '../../design';
import { ZVInteractivity } from '../../engagement/app';
import { useAppSelector } from '../../navigation';
import { device } from '../../platform/device';
import { DetailsMoreLikeThis, type RelatedItemInput } from '../../screens/content';

export interface PortraitEngagementPanelProps {
  id?: string;
  adaptedResource?: RelatedItemInput;
  isPlayerLoaded?: boolean;
  isLiveContent?: boolean;
  navigation?: object;
}

export type PanelContent = 'engagement' | 'moreLikeThis' | 'none';

/** What the panel holds for the player's state. */
export function panelContent(
  isPlayerLoaded: boolean | undefined,
  isLiveContent: boolean | undefined,
  isPortrait: boolean,
  hasItem: boolean,
): PanelContent {
  // Live is tested first, so a live event that also has an item gets engagement. It needs no item
  // to do so.
  if (isPlayerLoaded && isLiveContent && isPortrait) return 'engagement';
  if (isPlayerLoaded && hasItem && isPortrait) return 'moreLikeThis';
  // Reached in landscape, before the player has loaded, or for an on-demand playback without an
  // item.
  return 'none';
}

/** The keyboard offset: the chat's pickers pull the panel up; landscape takes no part. */
export function panelKeyboardOffset(isPortrait: boolean, pickerVisible: boolean, topInset: number): number {
  // Orientation outranks the picker. With a top inset of 47 on iOS, landscape gives 0, portrait
  // with a picker -150, and portrait without one 47.
  if (!isPortrait) return 0;
  if (pickerVisible) return -150;
  return (device.os as string) === 'ios' ? topInset : moderateScale(16);
}

/**
 * An orientation not yet set counts as portrait.
 */
const selectIsPortrait = (state: RootState) => state.player.isPortrait !== false;

/** Under the portrait player: the engagement panel for a live event, else more like this. */
export function PortraitEngagementPanel({
  id,
  adaptedResource,
  isPlayerLoaded,
  isLiveContent,
  navigation,
}: PortraitEngagementPanelProps) {
  const isPortrait = useAppSelector(selectIsPortrait);
  const { top } = useSafeAreaInsets();
  const [pickerVisible, setPickerVisible] = useState(false);
  // While the avatar page is open, keyboard avoidance is switched off altogether rather than
  // shifted.
  const [chooseAvatarPage, setChooseAvatarPage] = useState(false);
  const content = panelContent(isPlayerLoaded, isLiveContent, isPortrait, !!adaptedResource);

  // The wrapper stays mounted when there is no content. Turning to landscape unmounts the panel
  // inside, so component state held there starts afresh on return.
  return (
    <KeyboardAvoidingView
      testID="player.panel"
      behavior="padding"
      enabled={isPortrait && !chooseAvatarPage}
      keyboardVerticalOffset={panelKeyboardOffset(isPortrait, pickerVisible, top)}
      style={{ flex: 1, zIndex: 0 }}
    >
      {content === 'engagement' ? (
        <View style={{ flex: 1 }} testID="player.panel.engagement">
          <ZVInteractivity
            id={id}
            resource={adaptedResource}
            navigation={navigation}
            getIsPickerVisible={setPickerVisible}
            getIsChooseAvatarPage={setChooseAvatarPage}
          />
        </View>
      ) : null}
      {content === 'moreLikeThis' ? (
        <View style={{ flex: 1 }} testID="player.panel.moreLikeThis">
          <DetailsMoreLikeThis resource={adaptedResource} navigation={navigation} />
        </View>
      ) : null}
    </KeyboardAvoidingView>
  );
}
