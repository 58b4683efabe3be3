/*
 * Lists the leagues as chips, keeps the user's picks in local state and writes them to the catalog
 * service when asked. Taps change only the local selection; the store's saved list changes once
 * the service has accepted a save, so a failure leaves both as they were. The reducer holds the
 * subtitle and a flag that blocks saving after the leagues were deleted. Both save handlers run
 * through one wrapper, which lets a single save run at a time and turns any failure into the same
 * message. The mode, taken from the route, decides the header, the preselection and which of the
 * two handlers is offered.
 */
import { useNavigation, type RouteProp } from '@react-navigation/native';
import { useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { CloseSvg } from '../../../assets/images/icons';
import { AspectRatio, ImageType, type PersonalisationEntry, type UserSetting } from '../../../catalog';
import { imageResizerUri } from '../../../core/services/exports';
import {
  removeError,
  setSettings,
  showError,
  updateStorefrontConfigs,
  type RootState,
} from '../../../core/store/actions';
import { Button, scale, selectDeviceType, Svg, Text } from '../../../design';
import { AppHeader } from '../../../navigation/chrome/AppHeader';
import { catalogClientOf, operationsOf } from '../../../navigation/hooks/catalogClientOf';
import { useAppDispatch } from '../../../navigation/hooks/useAppDispatch';
import { useAppSelector } from '../../../navigation/hooks/useAppSelector';
import { useCustomIsFocused } from '../../../navigation/hooks/useCustomIsFocused';
import { isIos } from '../../../navigation/isIos';
import { FullscreenLoader } from '../../../navigation/page/FullscreenLoader';
import type { RootRoutes } from '../../../navigation/routes';
import { vectorAnimation } from '../../../platform/vectorAnimation';
import { goHome } from '../goHome';
import { ChipItem } from './ChipItem';
import { ActionType, chooseLeagueReducer, initialState } from './chooseLeagueReducer';
import { getUserSettings } from './getUserSettings';
import { sportsSuccessAnimation } from './personalisationAnimations';
import { ContinueButton, selectRootNavigation, selectStrings, SkipButton } from './personalisationParts';
import { useLeagueList } from './useLeagueList';

const LEAGUE = 'league';
/**
 * Sent with both creating and deleting, so the two requests address the same kind of record.
 */
const LEAGUE_QUERY = { cty: LEAGUE };
const CHIP_IMAGE_WIDTH = 50;
/**
 * One shared array, because a selector that returned a new empty array on each run would look
 * changed every time and cause needless renders.
 */
const NO_SETTINGS: UserSetting[] = [];

const selectSaved = (state: RootState) => (state.settings.settings ?? NO_SETTINGS) as UserSetting[];
const selectCatalogService = (state: RootState) => state.api.catalogService;
const selectImageBase = (state: RootState) => state.appConfig.configs?.imageResizeURL;

const isLeague = (record: UserSetting) => record.cty === LEAGUE;

/** The record kept for a chosen league. */
function selectionRecord(league: PersonalisationEntry): UserSetting {
  const { urn, cty, id, lgid, lgc, spt_ty } = league as Record<string, string | undefined>;
  return { urn, cty, id, lgid, lgc, spt_ty };
}

/**
 * Without a base address or a non-empty text id there is no address, and the chip then shows its
 * title alone, without the default drawing.
 */
function chipImage(base: unknown, id: unknown): string | undefined {
  if (typeof base !== 'string' || !base || typeof id !== 'string' || !id) return undefined;
  return imageResizerUri(base, 'image', id, AspectRatio._1by1, ImageType.Poster, CHIP_IMAGE_WIDTH);
}

/**
 * Asks for the params only, so the screen can be rendered without a full route object.
 */
type ChooseLeagueRoute = Pick<RouteProp<RootRoutes, 'ChooseLeague'>, 'params'>;

/**
 * The league chooser: first-run mode after a new subscription (continue, then a success view),
 * or settings mode from the account menu (the saved leagues preselected, save in place).
 */
export function ChooseLeague({ route }: { route: ChooseLeagueRoute }) {
  // Missing params, or any value other than true, mean first-run mode.
  const fromSettingScreen = route.params?.fromSettingScreen === true;
  const theme = useTheme();
  // Used for going back one step in settings mode; going home after the success view uses the root
  // navigation kept in the store instead.
  const navigation = useNavigation<{ goBack(): void }>();
  const dispatch = useAppDispatch();
  const strings = useAppSelector(selectStrings);
  const saved = useAppSelector(selectSaved);
  const rootNavigation = useAppSelector(selectRootNavigation);
  const imageBase = useAppSelector(selectImageBase);
  const catalog = catalogClientOf(useAppSelector(selectCatalogService));
  const focused = useCustomIsFocused();
  const { leagues, loading, scrollHandlers } = useLeagueList();
  const [league, dispatchLeague] = useReducer(chooseLeagueReducer, initialState);
  // Starts empty, which is also the first-run state. It can hold records of other kinds besides
  // leagues, hence the isLeague filters in both save handlers.
  const [selection, setSelection] = useState<UserSetting[]>([]);
  const [succeeded, setSucceeded] = useState(false);

  const mounted = useRef(true);
  // A ref rather than state, so a second press sees it at once, before any new render.
  const saving = useRef(false);
  useEffect(() => {
    // Set again on each run because React's Strict Mode runs the effect, its cleanup and the
    // effect once more in development; without this the ref would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Settings mode: the saved list is put back whenever a page of leagues has arrived.
  useEffect(() => {
    // First-run mode never preselects, and settings mode waits until the page of leagues has
    // finished loading.
    if (!fromSettingScreen || !focused || loading) return;
    getUserSettings(saved, strings, dispatchLeague, setSelection);
    // Runs on focus and at the end of each page only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused, loading]);

  const toggle = (item: PersonalisationEntry) => {
    // Records are matched by id alone, since a saved record and a listed league need not share
    // their other fields.
    const chosen = selection.some((record) => record.id === item.id);
    // A deselected league is filtered out and a new one goes to the end, so the order follows the
    // taps: with A and B chosen, tapping A twice gives B, A.
    setSelection(chosen ? selection.filter((record) => record.id !== item.id) : [...selection, selectionRecord(item)]);
    // Keeps the subtitle but lowers the delete flag, which would otherwise hold Save disabled
    // after all leagues were removed.
    dispatchLeague({ type: ActionType.SET_LEAGUE, payload: { subTitle: league.subTitle, deleteLeague: false } });
  };

  /** A failed save keeps the selection and says so. */
  const saveFailed = () => {
    // Once the user has left the screen, a failed save is dropped silently.
    if (!mounted.current) return;
    dispatch(
      showError({
        errorMessage: strings['global.something_went_wrong'],
        actionMessage: strings['global.okay'],
        errorAction: () => dispatch(removeError()),
      }),
    );
  };

  const runSave = async (save: () => Promise<void>) => {
    // A press during a running save is ignored, not queued.
    if (saving.current) return;
    saving.current = true;
    try {
      // Has to be awaited here: a promise returned without it would reject outside this try, and
      // the lock would be released too early.
      await save();
    } catch {
      saveFailed();
    } finally {
      // Released after failure as well as success, so the user can try again.
      saving.current = false;
    }
  };

  // Throws when there is no client, so that this case ends in the same message as a failed
  // request. It must therefore be called inside a function given to runSave.
  const operations = () => {
    const found = operationsOf(catalog);
    if (!found) throw new Error('No catalog client');
    return found;
  };

  const onContinue = () =>
    runSave(async () => {
      // Inside this handler the name means the chosen records, not the list of leagues on screen.
      const leagues = selection.filter(isLeague);
      // The store and the success view wait for this request; a rejection skips both.
      await operations().createSettings(leagues, LEAGUE_QUERY);
      // Records of other kinds, such as the engagement token, stay.
      dispatch(
        setSettings({ settings: [...saved.filter((r) => !isLeague(r)), ...leagues], settingsServiceCalled: true }),
      );
      // Only the local state depends on the screen still being there. The store is updated even if
      // the user left while the request ran.
      if (mounted.current) setSucceeded(true);
    });

  const onSave = () =>
    runSave(async () => {
      const leagues = selection.filter(isLeague);
      const ops = operations();
      // An empty choice is sent as a deletion instead of a creation with no records.
      if (leagues.length === 0) {
        await ops.deleteSettings(LEAGUE_QUERY);
        // Not awaited, and its rejection is swallowed: the deletion has already succeeded, so a
        // failed refresh of the storefront must not be reported as a failed save.
        ops.getStorefrontList().then(
          (configs) => dispatch(updateStorefrontConfigs(configs as never)),
          () => undefined,
        );
        // With no league left, this stores just the records of other kinds.
        dispatch(setSettings({ settings: selection.filter((r) => !isLeague(r)), settingsServiceCalled: true }));
        // Raises the delete flag, which disables Save until the next tap on a chip lowers it.
        dispatchLeague({
          type: ActionType.RESET_LEAGUE,
          payload: { subTitle: strings['personalisation.selection_subtitle'] ?? '', deleteLeague: true },
        });
        return;
      }
      await ops.createSettings(leagues, LEAGUE_QUERY);
      // Stores the complete selection, other kinds included, where the first-run handler merges
      // the chosen leagues into the saved list.
      dispatch(setSettings({ settings: selection, settingsServiceCalled: true }));
      dispatchLeague({
        type: ActionType.SET_LEAGUE,
        payload: { subTitle: strings['personalisation.modify_subtitle'] ?? '', deleteLeague: false },
      });
    });

  // This early return has to stay below all the hooks, because React needs them to run in the same
  // order on every render.
  if (succeeded) {
    // Taken from the object while rendering, so the view it holds at that moment is used. The
    // animation plays once, and its end leads home just as the close button does.
    const { VectorAnimationView } = vectorAnimation;
    const size = scale(200);
    return (
      <View style={{ flex: 1, backgroundColor: theme.colors.background0 }} testID="chooseLeague.success.container">
        <View
          style={{
            alignItems: 'flex-end',
            marginTop: isIos() ? theme.sizes.xl : theme.sizes.sm,
            marginRight: theme.sizes.sm,
          }}
        >
          <Pressable
            onPress={() => goHome(rootNavigation)}
            testID="chooseLeague.success.close"
            accessibilityRole="button"
            accessibilityLabel={strings['global.close']}
          >
            <Svg Icon={CloseSvg} width={theme.sizes.md} height={theme.sizes.md} fill={theme.colors.foreground0} />
          </Pressable>
        </View>
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <Text type="H4" style={{ textAlign: 'center' }} testID="chooseLeague.success.title">
            {strings.sports_success}
          </Text>
          <VectorAnimationView
            source={sportsSuccessAnimation}
            width={size}
            height={size}
            autoPlay
            loop={false}
            onAnimationFinish={() => goHome(rootNavigation)}
            testID="chooseLeague.success.animation"
          />
        </View>
      </View>
    );
  }

  // The text comparison is sensitive to order: if A, B is saved and the user removes and re-adds
  // A, the selection is B, A and Save stays enabled. First-run mode does not use this value; its
  // button only needs a non-empty selection.
  const saveDisabled = league.deleteLeague || JSON.stringify(selection) === JSON.stringify(saved);
  // In settings mode no height is set and the list fills the free space. In first-run mode it
  // takes 68% on handsets and 52% elsewhere, and the button area gets the rest.
  const chipAreaHeight = fromSettingScreen ? undefined : selectDeviceType({ Handset: '68%' as const }, '52%' as const);

  return (
    <View style={{ flex: 1, backgroundColor: theme.colors.background0 }} testID="chooseLeague.screen.container">
      {fromSettingScreen ? (
        <>
          <AppHeader
            title={strings['menu.personalisation']}
            centerTitle
            showBack
            onBackPress={() => navigation.goBack()}
          />
          <View style={{ paddingHorizontal: theme.sizes.sm, marginBottom: theme.sizes.sm }}>
            <Text type="H4" testID="chooseLeague.header.title">
              {strings['personalisation.selection_of_league']}
            </Text>
            <Text type="H5" testID="chooseLeague.header.subtitle">
              {league.subTitle}
            </Text>
          </View>
        </>
      ) : (
        <>
          <SkipButton testID="chooseLeague.header.skip" />
          <Text
            type="H4"
            style={{ textAlign: 'center', marginVertical: theme.sizes.md, paddingHorizontal: theme.sizes.md }}
            testID="chooseLeague.header.title"
          >
            {strings.league_title}
          </Text>
        </>
      )}
      <ScrollView
        style={chipAreaHeight ? { height: chipAreaHeight, flexGrow: 0 } : { flex: 1 }}
        contentContainerStyle={{
          flexDirection: 'row',
          flexWrap: 'wrap',
          justifyContent: fromSettingScreen ? 'flex-start' : 'center',
          paddingHorizontal: theme.sizes.xs,
        }}
        testID="chooseLeague.leagues.list"
        {...scrollHandlers}
      >
        {leagues.map((item) => (
          <ChipItem
            key={String(item.id)}
            title={typeof item.lgc === 'string' ? item.lgc : ''}
            Icon={chipImage(imageBase, item.id)}
            selected={selection.some((record) => record.id === item.id)}
            onPress={() => toggle(item)}
            style={{ marginHorizontal: scale(3), marginVertical: theme.sizes.xxs }}
            textStyle={{ fontSize: scale(16) }}
            testID={`chooseLeague.leagues.${String(item.id)}`}
          />
        ))}
      </ScrollView>
      <View
        style={{ flex: fromSettingScreen ? undefined : 1, justifyContent: 'center', paddingVertical: theme.sizes.md }}
      >
        {fromSettingScreen ? (
          <View style={{ width: '90%', alignSelf: 'center' }} testID="chooseLeague.actions.save">
            <Button
              title={strings['personalisation.button.save']}
              size="block"
              textType="cta_large"
              borderRadius={theme.sizes.xxxs}
              color={saveDisabled ? 'disabled' : 'primary'}
              disabled={saveDisabled}
              onPress={onSave}
            />
          </View>
        ) : (
          <ContinueButton
            width="90%"
            disabled={selection.length === 0}
            onPress={onContinue}
            testID="chooseLeague.actions.continue"
          />
        )}
      </View>
      <FullscreenLoader isActive={loading} />
    </View>
  );
}
