import { useState } from 'react';
import { Dimensions, Modal, TouchableOpacity, View } from 'react-native';
import { styled, useTheme } from 'styled-components/native';

import { CloseSvg } from '../../assets/images/icons';
import type { RootState } from '../../core/store/actions';
import { SelectableItem, Svg, Text } from '../../design';
import { useAppSelector } from '../../navigation/hooks/useAppSelector';

export interface SettingsModalProps {
  isVisible: boolean;
  onExit: () => void;
}

interface TextTrack {
  id?: string;
  displayName?: string;
}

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

const NO_TRACKS: TextTrack[] = [];
const selectTextTracks = (state: RootState) => (state.player.textTracks as TextTrack[] | undefined) ?? NO_TRACKS;
const selectStrings = (state: RootState) => state.localization.strings;

/** The player's settings sheet: the subtitle rows under one tab; a row only moves the sheet's own mark. */
export function SettingsModal({ isVisible, onExit }: SettingsModalProps) {
  const theme = useTheme();
  const strings = useAppSelector(selectStrings);
  const textTracks = useAppSelector(selectTextTracks);
  const [chosen, setChosen] = useState<TextTrack | undefined>(() => textTracks[0]);
  return (
    <Modal visible={isVisible} transparent animationType="slide" onRequestClose={onExit}>
      <View style={{ flex: 1, justifyContent: 'flex-end' }}>
        <Panel testID="player.settings.panel">
          <Header>
            <Text type="H4" fontWeight="semibold">
              {strings.getString('menu.settings')}
            </Text>
            <TouchableOpacity testID="player.settings.close" accessibilityRole="button" onPress={onExit}>
              <Svg Icon={CloseSvg} fill={theme.colors.foreground0} width={theme.sizes.md} height={theme.sizes.md} />
            </TouchableOpacity>
          </Header>
          <Text type="caption">{strings.getString('player.audioAndSubtitles')}</Text>
          {textTracks.map((track, index) => (
            <SelectableItem
              key={`${track.id ?? ''}-${index}`}
              id={track.id ?? ''}
              text={track.displayName}
              isActive={chosen !== undefined && (track.id ?? '') === (chosen.id ?? '')}
              onPress={() => setChosen(track)}
            />
          ))}
        </Panel>
      </View>
    </Modal>
  );
}
