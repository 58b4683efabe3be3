/*
 * Shows a sheet at the bottom of the player with a radio-style row for each text track in the
 * store. The host's visibility flag drives the sheet through usePlayerSheet, and the close button,
 * Escape and the back request share one exit handler that passes a real close on to the host.
 * Tracks and texts come from the store, while the chosen row and the selected tab are local state.
 * The row that matches the choice also carries the ref the sheet uses for its starting focus.
 */
import { useRef, useState } from 'react';
import { Dimensions, TouchableOpacity, View } from 'react-native';
import { styled, useTheme } from 'styled-components/native';

import { CloseSvg } from '../../assets/images/icons';
import type { RootState } from '../../appStore/store/exports';
import {
  moderateScale,
  scale,
  selectDeviceType,
  SelectableItem,
  Svg,
  TabNavigator,
  Text,
  type TabInfo,
} from '../../design';
import { useAppSelector } from '../../navigation';
import { PlayerSheet, usePlayerSheet } from './PlayerSheet';

/**
 * Worked out once, as the module loads, and used for both width and height, so the icon's box is
 * square.
 */
export const EXIT_ICON_DIMENSIONS = selectDeviceType({ Handset: scale(26), Tablet: moderateScale(18) }, scale(18));

export interface SettingsModalProps {
  isVisible: boolean;
  /**
   * Called after the sheet has closed; a close request that finds nothing to close does not reach
   * it.
   */
  onExit: () => void;
}

/**
 * The part of a stored track that the rows read. Both fields may be missing, so an absent id is
 * treated as an empty text below.
 */
interface TextTrack {
  id?: string;
  displayName?: string;
}

/**
 * The window height is read inside the style function, not at module load: a window 800 high gives
 * a panel of 360.
 */
const Panel = styled.View(({ theme }) => ({
  backgroundColor: theme.colors.background1,
  height: Dimensions.get('window').height * 0.45,
  width: '100%',
  padding: theme.sizes.md,
}));

const Header = styled.View(({ theme }) => ({
  flexDirection: 'row',
  justifyContent: 'space-between',
  alignItems: 'center',
  paddingBottom: theme.sizes.sm,
}));

const Line = styled.View(({ theme }) => ({ height: 1, width: '100%', backgroundColor: theme.colors.background2 }));

const TrackList = styled.View(({ theme }) => ({ paddingTop: theme.sizes.sm, gap: theme.sizes.sm }));

const ROOT = { flex: 1, justifyContent: 'flex-end', margin: 0 } as const;

/**
 * One shared empty list, so the selector returns the same reference while the store has no tracks.
 * A new array per call would look like a changed value to a comparison by reference.
 */
const NO_TRACKS: TextTrack[] = [];
const selectTextTracks = (state: RootState) => (state.player.textTracks as TextTrack[] | undefined) ?? NO_TRACKS;
const selectStrings = (state: RootState) => state.localization.strings;

/** The player's settings sheet: one tab of subtitle rows; the sheet alone holds the chosen row. */
export function SettingsModal({ isVisible, onExit }: SettingsModalProps) {
  const theme = useTheme();
  const strings = useAppSelector(selectStrings);
  const textTracks = useAppSelector(selectTextTracks);
  // Built again on each render so that the name follows the current strings. Tabs must therefore
  // be compared by key, not by reference.
  const tabs: TabInfo[] = [
    { key: 'Subtitles', id: 'Subtitles-id', name: strings.getString('player.audioAndSubtitles') ?? '' },
  ];
  // The first track of the first drawing; tracks that come later do not move the mark.
  const [chosen, setChosen] = useState<TextTrack | undefined>(() => textTracks[0]);
  // Keeps the tab object of an earlier render, which does no harm since just its key is read. The
  // list above has one fixed entry, so the first one exists.
  const [selectedTab, setSelectedTab] = useState(tabs[0]!);
  // Its host opens it; it pauses as it shows, and its every close plays on what that paused.
  const sheet = usePlayerSheet('settings', { pauses: true, shown: isVisible });
  // The host's exit flips the sheet: only a close of the open sheet goes to it.
  const exit = () => {
    if (sheet.close({ resume: true })) onExit();
  };
  // The focus starts on the chosen row.
  const initialFocus = useRef<View>(null);
  const title = strings.getString('menu.settings') ?? '';
  // Compares ids, not objects, so the mark stays when the store replaces the list with new objects
  // of the same ids. With nothing chosen no row is marked.
  const isChosen = (track: TextTrack) => chosen !== undefined && (track.id ?? '') === (chosen.id ?? '');
  // The first match, so a single row gets the focus ref; -1 equals no row index and leaves the ref
  // unset.
  const chosenIndex = textTracks.findIndex(isChosen);

  // Row keys join id and index, so they stay distinct when ids are missing or repeated: two tracks
  // without an id get "-0" and "-1".
  return (
    <PlayerSheet
      sheet={sheet}
      name={title}
      // Escape closes the sheet as the back key does.
      onEscape={exit}
      onRequestClose={exit}
      animationType="slide"
      initialFocus={initialFocus}
      style={ROOT}
    >
      <Panel testID="player.settings.panel">
        <Header>
          <Text type="H4" fontWeight="semibold">
            {title}
          </Text>
          <TouchableOpacity
            testID="player.settings.close"
            accessibilityRole="button"
            accessibilityLabel={strings.getString('global.close')}
            onPress={exit}
          >
            <Svg
              Icon={CloseSvg}
              fill={theme.colors.foreground0}
              width={EXIT_ICON_DIMENSIONS}
              height={EXIT_ICON_DIMENSIONS}
            />
          </TouchableOpacity>
        </Header>
        <TabNavigator
          tabsInfo={tabs}
          selectedKey={selectedTab.key}
          onTabSelected={(tab) => {
            // Pressing the current tab sets no state. Another tab is looked up by key in this
            // render's list, and an unknown key keeps the current one.
            if (tab.key !== selectedTab.key) setSelectedTab(tabs.find((t) => t.key === tab.key) ?? selectedTab);
          }}
          backgroundColor="background1"
          scrollEnabled
          tabSeparation={theme.sizes.sm}
          textColor="foreground0"
          activeTabColorIndicator="primary"
          activeTabIndicatorStyle={{ borderRadius: 50 }}
        />
        <Line />
        <TrackList>
          {textTracks.map((track, index) => (
            <View
              key={`${track.id ?? ''}-${index}`}
              testID={`player.settings.track.${index}`}
              ref={index === chosenIndex ? initialFocus : undefined}
            >
              <SelectableItem
                id={track.id ?? ''}
                text={track.displayName}
                textType="H5"
                radioButtonProps={{ size: 'sm' }}
                isActive={isChosen(track)}
                onPress={() => setChosen(track)}
              />
            </View>
          ))}
        </TrackList>
      </Panel>
    </PlayerSheet>
  );
}
