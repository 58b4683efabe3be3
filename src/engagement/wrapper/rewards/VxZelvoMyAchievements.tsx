/*
 * Shows two boxes, the viewer's newest badge and their points, with a button or the host's prompt
 * underneath. Two independent requests fill two states, and the loading component is replaced as
 * soon as either one answers. In both states undefined means "no answer yet", while an empty
 * object or array means "answered, nothing there", and the render relies on that difference. The
 * score alone decides between the button and the prompt.
 */
import { useEffect, useState, type ComponentType, type ReactNode, type Ref } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { getProfileBadges, userProfile, type LeaderboardEntry, type ProfileBadge } from '../../client';
import { Colors, Fonts } from '../Colors';
import { getProfileRank } from '../services/getProfileRank';
import { scale, verticalScale } from '../sizing';
import { useWrapperFonts } from '../useWrapperFonts';

type Icon = ComponentType<{ width?: number; height?: number }>;

/**
 * The host supplies the texts, icons and the two components; this component adds the data and the
 * choice of what to show.
 */
export interface VxZelvoMyAchievementsProps {
  leaderboardId?: string;
  acheivementText?: string;
  pointsText?: string;
  btnText?: string;
  onAchievementPress?: () => void;
  achievementIcon: Icon;
  pointsIcon: Icon;
  /**
   * Removes the button without bringing the prompt back: a viewer with points then sees nothing
   * below the boxes.
   */
  hideAchievementBtn?: boolean;
  /**
   * Drawn below the boxes while there is no entry or its score is not above zero.
   */
  InteractComponent: ComponentType;
  /**
   * Drawn in a view half the screen high until the first of the two requests answers.
   */
  LoadingComponent: ComponentType;
  /** The achievements button once it is drawn, for a host that hands it the focus. */
  buttonRef?: Ref<View>;
  /** Whether the achievements button has the focus. */
  onButtonFocus?: () => void;
  onButtonBlur?: () => void;
}

/**
 * One framed box with a caption below it. The icon is positioned absolutely in the top left
 * corner, so it takes no room and the children stay centred in the frame.
 */
