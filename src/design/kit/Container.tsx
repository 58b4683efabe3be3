/*
 * Draws one storefront rail and drives its paging. The rail's data, the tablet mode and the TV
 * flag settle a kind, and that kind selects a tablet carousel, a looping carousel, a grid or a
 * horizontal list. No header or cards appear until a width is known, either given by the parent or
 * measured from the frame; the card width, separator and visible count all derive from it. For a
 * paged list one interval timer calls the advance step, while scroll events realign the next index
 * and restart that timer. Timer, next index and list reference are refs, so changing them causes
 * no render.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type Ref,
  type RefObject,
} from 'react';
import {
  Animated,
  Dimensions,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';
import { useTheme } from 'styled-components/native';

import { device } from '../../platform/device';
import { isTabletLandscapeSupported, windowPictureWidth } from '../theme/sizing';
import { DefaultResourceContent } from './cardContent/DefaultResourceContent';
import { SeeAllResourceComponent } from './cardContent/SeeAllResourceComponent';
import type { SeeAllResourceComponentProps } from './cardContent/SeeAllResourceComponent';
import {
  flatListStyles,
  ListContainer,
  ListWrapper,
  ListWrapperMobile,
  Loading,
  MobileListEndPadding,
  PaginatedViewIPad,
  Separator,
  Wrapper,
} from './Container.styles';
import {
  promotionTopInset,
  RailBackgrounds,
  RailHeader,
  RailWaterMark,
  SponsoredByBlock,
  SponsorLogoBlock,
} from './ContainerHeader';
import {
  advanceOffset,
  containerKind,
  dotsScrollWidth,
  drawsList,
  railMetrics,
  sameContent,
  seeAllRecord,
} from './containerLayout';
import { GridCarousel } from './GridCarousel';
import { LoopCarousel } from './LoopCarousel';
import { PaginationDots, type DotConfig } from './PaginationDots';
import { PaginationItem, TabletCarousel, useCarouselProgress } from './LazyTabletCarousel';
import { Resource } from './Resource';
import { ResourceSkeleton } from './ResourceSkeleton';
import { ResourceTV, type CardView } from './ResourceTV';
import type { TextProps } from './Text';
import type { ContainerVm, ImageUrlBuilder, ResourceVm } from './types';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;
type TextConfig = Partial<TextProps>;

/** What a parent can ask of a rail through its reference. */
export interface ContainerHandle {
  /** One step of the paged hero's advance. */
  autoScroll: () => void;
}

export interface ContainerProps {
  data: ContainerVm;
  containerIndex?: number;
  /**
   * Zero or unset makes the rail wait for its first layout pass. A given width draws at once, but
   * a later measurement still replaces it unless updates are blocked.
   */
  listWidth?: number;
  /**
   * Freezes the rail at its first non-zero measured width and drops the window listener; a changed
   * non-zero `listWidth` still gets through.
   */
  shouldBlockUpdate?: boolean;
  placeHolder?: boolean;
  /**
   * Reaches only the tablet and loop carousels, and on TV the tablet one plays regardless. The
   * paged list's timer ignores it and obeys `data.disableAutoScroll`.
   */
  enableAutoScroll?: boolean;
  imageUrlBuilder?: ImageUrlBuilder;
  onPressResource?: (item: ResourceVm) => void;
  onFocusResource?: (item: ResourceVm) => void;
  onEndReached?: (id: string | undefined) => void;
  onEndReachedThreshold?: number;
  newPageLoading?: boolean;
  onRefresh?: () => void;
  refreshing?: boolean;
  onMomentumScrollBegin?: (event: ScrollEvent) => void;
  inverted?: boolean;
  /**
   * When set, list cells get no fixed width and take the size of their content.
   */
  useStaticLayout?: boolean;
  titleConfig?: TextConfig;
  subTitleConfig?: TextConfig;
  seeAllTextConfig?: TextConfig;
  paginationDotConfig?: DotConfig;
  useTransformedPaginationDots?: boolean;
  getFlatListRef?: (reference: RefObject<FlashListRef<ResourceVm> | null>) => void;
  setRef?: (view: CardView | undefined) => void;
  ref?: Ref<ContainerHandle>;
}

/**
 * Milliseconds. Off TV this is the timer's period after a scroll event; on TV it serves only when
 * the rail has no `scrollFrequency`.
 */
const RESUME_PERIOD = 1500;
/**
 * Milliseconds between advances when the timer is started by the effect and the rail sets no
 * `scrollFrequency`.
 */
