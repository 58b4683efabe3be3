/*
 * Shows a card for the first of the given resources and counts down to playing it. The count is
 * state: each value sets one timeout of a second, whose tick either lowers the count, which sets
 * the next timeout, or starts the card. A press and the final tick both go through play, which
 * stops the timer, hands the card to playNextItem and then records the choice. The tick takes its
 * values from a ref, so a redraw does not restart the running second.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, useWindowDimensions, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { getResourceData } from '../../analytics';
import { CloseSvg } from '../../assets/images/icons';
import { CardOverlay, type ResourceVm } from '../../catalog';
import type { RootState } from '../../appStore/store/exports';
import { GradientResourceContent, moderateScale, Resource, scale, selectDeviceType, Svg, Text } from '../../design';
import { useAppDispatch, useAppSelector } from '../../navigation';
import { useCardImageBuilder } from '../../screens/content';
import { playNextItem, recordChosenCard } from './playNextItem';
import { upNextTimer, useAutoPlaySetting } from './useShowUpNext';

export interface UpNextComponentProps {
  /**
   * Only the first entry is drawn and played.
   */
  adaptedResources: ResourceVm[];
  onClosePressed?: () => void;
}

/**
 * Worked out once, when the module loads, and shared by all renders.
 */
const CLOSE_ICON = selectDeviceType(
  {
    Handset: { width: scale(22), height: scale(22) },
    Tablet: { width: moderateScale(24), height: moderateScale(24) },
  },
  { width: scale(18), height: scale(17) },
);
const HEADER_TEXT_SIZE = selectDeviceType({ Handset: scale(14) }, moderateScale(14));

const selectConfigs = (state: RootState) => state.appConfig.configs as Record<string, unknown> | undefined;
const selectNavigation = (state: RootState) =>
  state.appState.navigation as { navigate?(route: string, params?: object): void } | undefined;
const selectStrings = (state: RootState) => state.localization.strings;
const selectAnalytics = (state: RootState) => state.api.analyticsService;

/** The next episode with a countdown that plays it by itself. */
export function UpNextComponent({ adaptedResources, onClosePressed }: UpNextComponentProps) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const { width: windowWidth } = useWindowDimensions();
  const configs = useAppSelector(selectConfigs);
  const navigation = useAppSelector(selectNavigation);
  const strings = useAppSelector(selectStrings);
  const analyticsService = useAppSelector(selectAnalytics);
  const autoPlay = useAutoPlaySetting();
  const imageUrlBuilder = useCardImageBuilder();
  // The function runs on the first render only, so configs that change later do not reset a count
  // under way.
  const [counter, setCounter] = useState(() => upNextTimer(configs));
  // The one pending timeout, shared by stop and the countdown effect; undefined means that none is
  // waiting.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const first = adaptedResources[0];

  // May be called twice or with nothing pending. Its identity stays the same between renders, so
  // it can be a dependency of the countdown effect without setting that off again.
  const stop = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  }, []);

  const play = useCallback(
    async (card: ResourceVm) => {
      // Comes before the await so that the countdown cannot start a card while this one is being
      // started. A press at 3 clears the timeout, and since the count stays at 3 the effect sets
      // no new one.
      stop();
      // The choice is recorded only once this has finished; if it rejects, nothing is recorded.
      await playNextItem(dispatch, navigation, card);
      const group = getResourceData(analyticsService as never) as Record<string, unknown> | undefined;
      recordChosenCard(dispatch, card, {
        containerName: strings['recommendations.up_next'],
        collectionID: group?.collectionID,
        collectionName: group?.collectionName,
        pageID: 'UpNext',
        upNext: true,
      });
    },
    [analyticsService, dispatch, navigation, stop, strings],
  );

  // The latest values for the tick, which is set up once per count.
  const latest = useRef({ first, autoPlay, play });
  // Runs after every render without touching the timer. Were these values dependencies of the
  // countdown instead, each change of card, setting or play would start the current second over.
  useEffect(() => {
    latest.current = { first, autoPlay, play };
  });

  // From 5 the card shows 5, 4, 3, 2, 1 and 0 for a second each, so the tick that starts playback
  // comes about six seconds after mounting.
  useEffect(() => {
    stop();
    // A negative start sets no timeout at all, and the card then waits for a press.
    if (counter < 0) return undefined;
    timer.current = setTimeout(() => {
      timer.current = undefined;
      if (counter <= 0) {
        const { first: card, autoPlay: on, play: start } = latest.current;
        // With autoplay off the count still runs down, then rests at 0: no state changes, so no
        // further timeout is set.
        if (card && on) void start(card);
      } else setCounter(counter - 1);
    }, 1000);
    // As the cleanup it runs before the next count and on unmount, so no tick outlives the card.
    return stop;
  }, [counter, stop]);

  // Stops the timer before telling the parent, so a card that stays mounted for a while is not
  // played after its closing.
  const close = useCallback(() => {
    stop();
    onClosePressed?.();
  }, [onClosePressed, stop]);

  // Has to stay below the hooks, which must run in the same order on every render. The countdown
  // runs without a card too, which is why the tick checks for one.
  if (!first) return null;
  const cardWidth = windowWidth / 2;
  return (
    <View testID="player.upNext.card" style={{ position: 'absolute', right: theme.sizes.lg, top: theme.sizes.lg }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        <Text type="caption" fontSize={HEADER_TEXT_SIZE} style={{ color: '#FFFFFF' }} testID="player.upNext.countdown">
          {`${strings['recommendations.up_next_in']} ${counter}s`}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={strings['global.close']}
          onPress={close}
          testID="player.upNext.close"
          hitSlop={8}
        >
          <Svg Icon={CloseSvg} width={CLOSE_ICON.width} height={CLOSE_ICON.height} />
        </Pressable>
      </View>
      <Resource
        ContentComponent={GradientResourceContent}
        value={{
          ...first,
          aspectRatio: 16 / 9,
          extraData: {
            ...first.extraData,
            cardOverlay: CardOverlay,
            overlayColors: ['transparent', 'transparent'],
            showPlayIcon: true,
            offset: 0,
          },
        }}
        width={cardWidth}
        borderRadius={theme.sizes.xxxs}
        touchableOpacity={1}
        imageUrlBuilder={imageUrlBuilder}
        // The card draws only the picture and a play sign: it is named by what a press does.
        accessibilityLabel={[strings['player.play'], first.title].filter(Boolean).join(' ')}
        onPress={() => void play(first)}
      />
      <Text type="caption" numberOfLines={1} style={{ width: cardWidth }} testID="player.upNext.title">
        {first.title}
      </Text>
    </View>
  );
}
