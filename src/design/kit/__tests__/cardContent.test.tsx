/*
 * Renders the card content variants with small records and checks their sizes, layers, fallbacks
 * and callbacks. Most of what a variant shows is steered by the record's extraData, while width,
 * radius and focus handling come in as props. The cases build a record, render one variant and
 * read the result through test ids or element types. The fake device and the address builder are
 * shared, so both are reset after each case.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { device } from '../../../platform/device/fake';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { darkTheme as theme } from '../../theme/themes';
import {
  BottomIconResourceContent,
  ContinueWatchingResourceContent,
  DefaultEpisodeResourceContent,
  DefaultResourceContent,
  EpisodeResourceContent,
  FooterResourceContent,
  GradientResourceContent,
  HeroActionableResourceContent,
  SeeAllResourceComponent,
  TabHeroActionableResourceContent,
} from '../cardContent';
import { FocusableElement } from '../FocusableElement';
import type { ResourceVm } from '../types';

/**
 * Puts the props it receives into one fields prop on the view, where a case can read them back.
 * Spreading an object keeps TypeScript from rejecting a prop that View does not declare.
 */
const Overlay = (props: Record<string, unknown>) => <View testID="overlay" {...{ fields: props }} />;
/**
 * The overrides are spread last, so a case can replace a field of the base record, such as its
 * 16:9 ratio or its description.
 */
const item = (extraData: Record<string, unknown> = {}, over: Partial<ResourceVm> = {}): ResourceVm => ({
  id: 'r1',
  title: 'Final',
  description: 'The last match',
  aspectRatio: 16 / 9,
  extraData,
  ...over,
});
const builder = jest.fn(({ width }: { width: number }) => `https://img/${width}.png`);
const image = () => screen.getAllByTestId('ResourceImage');
const imageStyle = (index = 0) => StyleSheet.flatten(image()[index]?.props.style);
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const lines = (testID: string) => screen.getByTestId(testID).props.numberOfLines;

afterEach(() => {
  device.set({ os: 'android', tv: false });
  // mockClear forgets the recorded calls but keeps the implementation. Without it, a call from an
  // earlier case could satisfy a later toHaveBeenCalledWith.
  builder.mockClear();
});

