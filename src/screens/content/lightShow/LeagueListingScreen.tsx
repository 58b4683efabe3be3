/*
 * Lets the user choose one team from the route's team data, then replaces the grid with a gradient
 * in that team's colour. A tile press goes through pick into the chosen state, which decides
 * whether Continue is enabled and what the show draws. Continue turns on show mode, raises the
 * brightness and starts the animation on one set of animated values kept for the life of the
 * screen. The close control plays the end animation before restoring and going back, whereas the
 * header's back restores at once. Two refs, closing and left, keep repeated presses from running
 * the exit twice.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, FlatList, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { useTheme } from 'styled-components/native';

import { CloseSvg } from '../../../assets/images/icons';
import type { RootState } from '../../../appStore/store/exports';
import { Button, scale, Svg, Text } from '../../../design';
import { AppHeader, Page, useAppSelector } from '../../../navigation';
import { teamColour, teamLogo, teamName, teamsOf, type CatalogTeam } from './CatalogTeam';
import { LeagueDetailView } from './LeagueDetailView';
import { LeagueItem } from './LeagueItem';
import { RadialGradientView } from './RadialGradientView';
import { createShowValues, endAnimation, resetShowValues, startAnimation } from './showAnimations';
import { useShowBrightness } from './useShowBrightness';

/**
 * The parts of a catalog team that the show needs, all as strings, so the id can be compared
 * directly and the show never reads the catalog team again.
 */
export interface ChosenTeam {
  id: string;
  name: string;
  image: string;
  colorCode: string;
}

/**
 * teamData arrives as a navigation parameter and is left unknown here; teamsOf turns it into the
 * list the grid draws.
 */
export interface LeagueListingScreenProps {
  route: { params?: { teamData?: unknown } };
  navigation: { goBack(): void; dispatch(action: object): void };
}

/** Id "0": no team chosen yet. */
export const NO_TEAM: ChosenTeam = { id: '0', name: '', image: '', colorCode: '' };

const CLOSE_ICON = 14;
const selectImageBase = (state: RootState) => state.appConfig.configs?.imageResizeURL;
const selectStrings = (state: RootState) => state.localization.strings;

/**
 * The id goes through String so that it matches the comparison in renderTeam: a numeric id 7 is
 * stored as "7" and still marks its own tile as selected.
 */
export function chosenTeam(team: CatalogTeam, imageBase: unknown): ChosenTeam {
  return { id: String(team.id), name: teamName(team), image: teamLogo(imageBase, team), colorCode: teamColour(team) };
}

/** The two colours of the show: the team's, and the same at about 5% opacity. */
export function showColours(colorCode: string, fallback: string): [string, string] {
  // An empty colour code also takes the fallback, hence || and not ??. "#FF0000" gives "#FF0000"
  // and "#FF00000d"; hex 0d is 13 of 255, about 5%. The suffix reads as alpha only after a
  // six-digit hex colour.
  const colour = colorCode || fallback;
  return [colour, `${colour}0d`];
}

