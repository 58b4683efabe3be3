/*
 * Turns a storefront page's containers into rails and draws them as a list, with a skeleton layer
 * over it while there are none. Containers and store values go through `containersAdapter` into
 * `rails`, and `rails` together with `loading` picks between the empty text, the skeleton and the
 * list. The first rails that are not loading stop the storefront timer, and the elapsed time read
 * back from the store then lets the start-up report go out. Paging and reloading stay with the
 * parent, through `loadMore` and `reload`; card presses go to `pressStorefrontCard` with a context
 * kept in a ref.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { View, useWindowDimensions, type ViewStyle } from 'react-native';
import { useStore } from 'react-redux';
import { useTheme } from 'styled-components/native';

import { isSubscribed } from '../../account';
import {
  AspectRatio,
  ImageType,
  containersAdapter,
  numberOfResourcesVisible,
  type CatalogContainer,
} from '../../catalog';
import { imageResizerUri } from '../../core/services/exports';
import {
  dispatchAnalyticEvent,
  stopTimer,
  updateAppStartReportedStatus,
  type RootState,
} from '../../core/store/actions';
import { TimerType } from '../../core/store/slices/timerSlice';
import {
  Catalog,
  Text,
  moderateScale,
  scale,
  type CatalogRowVm,
  type ContainerSkeletonProps,
  type ImageUrlBuilder,
  type ResourceVm,
} from '../../design';
import { device } from '../../platform/device';
import { splash } from '../../platform/splash';
import { startupTime } from '../../platform/startupTime';
import { useAppDispatch } from '../hooks/useAppDispatch';
import { useAppSelector } from '../hooks/useAppSelector';
import { useCustomIsFocused } from '../hooks/useCustomIsFocused';
import { useFireStoreViews } from '../hooks/useFireStoreViews';
import { useOnePagePerFling } from '../hooks/useOnePagePerFling';
import { firstRailDrawn } from '../lazyScreens';
import { CenteredContainer, ImageBackgroundWrapper } from '../page/storefrontLayout';
import { PromotionMarkerStyle, PromotionViewStyle, WaterMarkStyle, WaterMarkTextStyle } from '../page/waterMarkStyles';
import { pressStorefrontCard } from './pressStorefrontCard';
import { StorefrontSkeleton } from './StorefrontSkeleton';

export interface CatalogWrapperProps {
  containers: CatalogContainer[];
  /**
   * With no rails, true keeps the skeleton up and false brings the empty text; with rails and
   * `hasMore`, true asks the list for its next-page placeholder.
   */
  loading: boolean;
  hasMore: boolean;
  /** The next page. */
  pageNumber?: number;
  loadMore: (page: number) => void;
  reload: () => void;
  /**
   * Also serves as the image id of the subscriber's background, so without it no background is
   * drawn.
   */
  tabId?: string;
}

/** Cards a storefront rail shows, before the aspect-ratio correction. */
export const CATALOG_CARDS_PREVIEW = 3.38;

/**
 * These selectors hand back stored references and build no objects, so an unrelated change in the
 * store does not look like a new value here.
 */
const selectGroup = (state: RootState) => state.geoLocation.group;
const selectCountryCode = (state: RootState) => state.geoLocation.countryCode;
const selectWatchCounts = (state: RootState) => state.watchCount.data;
const selectConfigs = (state: RootState) => state.appConfig.configs;
const selectMinisData = (state: RootState) => state.catalog.minisData;
const selectNavigation = (state: RootState) => state.appState.navigation;
const selectProfile = (state: RootState) => state.appState.accountProfile;
const selectAuthType = (state: RootState) => state.appState.authType;
const selectStoreFrontTime = (state: RootState) => state.timer.elapsedTime[TimerType.Storefront];
const selectStrings = (state: RootState) => state.localization.strings;

const sized = (value: number) => (device.isTablet() ? moderateScale(value) : scale(value));