describe('card content variants', () => {
  it('a record without extraData shows no overlay, icon or duration, and the fallback draws picture and overlay', () => {
    // This record has no extraData at all, so the variant must cope with undefined and not just
    // with an empty object.
    renderWithTheme(<FooterResourceContent value={{ id: 'x', title: 'T', aspectRatio: 1 }} width={100} />);
    expect(screen.queryByTestId('overlay')).toBeNull();
    expect(screen.queryByTestId('card.footer.icon')).toBeNull();
    expect(screen.queryByTestId('card.footer.duration')).toBeNull();
    screen.unmount();
    renderWithTheme(<DefaultResourceContent value={item({ cardOverlay: Overlay })} width={100} isVideoFocussed />);
    // isVideoFocussed is given as a prop of the card but reaches the overlay inside extraData.
    expect(screen.getByTestId('overlay').props.fields.extraData).toMatchObject({ isVideoFocussed: true });
  });

  it('episode: the picture at 0.4 of the width, its address built for that width, an empty track at 0', () => {
    renderWithTheme(<EpisodeResourceContent value={item()} width={300} imageUrlBuilder={builder} />);
    // 300 times 0.4 is 120, and the builder is asked for that picture width, not for the width of
    // the card.
    expect(builder).toHaveBeenCalledWith({ resource: expect.objectContaining({ id: 'r1' }), width: 120 });
    expect(flat('card.episode.image')).toMatchObject({ width: 120, borderRadius: theme.sizes.xxxs });
    // The record carries no watched share, yet the progress track is still drawn, inside the
    // picture's box.
    expect(within(screen.getByTestId('card.episode.image')).getByTestId('progress')).toBeTruthy();
  });

  it('episode: an empty download status shows "PENDING" and removal gives the card id', () => {
    const onRemovePress = jest.fn();
    renderWithTheme(
      <EpisodeResourceContent value={item({ showIcon: true, downloadStatus: '', onRemovePress })} width={300} />,
    );
    const icon = screen.UNSAFE_getByProps({ resourceId: 'r1' });
    // An empty string counts as no status here, so a fallback that covers just null and undefined
    // would not be enough.
    expect(icon.props.status).toBe('PENDING');
    // The icon calls back without arguments; the card id is added by the variant.
    icon.props.onRemovePress();
    expect(onRemovePress).toHaveBeenCalledWith('r1');
  });

  it('footer, rounded on a phone: image 6/7 wide with half-width radius, address for the full width', () => {
    renderWithTheme(
      <FooterResourceContent
        value={item()}
        width={140}
        cardStyle="rounded"
        borderRadius={5}
        imageUrlBuilder={builder}
      />,
    );
    // The picture is 140 * 6/7 = 120 wide, while the radius is half of the full width, 140 / 2 =
    // 70, and replaces the borderRadius of 5. The address is still built for 140.
    expect(imageStyle()).toMatchObject({ width: 120, borderRadius: 70 });
    expect(builder).toHaveBeenCalledWith(expect.objectContaining({ width: 140 }));
  });

  it('footer with a round picture: tags moved clear of the curve, the name centred under it', () => {
    renderWithTheme(
      <FooterResourceContent
        value={item({ cardOverlay: Overlay }, { aspectRatio: 1 })}
        width={300}
        borderRadius={200}
      />,
    );
    // At 45 degrees a circle of radius 150 lies 150 * (1 - 0.7071), about 43.9, in from both sides
    // of its square. The xs step is taken off because the tags already sit that far inside their
    // box.
    const inset = 150 * (1 - Math.SQRT1_2) - theme.sizes.xs;
    const box = flat('card.footer.roundOverlay');
    // The box shrinks by the inset on both sides, so it stays centred on the picture, which is 300
    // high as well at ratio 1.
    expect(box).toMatchObject({ position: 'absolute', width: 300 - 2 * inset, height: 300 - 2 * inset });
    expect(box.left).toBeCloseTo(inset);
    // A tag's corner, xs in from the moved box, lies on or inside the circle.
    const corner = inset + theme.sizes.xs;
    // Both distances are 150 * 0.7071, about 106.07, so the corner falls on the circle itself. The
    // 1e-9 allows for floating-point rounding.
    expect(Math.hypot(150 - corner, 150 - corner)).toBeLessThanOrEqual(150 + 1e-9);
    expect(within(screen.getByTestId('card.footer.roundOverlay')).getByTestId('overlay')).toBeTruthy();
    expect(flat('card.footer.titleRow').width).toBe(300);
    expect(flat('card.footer.title').textAlign).toBe('center');
    expect(lines('card.footer.title')).toBe(2);
  });

  // A radius of 5 is far below the half width of 60, so the picture does not count as round: the
  // overlay gets no moved box and the title stays on one line.
  it('footer with slightly rounded corners keeps its tags where they are', () => {
    renderWithTheme(<FooterResourceContent value={item({ cardOverlay: Overlay })} width={120} borderRadius={5} />);
    expect(screen.queryByTestId('card.footer.roundOverlay')).toBeNull();
    expect(lines('card.footer.title')).toBe(1);
  });

  // The 6/7 reduction does not apply on a TV, but the radius is still half the width.
  it('footer, rounded on a TV: the image keeps the full width', () => {
    device.set({ tv: true });
    renderWithTheme(<FooterResourceContent value={item()} width={140} cardStyle="rounded" />);
    expect(imageStyle()).toMatchObject({ width: 140, borderRadius: 70 });
  });

  // React Native reads numberOfLines 0 as no limit, so a count of 0 has to become 1 or a long
  // title would wrap freely.
  it.each([
    [0, 1],
    [undefined, 1],
    [3, 3],
  ])('footer and see-all tile with titleNumberOfLines %s show %i line(s)', (count, shown) => {
    renderWithTheme(
      <>
        <FooterResourceContent value={item({ titleNumberOfLines: count })} width={100} />
        <SeeAllResourceComponent value={item({ titleNumberOfLines: count })} width={100} />
      </>,
    );
    expect(lines('card.footer.title')).toBe(shown);
    expect(lines('seeAll.title')).toBe(shown);
  });

  it('footer with a right component: the title stops at 70 % and the items sit together at the start', () => {
    const Right = () => <View testID="right" />;
    renderWithTheme(<FooterResourceContent value={item({ rightComponent: Right })} width={100} />);
    expect(StyleSheet.flatten(screen.getByTestId('card.footer.title').props.style)).toMatchObject({ maxWidth: '70%' });
    expect(flat('card.footer.titleRow')).toMatchObject({ justifyContent: 'flex-start' });
    expect(screen.getByTestId('right')).toBeTruthy();
  });

  it('footer with its own focus: press and focus give the record', () => {
    const onPress = jest.fn();
    const onFocus = jest.fn();
    renderWithTheme(
      <FooterResourceContent value={item()} width={100} enableCustomFocus onPress={onPress} onFocus={onFocus} />,
    );
    const focusable = screen.UNSAFE_getByType(FocusableElement);
    // The handlers are called directly and without arguments, which shows that the variant itself
    // supplies the record to the caller's callbacks.
    focusable.props.onFocus();
    focusable.props.onPress();
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ id: 'r1' }));
    expect(onFocus).toHaveBeenCalledWith(expect.objectContaining({ id: 'r1' }));
  });

  it('gradient: transparent to background0 by default, the given colours when set, title block with titleProps', () => {
    renderWithTheme(<GradientResourceContent value={item()} width={100} />);
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual([
      theme.colors.transparent,
      theme.colors.background0,
    ]);
    screen.unmount();
    // Two transparent stops differ from the default pair, so finding them proves that
    // overlayColors replaced it.
    const clear = [theme.colors.transparent, theme.colors.transparent];
    renderWithTheme(
      <GradientResourceContent value={item({ overlayColors: clear, titleProps: { subtitle: 'Live' } })} width={100} />,
    );
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual(clear);
    expect(within(screen.getByTestId('card.gradient.titles')).getByText('Final')).toBeTruthy();
    expect(within(screen.getByTestId('card.gradient.titles')).getByText('Live')).toBeTruthy();
  });

  it.each([
    ['drawn by the card', false],
    ['with its own focus', true],
  ])('gradient %s: the overlay, with its tags and titles, lies over the fade', (_name, enableCustomFocus) => {
    renderWithTheme(
      <GradientResourceContent
        value={item({ cardOverlay: Overlay })}
        width={100}
        enableCustomFocus={enableCustomFocus}
      />,
    );
    // findAll visits the tree from the top in document order, and siblings drawn later lie over
    // earlier ones, so the order of ids is the stacking order.
    const layers = screen
      .getByTestId('card.gradient')
      .findAll((node) => ['ResourceImage', 'card.gradient.fade', 'overlay'].includes(node.props.testID))
      .map((node) => node.props.testID);
    // One testID can appear on a component and again on the native element it renders. The Set
    // removes such repeats and keeps the first position of each id.
    expect([...new Set(layers)]).toEqual(['ResourceImage', 'card.gradient.fade', 'overlay']);
  });

  it('see-all tile: no background unfocused without defaultColor, primary when focused, 1.5 times as high for 2:3 cards', () => {
    renderWithTheme(<SeeAllResourceComponent value={item()} width={100} aspectRatio={2 / 3} enableCustomFocus />);
    // A 2:3 card is 1.5 times as high as it is wide, so a width of 100 gives a height of 150.
    expect(flat('seeAll.tile')).toMatchObject({ height: 150, borderWidth: 0 });
    expect(flat('seeAll.tile').backgroundColor).toBeUndefined();
    fireEvent(screen.getByTestId('seeAll.tile'), 'focus');
    // Focus is shown by the background alone; the border width stays 0 in both states.
    expect(flat('seeAll.tile')).toMatchObject({ backgroundColor: theme.colors.primary, borderWidth: 0 });
  });

  it.each([
    ['Episode', EpisodeResourceContent],
    ['Default', DefaultResourceContent],
    ['DefaultEpisode', DefaultEpisodeResourceContent],
    ['BottomIcon', BottomIconResourceContent],
    ['HeroActionable', HeroActionableResourceContent],
    ['TabHeroActionable', TabHeroActionableResourceContent],
  ])('%s with enableCustomFocus on a TV cannot be focused or pressed', (_name, Variant) => {
    device.set({ tv: true });
    const onPress = jest.fn();
    renderWithTheme(<Variant value={item()} width={100} enableCustomFocus onPress={onPress} />);
    expect(screen.UNSAFE_queryAllByProps({ onPress: expect.any(Function) })).toHaveLength(0);
  });

  it.each([
    ['HeroActionable', HeroActionableResourceContent],
    ['TabHeroActionable', TabHeroActionableResourceContent],
  ])('%s lays the overlay under the image', (_name, Variant) => {
    renderWithTheme(<Variant value={item({ cardOverlay: Overlay })} width={100} isVideoFocussed />);
    const order = screen.UNSAFE_root.findAll((node) => ['overlay', 'ResourceImage'].includes(node.props.testID)).map(
      (n) => n.props.testID,
    );
    // The order is the reverse of the gradient card's: the overlay comes first in the tree, so the
    // image is drawn over it.
    expect([...new Set(order)]).toEqual(['overlay', 'ResourceImage']);
    expect(screen.getByTestId('overlay').props.fields.extraData).toMatchObject({ isVideoFocussed: true });
  });

  it('continue watching: progress over the image, in the footer, or none', () => {
    // Renders one setup, notes which parts are present and unmounts before returning, so several
    // setups can be compared within one case without leftovers.
    const draw = (extra: Record<string, unknown>, props: { showProgressBar?: boolean } = {}) => {
      renderWithTheme(<ContinueWatchingResourceContent value={item(extra)} width={100} {...props} />);
      const found = {
        onImage: screen.queryByTestId('card.continueWatching.progress') !== null,
        inFooter: screen.queryByTestId('card.continueWatching.footerProgress') !== null,
        title: screen.queryByTestId('card.continueWatching.title') !== null,
        footer: screen.queryByTestId('card.continueWatching.footer') !== null,
        chip: screen.queryByTestId('card.continueWatching.duration') !== null,
      };
      screen.unmount();
      return found;
    };
    // With an empty extraData the bar lies on the image and the title is shown outside a footer.
    expect(draw({})).toEqual({ onImage: true, inFooter: false, title: true, footer: false, chip: false });
    // Turning the overlay bar off does not move it elsewhere: without a footer there is no bar at
    // all.
    expect(draw({ progressOverlay: false })).toEqual({
      onImage: false,
      inFooter: false,
      title: true,
      footer: false,
      chip: false,
    });
    // With a footer the bar moves into it, even though showProgressBar is false, so that prop does
    // not control the footer's bar.
    expect(draw({ progressOverlay: false, showTitleAsFooter: true }, { showProgressBar: false })).toMatchObject({
      inFooter: true,
      footer: true,
    });
    // hideText wins over showTitleAsFooter, removing both title and footer. The duration chip
    // depends on formattedDuration and still appears.
    expect(draw({ hideText: true, showTitleAsFooter: true, formattedDuration: '10:00' })).toEqual({
      onImage: true,
      inFooter: false,
      title: false,
      footer: false,
      chip: true,
    });
  });

  it('continue watching with no watched share draws an empty bar; titleNumberOfLines 0 is one line', () => {
    renderWithTheme(
      <ContinueWatchingResourceContent value={item({ showTitleAsFooter: true, titleNumberOfLines: 0 })} width={100} />,
    );
    // A missing watched share leaves the bar in place instead of hiding it, and a line count of 0
    // becomes 1 as on the footer card.
    expect(screen.getByTestId('progress')).toBeTruthy();
    expect(lines('card.continueWatching.footerTitle')).toBe(1);
  });

  it('bottom icon without iconSize is the md square; default episode without a description shows only the title', () => {
    const Icon = () => null;
    renderWithTheme(<BottomIconResourceContent value={item({ Icon })} width={100} />);
    // With no iconSize in the record, both sides fall back to the theme's md size.
    expect(screen.UNSAFE_getByType(Icon).props).toMatchObject({ width: theme.sizes.md, height: theme.sizes.md });
    screen.unmount();
    renderWithTheme(<DefaultEpisodeResourceContent value={item({}, { description: '' })} width={100} />);
    expect(screen.getByTestId('card.defaultEpisode.title')).toBeTruthy();
    // An empty description drops the whole element, so no blank line is left under the title.
    expect(screen.queryByTestId('card.defaultEpisode.description')).toBeNull();
  });
});
