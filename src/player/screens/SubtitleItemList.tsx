import { useCallback, useMemo, useState, type Ref } from 'react';
import { FlatList, type View } from 'react-native';
import { styled } from 'styled-components/native';

import type { RootState } from '../../core/store/actions';
import { Text, useRadioGroup } from '../../design';
import { useAppSelector } from '../../navigation/hooks/useAppSelector';
import type { KyrPlayer, TrackType, TrackVariant } from '../../playerBridge';
import { SubtitleItem } from './SubtitleItem';

export interface SubtitleItemListProps {
  data: readonly TrackVariant[] | undefined;
  title: string | undefined;
  trackType: TrackType;
  /** The variant the player shows; none marks the "Off" row. */
  selected?: TrackVariant;
  /** Given the marked row. */
  markedRef?: Ref<View>;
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

/** The row of the variant shown: by its id, else its language and name, else its language; "Off" when none shows. */
export function shownIndex(tracks: readonly TrackVariant[], selected: TrackVariant | undefined): number {
  if (!selected) return tracks.findIndex((track) => track.languageCode === OFF_LANGUAGE);
  const sameLanguage = (track: TrackVariant) => track.languageCode === selected.languageCode;
  const tests = [
    (track: TrackVariant) => !!selected.id && track.id === selected.id,
    (track: TrackVariant) => sameLanguage(track) && track.displayName === selected.displayName,
    sameLanguage,
  ];
  for (const test of tests) {
    const index = tracks.findIndex(test);
    if (index >= 0) return index;
  }
  return -1;
}

const Container = styled.View({ flex: 1, alignSelf: 'stretch' });
const Title = styled(Text)(({ theme }) => ({ paddingBottom: theme.sizes.sm }));

const selectPlayer = (state: RootState) => state.player.player as KyrPlayer | undefined;

/** The picker's list: its heading and one row per track; a tap hands that track to the player. */
export function SubtitleItemList({ data, title, trackType, selected, markedRef }: SubtitleItemListProps) {
  const player = useAppSelector(selectPlayer);
  const tracks = useMemo(() => listedTracks(data), [data]);
  // A tapped row is marked until the player reports what it shows (or fails to change it). Each
  // report brings a new list, so a tap the player did not apply gives the mark back to what shows,
  // "Off" included, where the selection itself stays unset.
  const [chosen, setChosen] = useState<{
    track: TrackVariant;
    over: TrackVariant | undefined;
    report: SubtitleItemListProps['data'];
  }>();
  const marked =
    chosen && chosen.over === selected && chosen.report === data
      ? tracks.indexOf(chosen.track)
      : shownIndex(tracks, selected);

  const choose = useCallback(
    (track: TrackVariant) => {
      const choice = { track, over: selected, report: data };
      setChosen(choice);
      // Not waited for; a failure leaves the mark on what still shows.
      player
        ?.setPreferredTrackVariant(trackType, variantOf(track, trackType))
        .catch(() => setChosen((current) => (current === choice ? undefined : current)));
    },
    [player, trackType, selected, data],
  );
  // The arrow keys move the pick along the rows, as in any group of radios.
  const radios = useRadioGroup({
    label: title ?? '',
    count: tracks.length,
    picked: marked >= 0 ? marked : undefined,
    onPick: (index) => {
      const track = tracks[index];
      if (track) choose(track);
    },
  });

  return (
    <Container testID="player.subtitles.list">
      <Title type="H3">{title ?? ''}</Title>
      <FlatList
        data={tracks}
        // One of the rows is picked, as a group of radio buttons.
        role="radiogroup"
        aria-label={title}
        keyExtractor={(track, index) => `${track.languageCode}-${track.id ?? ''}-${index}`}
        renderItem={({ item, index }) => (
          <SubtitleItem
            ref={index === marked ? markedRef : undefined}
            track={item}
            isSelected={index === marked}
            onPress={() => choose(item)}
            radio={radios.option(index)}
          />
        )}
        extraData={radios}
      />
    </Container>
  );
}