/** The body of a storefront tab: its rails, or the empty text, with paging, card presses and the start-up close. */
export function CatalogWrapper({
  containers,
  loading,
  hasMore,
  pageNumber,
  loadMore,
  reload,
  tabId,
}: CatalogWrapperProps) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  // Gives the start-up effect the state of the moment it runs, without subscribing the page to the
  // report flag or the configuration time.
  const store = useStore<RootState>();
  const { width } = useWindowDimensions();
  const group = useAppSelector(selectGroup);
  const countryCode = useAppSelector(selectCountryCode);
  const watchCounts = useAppSelector(selectWatchCounts);
  const configs = useAppSelector(selectConfigs);
  const minisData = useAppSelector(selectMinisData);
  const navigation = useAppSelector(selectNavigation);
  const accountProfile = useAppSelector(selectProfile);
  const authType = useAppSelector(selectAuthType);
  const storeFrontTime = useAppSelector(selectStoreFrontTime);
  const strings = useAppSelector(selectStrings);
  const focused = useCustomIsFocused();
  useFireStoreViews('stream', 'live_event', true);

  const imageResizeURL = configs?.imageResizeURL as string | undefined;
  const watcherCountMinValue = configs?.watcherCountMinValue;

  // Built once per page, with the theme of the first render.
  const [listStyle] = useState<ViewStyle>(() => ({
    marginTop: theme.sizes.xxs,
    paddingLeft: theme.sizes.xxs,
    marginRight: theme.sizes.xxxs,
    marginBottom: theme.sizes.xs,
  }));
  const [waterMarkStyles] = useState(() => ({
    waterMarkViewStyle: WaterMarkStyle(),
    waterMarkTextStyle: WaterMarkTextStyle(theme),
    promotionViewStyle: PromotionViewStyle(theme),
    promotionMarkerStyle: PromotionMarkerStyle(theme),
  }));
  // The adapter gets this theme to match the two frozen styles above, so a theme change does not
  // rebuild the rails. The title, dot and skeleton settings further down read `theme` and do
  // follow it.
  const [firstTheme] = useState(theme);

  // A change in one input, a new watch-count map included, rebuilds the whole array. `containers`
  // must keep its identity between renders, or each render would make new rails and run the timer
  // effect again.
  const rails = useMemo(
    () =>
      containersAdapter(
        containers,
        CATALOG_CARDS_PREVIEW,
        listStyle,
        group,
        firstTheme.sizes.xxxs,
        firstTheme,
        'storefront',
        waterMarkStyles,
        watchCounts,
        imageResizeURL,
        watcherCountMinValue,
        minisData,
      ) as CatalogRowVm[],
    [
      containers,
      watchCounts,
      watcherCountMinValue,
      minisData,
      listStyle,
      waterMarkStyles,
      group,
      firstTheme,
      imageResizeURL,
    ],
  );

  // The first page drawn takes the launch screen away.
  useEffect(() => {
    // This does not wait for rails: the skeleton or the empty text may be what appears first. A
    // failed hide is swallowed so that it does not become an unhandled rejection.
    splash.hide().catch(() => {});
  }, []);

  useEffect(() => {
    // A page that ends up empty does not stop the clock here. The effect runs again for each new
    // `rails` array, so the stop can be dispatched more than once.
    if (rails.length > 0 && !loading) dispatch(stopTimer(TimerType.Storefront));
  }, [rails, loading, dispatch]);

  // The one start-up report of the run; the flag is set before the clock answers.
  useEffect(() => {
    // An undefined time means nothing is measured yet, and 0 is treated the same; the effect runs
    // again when the value changes.
    if (!storeFrontTime) return;
    const state = store.getState();
    // The flag comes from the live state rather than from this render, because another mounted tab
    // may have set it in the meantime.
    if (state.analytics.appStartReported) return;
    const timeToAppConfig = state.timer.elapsedTime[TimerType.AppConfig];
    const timeToLoadStorefront = storeFrontTime;
    let answer: Promise<number>;
    // A synchronous throw becomes a rejected promise, so both kinds of failure end in the empty
    // handler below and no event is sent.
    try {
      answer = startupTime.getTimeSinceStartup();
    } catch (error) {
      answer = Promise.reject(error);
    }
    // While the promise is pending, another page's effect finds the flag set and returns, which
    // keeps the report single. The flag stays set when the clock fails, so that run goes without a
    // report.
    dispatch(updateAppStartReportedStatus(true));
    answer.then(
      (timeToAppStart) =>
        dispatch(
          dispatchAnalyticEvent({
            actionType: 'EVENT',
            event: 'APP_START_TIME',
            payload: { timeToAppStart, timeToAppConfig, timeToLoadStorefront },
          }),
        ),
      () => {},
    );
  }, [storeFrontTime, store, dispatch]);

  // Paging is on only with more to load, a page number other than 0 or undefined, and a first page
  // in hand. The fallback 0 just satisfies the parameter: the first argument is already false in
  // that case.
  const { onEndReached, onMomentumScrollBegin } = useOnePagePerFling(
    hasMore && !!pageNumber && containers.length > 0,
    loadMore,
    pageNumber ?? 0,
  );

  // Keeping the press values in a ref lets `onPressResource` have no dependencies: the list sees
  // one callback for the life of the page, even when the profile or configuration changes.
  const pressContext = useRef({ dispatch, navigation, accountProfile, authType, configs, countryCode, tabId });
  // With no dependency list this runs after every commit and before paint, so a press on a newly
  // drawn card reads the values of that same render.
  useLayoutEffect(() => {
    pressContext.current = { dispatch, navigation, accountProfile, authType, configs, countryCode, tabId };
  });
  const onPressResource = useCallback((card: ResourceVm) => pressStorefrontCard(card, pressContext.current), []);

  // The resource's own address wins; otherwise one is built from its id, its aspect ratio (16:9
  // when it has none) and the card width. With no resizer configured, or when building throws, the
  // list gets an empty string instead of an exception.
  const imageUrlBuilder = useCallback<ImageUrlBuilder>(
    ({ resource, width: cardWidth }) => {
      if (resource.imageUrl) return resource.imageUrl;
      if (!imageResizeURL) return '';
      try {
        return imageResizerUri(
          imageResizeURL,
          'image',
          resource.id,
          resource.aspectRatio ?? AspectRatio._16by9,
          ImageType.Poster,
          cardWidth,
        );
      } catch {
        return '';
      }
    },
    [imageResizeURL],
  );

  const skeletonData = useMemo<ContainerSkeletonProps>(
    () => ({
      data: {
        id: 'loadmore-catalog-skeleton',
        title: true,
        resources: [0, 1, 2, 3],
        numberOfResourcesVisible: numberOfResourcesVisible(CATALOG_CARDS_PREVIEW, 'carousel', AspectRatio._3by4),
        resourceSeparatorWidth: theme.sizes.xxs,
        listStyle,
      },
      aspectRatio: AspectRatio._3by4,
      titleWidth: 'xxxl',
      titleHeight: 'md',
    }),
    [theme.sizes.xxs, listStyle],
  );
  // A title takes at most 85% of the window, so 340 in a window 400 wide, and follows a resize
  // through `width`. Like the settings below, it is memoised so the list gets the same object
  // until a size changes.
  const titleConfig = useMemo(
    () => ({
      fontWeight: 'bold',
      style: {
        textAlign: 'left' as const,
        paddingHorizontal: theme.sizes.xs,
        paddingVertical: sized(2),
        maxWidth: width * 0.85,
      },
    }),
    [theme.sizes.xs, width],
  );
  const seeAllConfig = useMemo(
    () => ({
      fontSize: sized(12),
      lineHeight: sized(14),
      style: { paddingHorizontal: device.isTV() ? theme.sizes.xs : 0, paddingVertical: 0 },
    }),
    [theme.sizes.xs],
  );
  const subtitleConfig = useMemo(
    () => ({
      fontSize: sized(12),
      style: { textAlign: 'left' as const, paddingHorizontal: theme.sizes.xs, paddingBottom: theme.sizes.xxs },
    }),
    [theme.sizes.xs, theme.sizes.xxs],
  );
  const dotConfig = useMemo(
    () => ({
      height: theme.sizes.xxxs / 2,
      width: theme.sizes.xs,
      activeWidth: theme.sizes.xl,
      color: 'primary' as const,
      itemSeperatorSize: theme.sizes.xs / 2,
    }),
    [theme.sizes.xxxs, theme.sizes.xs, theme.sizes.xl],
  );

  const subscriber = isSubscribed(accountProfile as Parameters<typeof isSubscribed>[0], configs);
  const background = useMemo(() => {
    // All three are required. Without them, or when the address cannot be built, the list is drawn
    // with no background wrapper.
    if (!subscriber || !imageResizeURL || !tabId) return undefined;
    try {
      return imageResizerUri(imageResizeURL, 'image', tabId, AspectRatio._16by9, ImageType.Background, width);
    } catch {
      return undefined;
    }
  }, [subscriber, imageResizeURL, tabId, width]);

  // This return must stay below every hook, since leaving earlier would change the number of hooks
  // between renders. No rails while loading falls through to the skeleton.
  if (rails.length === 0 && !loading) {
    return (
      <CenteredContainer testID="storefront.catalog.empty">
        <Text type="H5">{strings.getString('global.no_content_found')}</Text>
      </CenteredContainer>
    );
  }

  // The same element goes inside the background wrapper or directly into the page; when
  // `background` appears or goes, its place in the tree changes and React mounts the list anew.
  // `refreshing` is fixed at false, so the list is not told that a reload is under way.
  const list = (
    <Catalog
      data={rails}
      onPressResource={onPressResource}
      imageUrlBuilder={imageUrlBuilder}
      containerSeparatorSize={0}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.1}
      onMomentumScrollBegin={onMomentumScrollBegin}
      onRefresh={reload}
      refreshing={false}
      newPageLoading={loading && hasMore && rails.length > 0}
      skeletonData={skeletonData}
      enableAutoScroll={focused}
      containerTitleConfig={titleConfig as never}
      containerSeeAllConfig={seeAllConfig}
      containerSubtitleTitleConfig={subtitleConfig}
      paginationDotConfig={dotConfig}
      useTransformedPaginationDots
      // The later part loads once the first screen's pictures are asked for, not beside them.
      onFirstScreenDrawn={firstRailDrawn}
    />
  );

  // The list is mounted under the skeleton even with no rails, so the first ones are drawn beneath
  // the layer before it fades.
  return (
    // The skeleton layer stays inside the page: it must never cover the tab bars.
    <View style={{ flex: 1, overflow: 'hidden' }} testID="storefront.catalog.container">
      <StorefrontSkeleton listStyle={listStyle} catalogCardsPreview={CATALOG_CARDS_PREVIEW} show={rails.length === 0} />
      {background ? (
        <ImageBackgroundWrapper source={{ uri: background }} resizeMode="cover">
          {list}
        </ImageBackgroundWrapper>
      ) : (
        list
      )}
    </View>
  );
}