function Box({
  Icon,
  caption,
  children,
  testID,
}: {
  Icon: Icon;
  caption?: string;
  children: ReactNode;
  testID: string;
}) {
  const iconSize = scale(47);
  return (
    <View style={styles.boxColumn} testID={testID}>
      <View style={styles.box}>
        <View style={styles.boxIcon}>
          <Icon width={iconSize} height={iconSize} />
        </View>
        {children}
      </View>
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

/** The viewer's latest badge and points, then the achievements button or the host's prompt. */
export function VxZelvoMyAchievements({
  leaderboardId,
  acheivementText,
  pointsText,
  btnText,
  onAchievementPress,
  achievementIcon,
  pointsIcon,
  hideAchievementBtn = false,
  InteractComponent,
  LoadingComponent,
  buttonRef,
  onButtonFocus,
  onButtonBlur,
}: VxZelvoMyAchievementsProps) {
  useWrapperFonts();
  // Set to an empty object when the service answers without an entry, so that an answered request
  // can be told from a pending one.
  const [entry, setEntry] = useState<LeaderboardEntry | undefined>(undefined);
  const [badges, setBadges] = useState<ProfileBadge[] | undefined>(undefined);

  // The requests are not chained, so a slow or failed one does not hold back the other box. A
  // failure leaves its own state untouched. A new leaderboardId repeats both.
  useEffect(() => {
    let current = true;
    const profileId = userProfile.id;
    getProfileRank(leaderboardId as string).then(
      (answer) => {
        // A null or undefined answer becomes an empty object, which ends the loading view and
        // gives a score of 0.
        if (current) setEntry(answer ?? {});
      },
      () => undefined,
    );
    getProfileBadges({ profileId }).then(
      (page) => {
        // A page without a results array counts as no badges, so the render can index the state
        // without checking its shape.
        if (current) setBadges(Array.isArray(page?.results) ? page.results : []);
      },
      () => undefined,
    );
    return () => {
      // Answers for an earlier board, or after the boxes have gone, are dropped.
      current = false;
    };
  }, [leaderboardId]);

  // Both must be missing for the loading view. If just the badges have arrived, the boxes are
  // drawn with a score of 0 until the entry follows.
  if (entry === undefined && badges === undefined) {
    return (
      <View style={{ height: Dimensions.get('screen').height / 2 }} testID="wrapper.achievements.loading">
        <LoadingComponent />
      </View>
    );
  }

  // The first record is taken as the newest, so this relies on the order in which the service
  // lists them. No badge draws an underscore in the box.
  const badge = badges?.[0]?.badge;
  // Anything but a number counts as 0, so a missing score shows 0 and leads to the prompt.
  const score = typeof entry?.score === 'number' ? entry.score : 0;
  const badgeHeight = scale(28);
  let below: ReactNode;
  // A score of 5 gives the button, or nothing when it is hidden. A score of 0, or an entry that
  // has not arrived, gives the host's prompt.
  if (entry !== undefined && score > 0) {
    below = hideAchievementBtn ? null : (
      <Pressable
        ref={buttonRef}
        accessibilityRole="button"
        onFocus={onButtonFocus}
        onBlur={onButtonBlur}
        style={styles.button}
        onPress={onAchievementPress}
        testID="wrapper.achievements.button"
      >
        <Text style={styles.buttonText}>{btnText}</Text>
      </Pressable>
    );
  } else {
    below = <InteractComponent />;
  }

  return (
    <View testID="wrapper.achievements">
      <View style={styles.row}>
        <Box Icon={achievementIcon} caption={acheivementText} testID="wrapper.achievements.badge">
          {badge ? (
            <>
              <Image
                source={badge.badge_icon_url ? { uri: badge.badge_icon_url } : undefined}
                style={{ height: badgeHeight, width: badgeHeight * 0.7, marginBottom: scale(6) }}
              />
              <Text style={styles.badgeName} testID="wrapper.achievements.badge.name">
                {badge.name}
              </Text>
            </>
          ) : (
            <Text style={styles.empty}>_</Text>
          )}
        </Box>
        <Box Icon={pointsIcon} caption={pointsText} testID="wrapper.achievements.points">
          <Text style={styles.score} testID="wrapper.achievements.points.score">
            {score}
          </Text>
          <Text style={styles.pointsWord}>Points</Text>
        </Box>
      </View>
      {below}
    </View>
  );
}

/**
 * Base of the text styles below. It is spread first in each of them, so a key written after it
 * wins.
 */
const text = { fontFamily: Fonts.regular, color: Colors.white } as const;

/**
 * The scaled sizes here are worked out once, when the module loads. The icon and badge image sizes
 * above are worked out on each render instead.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  boxColumn: { flex: 1, marginHorizontal: scale(10), marginTop: verticalScale(20) },
  box: {
    height: verticalScale(64),
    backgroundColor: 'rgba(27,27,27,0.4)',
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxIcon: { position: 'absolute', top: 0, left: 0 },
  caption: { ...text, fontSize: scale(12), opacity: 0.7, textAlign: 'center', marginTop: verticalScale(10) },
  empty: { ...text, fontSize: scale(36), fontWeight: '500' },
  badgeName: { ...text, fontSize: scale(14), fontWeight: '500', lineHeight: scale(16) },
  score: { ...text, fontSize: scale(26), fontWeight: '700', lineHeight: scale(30) },
  pointsWord: { ...text, fontSize: scale(14), fontWeight: '500' },
  button: {
    backgroundColor: Colors.gradient1,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: verticalScale(20),
    paddingVertical: verticalScale(8),
  },
  buttonText: { ...text, fontSize: scale(14), fontWeight: '500', lineHeight: scale(16) },
});