/** The light show: pick one of the event's teams, then fill the screen with its colour at full brightness. */
export function LeagueListingScreen({ route, navigation }: LeagueListingScreenProps) {
  const theme = useTheme();
  const { height } = useWindowDimensions();
  const imageBase = useAppSelector(selectImageBase);
  const strings = useAppSelector(selectStrings);
  const teams = useMemo(() => teamsOf(route.params?.teamData), [route.params?.teamData]);
  const [chosen, setChosen] = useState<ChosenTeam>(NO_TEAM);
  const [showMode, setShowMode] = useState(false);
  // The initialiser is passed uncalled, so it runs for the first render only and later renders
  // keep animating the same values.
  const [values] = useState(createShowValues);
  const { raise, restore } = useShowBrightness();
  // Refs change at once, without waiting for a render, so a second press in the same moment
  // already sees them.
  const closing = useRef(false);
  const left = useRef(false);

  // The cleanup also covers leaving the screen by a way that passes through neither onClose nor
  // onBack.
  useEffect(() => {
    values.choiceOpacity.setValue(0);
    return () => resetShowValues(values);
  }, [values]);

  // left is never cleared again, so a mounted screen calls goBack at most once, whichever control
  // asks first.
  const goBackOnce = useCallback(() => {
    if (left.current) return;
    left.current = true;
    navigation.goBack();
  }, [navigation]);

  // Undoes what onContinue did: brightness, animated values and show mode. It does not navigate;
  // both callers follow it with goBackOnce.
  const leaveShow = useCallback(() => {
    restore();
    resetShowValues(values);
    closing.current = false;
    setShowMode(false);
  }, [restore, values]);

  // The check repeats the button's disabled state, so brightness and animation stay untouched
  // while no team is chosen.
  const onContinue = () => {
    if (chosen.id === NO_TEAM.id) return;
    setShowMode(true);
    raise();
    startAnimation(values);
  };

  // Presses during the end animation are ignored through closing. The callback looks at left again
  // because the header's back may have left, and already restored everything, while that animation
  // was still running.
  const onClose = () => {
    if (closing.current || left.current) return;
    closing.current = true;
    endAnimation(values, () => {
      if (left.current) return;
      leaveShow();
      goBackOnce();
    });
  };

  const onBack = () => {
    if (showMode) leaveShow();
    goBackOnce();
  };

  const pick = useCallback((team: CatalogTeam) => setChosen(chosenTeam(team, imageBase)), [imageBase]);
  const renderTeam = useCallback(
    ({ item }: { item: CatalogTeam }) => (
      <LeagueItem item={item} isSelected={String(item.id) === chosen.id} onPress={pick} />
    ),
    [chosen.id, pick],
  );

  // Moves the team block from below its resting place up and off the screen. With a height of 800,
  // slideOut 0 gives 330, 0.5 gives -335 and 1 gives -1000; clamping holds those ends if the value
  // overshoots.
  const lift = values.slideOut.interpolate({
    inputRange: [0, 1],
    outputRange: [height / 2 - 70, -1000],
    extrapolate: 'clamp',
  });
  const hasTeam = chosen.id !== NO_TEAM.id;
  const colours = showColours(chosen.colorCode, theme.colors.primary);

  // The close control is drawn outside the show layer, so it follows controlsOpacity and not
  // showOpacity. Opacity 0 does not disable it: it can be pressed before it has faded in.
  return (
    <Page isSafe alert navigation={navigation as never}>
      <Animated.View style={{ opacity: values.headerOpacity, paddingHorizontal: theme.sizes.sm }}>
        <AppHeader title={strings['menu.leagueListing']} hideTitle={showMode} showBack onBackPress={onBack} />
      </Animated.View>
      {showMode ? (
        <Animated.View style={[styles.fill, { opacity: values.showOpacity }]} testID="leagueListing.show.layer">
          <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ scale: values.gradientScale }] }]}>
            <RadialGradientView
              colors={colours}
              stops={[0.01, 0.1]}
              radius={450}
              testID="leagueListing.show.gradient"
            />
          </Animated.View>
          <Animated.View style={[styles.team, { bottom: height / 1.3, transform: [{ translateY: lift }] }]}>
            <LeagueDetailView imageSrc={chosen.image} leagueName={chosen.name} scaleAnim={values.logoScale} />
          </Animated.View>
          <Animated.View
            style={[styles.foot, { opacity: values.choiceOpacity, bottom: theme.sizes.xl }]}
            testID="leagueListing.show.foot"
          >
            <Text type="H3" style={styles.centred} testID="leagueListing.show.choice">
              {strings['league.choice']}
            </Text>
          </Animated.View>
        </Animated.View>
      ) : (
        <View style={styles.fill}>
          <FlatList
            testID="leagueListing.grid.container"
            role="radiogroup"
            aria-label={strings['menu.leagueListing']}
            data={teams}
            numColumns={3}
            keyExtractor={keyByPosition}
            renderItem={renderTeam}
            extraData={chosen.id}
            contentContainerStyle={{ alignItems: 'center', paddingVertical: theme.sizes.md }}
          />
          <View style={[styles.actions, { paddingBottom: theme.sizes.md }]} testID="leagueListing.actions.continue">
            <Button
              title={(strings['login.continue'] ?? '').toUpperCase()}
              size="medium"
              textType="cta_large"
              color={hasTeam ? 'primary' : 'disabled'}
              disabled={!hasTeam}
              borderRadius={theme.sizes.xxxs}
              style={styles.continue}
              onPress={onContinue}
            />
          </View>
        </View>
      )}
      {showMode ? (
        <Animated.View
          style={[styles.close, { opacity: values.controlsOpacity, top: theme.sizes.sm, right: theme.sizes.sm }]}
          testID="leagueListing.show.controls"
        >
          <TouchableOpacity
            accessibilityRole="button"
            testID="leagueListing.show.close"
            onPress={onClose}
            hitSlop={12}
            style={{ padding: theme.sizes.xxs }}
          >
            <Svg Icon={CloseSvg} width={scale(CLOSE_ICON)} height={scale(CLOSE_ICON)} fill={theme.colors.foreground0} />
          </TouchableOpacity>
        </Animated.View>
      ) : null}
    </Page>
  );
}

/**
 * Keys come from the position, so two teams with the same id still get distinct keys. The constant
 * stands below the component but is read only when the component renders, after the module has
 * loaded.
 */
const keyByPosition = (_item: CatalogTeam, index: number) => String(index);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  team: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  foot: { position: 'absolute', left: 0, right: 0 },
  centred: { textAlign: 'center', width: '100%' },
  actions: { width: '85%', alignSelf: 'center' },
  continue: { width: '100%' },
  close: { position: 'absolute', zIndex: 2 },
});
