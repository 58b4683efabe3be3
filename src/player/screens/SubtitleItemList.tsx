import { useCallback, useMemo, useState } from 'react';
import { FlatList } from 'react-native';
import { styled } from 'styled-components/native';

import type { RootState } from '../../core/store/actions';
import { Text } from '../../design';
import { useAppSelector } from '../../navigation/hooks/useAppSelector';
import type { KyrPlayer, TrackType, TrackVariant } from '../../playerBridge';
import { SubtitleItem } from './SubtitleItem';

export interface SubtitleItemListProps {
  data: readonly TrackVariant[] | undefined;
  title: string | undefined;
  trackType: TrackType;
}

/** The pseudo-track that turns subtitles off. */
export const OFF_LANGUAGE = 'OFF';

/** What the player is given for a row: the "Off" row and missing ids go as empty texts. */
export function variantOf(track: TrackVariant, trackType: TrackType): TrackVariant {
  const off = track.languageCode === OFF_LANGUAGE;
  return {
    languageCode: off ? '' : track.languageCode,
    displayName: off ? '' : track.displayName,
    id: track.id ?? '',
    mimeType: '',
    type: trackType,
  };
}

/** Rows that name nothing (the player reported no selected track) are not listed. */
export const listedTracks = (data: readonly TrackVariant[] | undefined) =>
  (data ?? []).filter((track) => !!track && (!!track.languageCode || !!track.displayName));

const Container = styled.View({ flex: 1, alignSelf: 'stretch' });
const Title = styled(Text)(({ theme }) => ({ paddingBottom: theme.sizes.sm }));

const selectPlayer = (state: RootState) => state.player.player as KyrPlayer | undefined;

/** The picker's list: its heading and one row per track; a tap hands that track to the player. */
export function SubtitleItemList({ data, title, trackType }: SubtitleItemListProps) {
  const player = useAppSelector(selectPlayer);
  const tracks = useMemo(() => listedTracks(data), [data]);
  const [marked, setMarked] = useState<TrackVariant | undefined>(() => tracks[0]);

  const choose = useCallback(
    (track: TrackVariant) => {
      setMarked(track);
      // Not waited for: a failure leaves the mark where the user put it.
      player?.setPreferredTrackVariant(trackType, variantOf(track, trackType)).catch(() => {});
    },
    [player, trackType],
  );

  return (
    <Container testID="player.subtitles.list">
      <Title type="H3">{title ?? ''}</Title>
      <FlatList
        data={tracks}
        keyExtractor={(track, index) => `${track.languageCode}-${track.id ?? ''}-${index}`}
        renderItem={({ item }) => (
          <SubtitleItem
            track={item}
            isSelected={marked !== undefined && item.languageCode === marked.languageCode}
            onPress={() => choose(item)}
          />
        )}
        extraData={marked}
      />
    </Container>
  );
}
