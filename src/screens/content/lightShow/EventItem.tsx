/*
 * Draws one light-show event as a pressable card with its title, teams and start time. The start
 * text and the pressable state both derive from the event's time window, while the teams are
 * filtered first and then reduced to a logo and a name for each row. The pressable state is
 * settled once per mounted card, whereas the texts and teams follow the item on every render.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { RootState } from '../../../appStore/store/exports';
import { scale, Text, type ResourceVm } from '../../../design';
import { useAppSelector } from '../../../navigation';
import { eventWindow, insideEventWindow } from '../liveEventWindow';
import { teamLogo, teamName, teamsOf } from './CatalogTeam';
import { TeamItem } from './TeamItem';

export interface EventItemProps {
  item: ResourceVm;
  onPress?: (item: ResourceVm) => void;
}

const START_FORMAT = 'DD MMM, hh:mm A';
/**
 * The configuration may not be there yet; teamLogo accepts a missing base address.
 */
const selectImageBase = (state: RootState) => state.appConfig.configs?.imageResizeURL;

/** The start of an event in local time, e.g. "05 Mar, 07:30 PM"; empty for an event without one. */
export function eventStartText(item: ResourceVm): string {
  // Without the finite check, dayjs would format a missing start as "Invalid Date"; the empty text
  // makes the card leave out its time line.
  const [start] = eventWindow(item);
  return Number.isFinite(start) ? dayjs(start).format(START_FORMAT) : '';
}

/**
 * One light-show event. It can be chosen only while it runs, as judged when it is first drawn; an
 * event without a start or an end never runs.
 */
export function EventItem({ item, onPress }: EventItemProps) {
  const theme = useTheme();
  const imageBase = useAppSelector(selectImageBase);
  // For an event starting at 19:00, a card mounted at 18:59 stays disabled after the hour strikes,
  // until it is mounted again. Likewise, a card mounted during the event stays pressable after its
  // end.
  const [enabled] = useState(() => insideEventWindow(item));
  const start = eventStartText(item);
  // extraData is loosely typed, so the list is checked here: no list gives no rows, and entries
  // without a text or numeric id are dropped.
  const teams = teamsOf(item.extraData?.teamData);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={`chooseEvent.event.${item.id}`}
      disabled={!enabled}
      aria-disabled={!enabled}
      onPress={() => onPress?.(item)}
      style={[
        styles.item,
        {
          backgroundColor: enabled ? theme.colors.bg3 : theme.colors.gradient5,
          padding: theme.sizes.sm,
          marginBottom: theme.sizes.xs,
          borderRadius: theme.sizes.xxs,
        },
      ]}
    >
      <Text
        type="cta_medium"
        fontWeight="600"
        fontFamily="semibold"
        numberOfLines={1}
        ellipsizeMode="tail"
        testID="chooseEvent.event.title"
      >
        {item.title}
      </Text>
      <View style={[styles.divider, { backgroundColor: theme.colors.bg2, marginVertical: theme.sizes.xxs }]} />
      {teams.map((team, index) => (
        <TeamItem key={`${String(team.id)}-${index}`} logo={teamLogo(imageBase, team)} teamName={teamName(team)} />
      ))}
      {start ? (
        <Text
          type="small"
          color="timeInfo"
          fontSize={scale(12)}
          style={{ marginTop: theme.sizes.xxs }}
          testID="chooseEvent.event.time"
        >
          {start}
        </Text>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  item: { width: '100%' },
  divider: { height: 1, opacity: 0.44 },
});