const SCROLL_FREQUENCY = 3000;
const HERO_INTERVAL = 3000;
/** The share of a browser window's height that the tablet banner may take. */
const BANNER_WINDOW_SHARE = 0.27;
/** The share of a browser window's height that a card of a plain rail may take. */
const CARD_WINDOW_SHARE = 0.22;
const TV_CAROUSEL_INTERVAL = 2000;

/** Keeps the previous value while a new one has the same content. */
function useContentMemo<T>(value: T): T {
  // The state is set during render, which makes React render again at once with the new value
  // kept. This settles only because `sameContent` then matches. The stable identity matters to the
  // footer memo, which lists these values as dependencies.
  const [kept, setKept] = useState(value);
  if (sameContent(kept, value)) return kept;
  setKept(value);
  return value;
}

/** One storefront rail: a header over a row of cards drawn as a list, a carousel or pages. */
export function Container({
  data,
  containerIndex,
  listWidth = 0,
  shouldBlockUpdate,
  placeHolder = true,
  enableAutoScroll = false,
  imageUrlBuilder,
  onPressResource,
  onFocusResource,
  onEndReached,
  onEndReachedThreshold = 0.1,
  newPageLoading,
  onRefresh,
  refreshing,
  onMomentumScrollBegin,
  inverted,
  useStaticLayout,
  titleConfig,
  subTitleConfig,
  seeAllTextConfig,
  paginationDotConfig,
  useTransformedPaginationDots,
  getFlatListRef,
  setRef,
  ref,
}: ContainerProps) {
  const theme = useTheme();
  const isTV = device.isTV();
  // Either the rail's own flag or the device is enough. The result feeds the choice of kind and
  // also decides which page indicators are drawn.
  const tabletMode = data.isSupportLandscape === true || isTabletLandscapeSupported();
  const kind = containerKind(data, tabletMode, isTV);
  const resources = data.resources;
  const count = resources.length;
  const paginated = data.scrollType === 'paginated';

  // Rail width: measured, or given; 0 draws only the frame.
  const [railWidth, setRailWidth] = useState(listWidth);
  const [givenWidth, setGivenWidth] = useState(listWidth);
  // Compares with the last given width during render, so a new one applies before anything is
  // painted. Going from 0 to 1024 sets 1024; going from 800 to 0 keeps 800, since 0 means no width
  // was given and would blank the rail.
  if (givenWidth !== listWidth) {
    setGivenWidth(listWidth);
    if (listWidth !== 0) setRailWidth(listWidth);
  }
  const outerRef = useRef<View>(null);
  const frameRef = useRef<View>(null);
  // The functional update reads the current width without depending on it, so the callback stays
  // stable across measurements. With updates blocked and no given width, a first layout of 1024 is
  // taken and a later 768 is ignored.
  const onLayoutWidth = useCallback(
    (width: number) => setRailWidth((current) => (!shouldBlockUpdate || current === 0 ? width : current)),
    [shouldBlockUpdate],
  );
  // Measures the frame again whenever the window dimensions change. Both refs are null while the
  // rail has no cards, because nothing is rendered then, hence the check before measuring.
  useEffect(() => {
    if (shouldBlockUpdate) return undefined;
    const subscription = Dimensions.addEventListener('change', () => {
      const frame = frameRef.current;
      const outer = outerRef.current;
      if (!frame || !outer) return;
      try {
        frame.measureLayout(
          outer,
          (_x, _y, width) => onLayoutWidth(width),
          () => undefined,
        );
      } catch {
        // a failed measurement changes nothing
      }
    });
    return () => subscription.remove();
  }, [shouldBlockUpdate, onLayoutWidth]);

  // In a wide browser window a full-width banner would fill the first screen: it keeps to part of the
  // window's height and stands centred on the rail's background.
  const windowHeight = Dimensions.get('window').height;
  // Cards of a plain rail likewise keep to a share of the height, so more of them show side by side.
  const cardRatio = data.resources[0]?.aspectRatio || 1;
  // A share of 0 marks the kinds that keep the full computed width.
  const windowShare = kind === 'tabletCarousel' ? BANNER_WINDOW_SHARE : kind === 'plainList' ? CARD_WINDOW_SHARE : 0;
  const metrics = useMemo(() => {
    const full = railMetrics(data, railWidth, theme);
    if (windowShare === 0) return full;
    // Only the width is replaced. Separator and visible count stay as computed, and the offsets,
    // snap interval and dots all read this same object, so they follow the narrowed card.
    return { ...full, width: windowPictureWidth(full.width, windowHeight, cardRatio, windowShare) };
  }, [data, railWidth, theme, windowShare, windowHeight, cardRatio]);
  const { width: w, separator: s, visible: n } = metrics;

  // TV: the last card of a short rail, handed to the parent for focus.
  const [captured, setCaptured] = useState<CardView | undefined>(undefined);
  // The first run passes undefined, before a card has been captured. It runs again when the
  // captured view or the parent's callback changes, so an unstable callback is called after every
  // render that replaces it.
  useEffect(() => {
    setRef?.(captured);
  }, [captured, setRef]);

  const [focusedVideoIndex, setFocusedVideoIndex] = useState(0);
  // Starts at 1 because card 0 is already in view when the first tick comes.
  const nextIndex = useRef(1);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const [scrollOffset] = useState(() => new Animated.Value(0));
  const progress = useCarouselProgress();
  const listRef = useRef<FlashListRef<ResourceVm> | null>(null);

  const seeAll = useContentMemo(seeAllRecord(data));
  const seeAllConfig = useContentMemo(data.seeAllContainerConfig);

  const controlHeroBannerFocus = data.bannerFocusControlAttributes?.controlHeroBannerFocus;
  const setBannerContainerRefs = data.bannerFocusControlAttributes?.setBannerContainerRefs;

  // With 3 cards the index goes 1, 2, 0, 1. The empty check also keeps `% count` from producing
  // NaN, which would stick in the ref. A zero or negative offset is clamped to 0 and jumps without
  // animation. Where a carousel is drawn the list reference is null, so a call then moves only the
  // index and the banner focus.
  const advance = useCallback(() => {
    if (count === 0) return;
    const index = nextIndex.current;
    const offset = advanceOffset(index, metrics);
    controlHeroBannerFocus?.(index);
    listRef.current?.scrollToOffset({ offset: Math.max(0, offset), animated: offset > 0 });
    nextIndex.current = (index + 1) % count;
  }, [count, metrics, controlHeroBannerFocus]);

  // Lets the parent trigger the same step as the timer; both share the next index, so a manual
  // step is not repeated by the following tick.
  useImperativeHandle(ref, () => ({ autoScroll: advance }), [advance]);

  const clearTimer = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);
  // Clearing first keeps at most one interval alive, whichever caller starts it. The clear happens
  // even when auto scroll is disabled, so a running timer stops as well.
  const startTimer = useCallback(
    (period: number) => {
      clearTimer();
      if (!data.disableAutoScroll) timer.current = setInterval(advance, period);
    },
    [advance, clearTimer, data.disableAutoScroll],
  );

  const listDrawn = railWidth > 0 && drawsList(kind);
  // The interval holds the `advance` it was created with, so it must be rebuilt when the card
  // count, metrics or focus handler change; those arrive through `startTimer`. New resources or a
  // new card width restart the wait too. A single card has nowhere to go and gets no timer.
  useEffect(() => {
    if (!paginated || !listDrawn || count < 2) return undefined;
    startTimer(data.scrollFrequency ?? SCROLL_FREQUENCY);
    return clearTimer;
  }, [paginated, listDrawn, count, resources, data.scrollFrequency, w, startTimer, clearTimer]);
  // `clearTimer` never changes, so this cleanup is the unmount one. It also stops an interval that
  // a scroll event started.
  useEffect(() => clearTimer, [clearTimer]);

  const onScroll = useCallback(
    (event: ScrollEvent) => {
      const x = event.nativeEvent.contentOffset.x;
      // A missing or zero measurement falls back to the rail width, and finally to 1, so the
      // division below cannot be by zero.
      const visibleWidth = event.nativeEvent.layoutMeasurement?.width || railWidth || 1;
      if (paginated && !data.loop && count > 1) {
        // `k` is the page after the one at the left edge. With 5 cards, a page of 400 and x at
        // 800, k is 3: the next index is 3 and the focused video is 2. At x 1600, k is 5: the next
        // index wraps to 0, while the modulus of 6 keeps the focused video at 4.
        const k = Math.floor(x / visibleWidth) + 1;
        nextIndex.current = x <= 0 ? 0 : k % count;
        // Each event restarts the wait, so no tick fires while events keep coming faster than the
        // period. Scrolls made by `advance` pass through here too.
        startTimer(isTV ? (data.scrollFrequency ?? RESUME_PERIOD) : RESUME_PERIOD);
        if (data.isVideo) setFocusedVideoIndex(x <= 0 ? 0 : (k % (count + 1)) - 1);
      }
      // Updates the value behind the page dots on the next frame. It runs for loop rails as well,
      // which skip the block above.
      requestAnimationFrame(() => scrollOffset.setValue(x));
    },
    [
      paginated,
      data.loop,
      data.isVideo,
      data.scrollFrequency,
      count,
      isTV,
      startTimer,
      scrollOffset,
      railWidth,
      setFocusedVideoIndex,
    ],
  );

  // Hands over the ref object, not the list, once the rail has a width. The dependency is the
  // comparison itself, so later width changes do not call the parent again. In the carousel kinds
  // its `current` stays null.
  useEffect(() => {
    if (railWidth > 0) getFlatListRef?.(listRef);
  }, [getFlatListRef, railWidth > 0]); // eslint-disable-line react-hooks/exhaustive-deps

  const ContentComponent = data.ResourceContentComponent ?? DefaultResourceContent;
  // Half the width makes a square card a circle: a width of 120 gives a radius of 60.
  const borderRadius = data.cardStyle === 'rounded' ? w / 2 : data.cardBorderRadius;
  // Grid and loop cards carry their own gap. Otherwise it is 0, because the list draws separators
  // between cells and a second gap would break the snap interval.
  const cardGap = data.grid ? (data.gridColumnSeparatorWidth ?? theme.sizes.sm) : data.loop ? s : 0;

  const renderCard = useCallback(
    ({ item, index }: { item: ResourceVm; index: number }) => {
      // A value of true is narrowed to the first card of the first rail, so that rails sharing the
      // setting do not all claim focus. Other values pass through unchanged.
      const preferred =
        data.hasTVPreferredFocus === true ? index === 0 && containerIndex === 0 : data.hasTVPreferredFocus;
      if (isTV) {
        // True for the last card of a rail that does not fill its visible count: with 3 cards and
        // 4.5 visible it is index 2, with 5 cards it is none.
        const short = count < n && index === count - 1;
        return (
          <ResourceTV
            ContentComponent={ContentComponent}
            value={item}
            width={w}
            containerIndex={containerIndex}
            resourceIndex={index}
            placeHolder={placeHolder}
            imageUrlBuilder={imageUrlBuilder}
            onPress={onPressResource}
            onFocus={onFocusResource}
            isVideoFocussed={index === focusedVideoIndex}
            borderRadius={borderRadius}
            hasTVPreferredFocus={preferred}
            shouldSetRef={short}
            setRef={setCaptured}
            onRefs={(view) => setBannerContainerRefs?.(view, index)}
            enableCustomFocus={data.enableCustomFocus}
            enableFocusStyle={data.enableFocusStyle}
            customFocusStyle={data.customFocusStyle}
            cardStyle={data.cardStyle}
            durationContainerStyle={data.durationContainerStyle}
            durationTextStyle={data.durationTextStyle}
            showProgressBar={data.showProgressBar}
            style={cardGap ? { marginLeft: cardGap } : undefined}
          />
        );
      }
      return (
        <Resource
          ContentComponent={ContentComponent}
          value={item}
          width={w}
          containerIndex={containerIndex}
          resourceIndex={index}
          placeHolder={placeHolder}
          imageUrlBuilder={imageUrlBuilder}
          onPress={onPressResource}
          resourceSeparatorWidth={cardGap}
          isSpaceRequired={Boolean(data.sponsorBgImage)}
          isVideoFocussed={index === focusedVideoIndex}
          borderRadius={borderRadius}
          cardImageStyle={data.cardImageStyle}
        />
      );
    },
    [
      isTV,
      count,
      n,
      w,
      ContentComponent,
      containerIndex,
      placeHolder,
      imageUrlBuilder,
      onPressResource,
      onFocusResource,
      focusedVideoIndex,
      borderRadius,
      cardGap,
      setBannerContainerRefs,
      setCaptured,
      data,
    ],
  );

  const firstCard = resources[0];
  // The first match wins: the TV see-all card, then the end padding, then the loading skeleton. A
  // rail with end padding therefore never shows the skeleton. Only the plain list takes this
  // footer; the carousels and the grid get none.
  const footer = useMemo(() => {
    if (isTV && data.hasSeeAll) {
      // The first card's `extraData` may supply its own see-all component.
      const SeeAll = (firstCard?.extraData?.seeAllResourceContent ??
        SeeAllResourceComponent) as ComponentType<SeeAllResourceComponentProps>;
      // `count` as the index places this card directly after the last resource, whose index is
      // `count - 1`.
      return (
        <SeeAll
          value={seeAll}
          width={w}
          containerIndex={containerIndex}
          resourceIndex={count}
          enableCustomFocus={data.enableCustomFocus}
          borderRadius={borderRadius}
          customFocusStyle={data.customFocusStyle}
          resourceSeparatorWidth={s}
          aspectRatio={firstCard?.aspectRatio}
          onPress={onPressResource}
          onInnerFocus={onFocusResource}
          config={seeAllConfig}
          contentMarkerEndMargin={data.showContentMarker ? (data.mobileListEndPadding ?? 0) : 0}
        />
      );
    }
    if (data.mobileListEndPadding)
      return <MobileListEndPadding testID="container.endPadding" $width={data.mobileListEndPadding} />;
    if (newPageLoading) {
      return (
        <Loading testID="container.loading" $gap={s}>
          <ResourceSkeleton width={w} aspectRatio={firstCard?.aspectRatio} />
        </Loading>
      );
    }
    return null;
  }, [
    isTV,
    data,
    firstCard,
    seeAll,
    seeAllConfig,
    w,
    s,
    count,
    containerIndex,
    borderRadius,
    onPressResource,
    onFocusResource,
    newPageLoading,
  ]);

  // Adds the rail's id, so a parent can serve many rails with one handler.
  const handleEndReached = useCallback(() => onEndReached?.(data.id), [onEndReached, data.id]);
  const separatorComponent = useCallback(() => <Separator $size={s} />, [s]);
  // In an inverted rail the whole list is mirrored and each cell is mirrored back, so the order
  // runs the other way while the card contents still read normally.
  const renderListItem = useCallback(
    ({ item, index }: { item: ResourceVm; index: number }) => (
      // Unless told to measure, every cell is exactly w wide so the rows lay out as (w + s) x position.
      <View style={[useStaticLayout ? null : { width: w }, inverted ? styles.flipped : null]}>
        {renderCard({ item, index })}
      </View>
    ),
    [useStaticLayout, w, inverted, renderCard],
  );
  // The flip comes last, so in an inverted rail it overrides a `transform` from the rail's own
  // list style.
  const listStyle = useMemo(
    () => StyleSheet.flatten([flatListStyles.list, data.listStyle, inverted ? styles.flipped : null]) as ViewStyle,
    [data.listStyle, inverted],
  );

  // An unset scroll type counts as paged here and gets snapping and scroll tracking. The timer and
  // the indicators need exactly `paginated`.
  const scrollsByPage = data.scrollType !== 'normal';
  const body = () => {
    switch (kind) {
      case 'tabletCarousel': {
        // A missing or zero ratio counts as 1, which avoids dividing by zero. With a width of 900
        // and a ratio of 3 the banner is 300 high, unless the first card brings its own
        // `bannerHeight`.
        const ratio = firstCard?.aspectRatio || 1;
        const height = (firstCard?.extraData?.bannerHeight as number | undefined) ?? w / ratio;
        return (
          <View style={styles.centred}>
            <TabletCarousel
              data={resources}
              renderItem={renderCard}
              width={w}
              height={height}
              autoPlay={isTV ? true : enableAutoScroll}
              autoPlayInterval={isTV ? TV_CAROUSEL_INTERVAL : (data.heroBannerAutoPlayInterval ?? HERO_INTERVAL)}
              progress={progress}
            />
          </View>
        );
      }
      case 'loopCarousel':
        // `sep` is half of the partly visible card less one separator. With a width of 200, a
        // separator of 10 and 1.5 cards visible it is 200 × 0.5 / 2 - 10 = 40; with a whole
        // visible count it is -10.
        return (
          <LoopCarousel
            dataToRender={resources}
            renderItem={renderCard}
            initialValue={2}
            loopClonesPerSide={2}
            width={w}
            separation={s}
            sep={(w * (n - Math.floor(n))) / 2 - s}
            enableAutoScroll={enableAutoScroll}
            autoPlayInterval={isTV ? undefined : (data.heroBannerAutoPlayInterval ?? HERO_INTERVAL)}
            onScroll={scrollsByPage ? onScroll : undefined}
          />
        );
      case 'gridCarousel':
        // No scroll handler is passed, so a grid moves neither the page dots' offset nor the
        // timer.
        return (
          <GridCarousel
            dataToRender={resources}
            renderItem={renderCard}
            style={listStyle}
            onEndReached={handleEndReached}
            onEndReachedThreshold={onEndReachedThreshold}
            onMomentumScrollBegin={onMomentumScrollBegin}
            onRefresh={onRefresh}
            refreshing={refreshing}
            numberofGridResourceVisible={data.numberofGridResourceVisible ?? 4}
            gridContainerStyle={data.gridContainerStyle}
            gridResourceRowSeparatorWidth={data.gridResourceRowSeparatorWidth}
          />
        );
      default:
        // The key includes the position, so a resource listed twice does not produce duplicate
        // keys. Snapping moves by card plus separator, for example 300 + 12 = 312, and holds only
        // while each cell is exactly the card width.
        return (
          <FlashList
            testID="container-list"
            ref={listRef}
            horizontal
            data={resources}
            keyExtractor={(item, index) => `${item.id}:${index}`}
            renderItem={renderListItem}
            style={listStyle}
            showsHorizontalScrollIndicator={false}
            ItemSeparatorComponent={separatorComponent}
            ListFooterComponent={footer}
            onEndReached={handleEndReached}
            onEndReachedThreshold={onEndReachedThreshold}
            onRefresh={onRefresh}
            refreshing={refreshing}
            onMomentumScrollBegin={onMomentumScrollBegin}
            {...(scrollsByPage
              ? {
                  onScroll,
                  scrollEventThrottle: 16,
                  snapToInterval: w + s,
                  decelerationRate: 'fast' as const,
                  snapToAlignment: 'center' as const,
                }
              : null)}
          />
        );
    }
  };

  // The two kinds of indicator follow different values: the tablet items read the carousel's
  // `progress`, and the dots read `scrollOffset`, which `onScroll` sets.
  const indicators = paginated ? (
    tabletMode ? (
      <PaginatedViewIPad testID="container.paginationItems" style={data.paginationContainerStyle}>
        {resources.map((item, index) => (
          <PaginationItem
            key={`${item.id}:${index}`}
            backgroundColor="#FFFFFF"
            animValue={progress}
            index={index}
            dotConfig={paginationDotConfig}
            isRotate={false}
            length={count}
          />
        ))}
      </PaginatedViewIPad>
    ) : count > 0 ? (
      <PaginationDots
        dotsCount={count}
        scrollOffset={scrollOffset}
        scrollWidth={dotsScrollWidth(metrics, count)}
        dotConfig={paginationDotConfig}
        useTransformedPaginationDots={useTransformedPaginationDots}
        dotsOverlayed={data.dotsOverlayed}
        containerStyle={data.paginationContainerStyle}
      />
    ) : null
  ) : null;

  const headerProps = { data, isTV, seeAll, titleConfig, subTitleConfig, seeAllTextConfig, onPressResource };

  // A rail without cards (a short-video rail whose feed has not come, or never comes where short
  // videos are off) draws nothing, not a header over an empty row.
  if (count === 0) return null;

  // The empty return stands after all hooks, because React needs the same hooks on every render
  // and cards may arrive later. On a first pass without a width only the frame is drawn; its
  // layout event supplies the width that brings in the rest.
  return (
    <Wrapper ref={outerRef} testID="container-wrapper">
      <View
        ref={frameRef}
        testID="container.frame"
        style={{ paddingTop: promotionTopInset(data, isTV) }}
        onLayout={(event: LayoutChangeEvent) => onLayoutWidth(event.nativeEvent.layout.width)}
      >
        {railWidth > 0 ? (
          <>
            <RailWaterMark data={data} inset={promotionTopInset(data, isTV)} />
            <RailHeader {...headerProps} />
            <ListContainer>
              <RailBackgrounds data={data} />
              {isTV ? (
                <ListWrapper $hasSponsorLogo={Boolean(data.sponsorLogo)}>
                  <SponsorLogoBlock {...headerProps} />
                  {body()}
                  {indicators}
                </ListWrapper>
              ) : (
                <ListWrapperMobile style={{ flex: 1 }}>
                  <SponsorLogoBlock {...headerProps} />
                  <SponsoredByBlock {...headerProps} />
                  {body()}
                  {indicators}
                </ListWrapperMobile>
              )}
            </ListContainer>
          </>
        ) : null}
      </View>
    </Wrapper>
  );
}

/**
 * `flipped` undoes itself when applied twice, which is how the inverted list and its cells use it.
 */
const styles = StyleSheet.create({ flipped: { transform: [{ scaleX: -1 }] }, centred: { alignItems: 'center' } });
