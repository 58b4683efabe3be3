/*
 * Renders the overlays under the dark theme and checks the result by test id, text and flattened
 * style. The clock is frozen before each test, since the live tag depends on the current time. The
 * animation module is replaced by a fake whose record shows what was drawn and with which props.
 */
import { render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { ThemeProvider } from 'styled-components/native';

import { darkTheme } from '../../../design';
import {
  ActivityIndicator,
  CardOverlay,
  FreeTagView,
  LiveTagView,
  LottieWrapper,
  MultiViewCardOverlay,
  PremiumTagView,
  ViewersTag,
} from '../..';
import { drawnAnimations } from '../../../platform/vectorAnimation/fake';
import { loaderAnimations } from '../loaderAnimations';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../../platform/vectorAnimation', () => require('../../../platform/vectorAnimation/fake'));

/**
 * The components read their sizes and colours with useTheme, so they need a provider around them.
 */
const draw = (ui: ReactElement) => render(<ThemeProvider theme={darkTheme}>{ui}</ThemeProvider>);
/**
 * One hour after the start of onAir and one hour before its end, so the fixture is live as it
 * stands and a case leaves the window by moving one edge.
 */
const NOW = Date.parse('2024-05-01T11:00:00Z');
const onAir = {
  type: 'liveevent',
  eventStartTimestamp: '2024-05-01T10:00:00Z',
  eventEndTimestamp: '2024-05-01T12:00:00Z',
};

beforeEach(() => {
  // The fake timers must be installed first, because setting the system time works only on them.
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
// Gives the real clock back, so the frozen time does not leak out of a test.
afterEach(() => jest.useRealTimers());

const overlay = (extraData: Record<string, unknown>, title = 'The final') =>
  draw(<CardOverlay id="c1" title={title} extraData={extraData} />);
/**
 * The query form returns an empty list when nothing matches, where the get form would throw, so
 * absence can be checked as 0.
 */
const count = (testID: string) => screen.queryAllByTestId(testID).length;

describe('tags', () => {
  it('draw the string-table texts in their colours', () => {
    draw(
      <>
        <LiveTagView />
        <LiveTagView isUpcomingEvent />
        <FreeTagView />
        <PremiumTagView />
      </>,
    );
    const colours = darkTheme.colors;
    // A style prop may be a nested array; flattening merges it into one object from which the
    // colour can be read.
    const background = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;
    expect(within(screen.getByTestId('card.tag.live')).getByText('LIVE')).toBeTruthy();
    expect(background('card.tag.live')).toBe(colours.primary);
    expect(within(screen.getByTestId('card.tag.upcoming')).getByText('UPCOMING')).toBeTruthy();
    expect(background('card.tag.upcoming')).toBe(colours.roundedCardBorder);
    expect(StyleSheet.flatten(screen.getByText('UPCOMING').props.style).color).toBe(colours.background0);
    expect(background('card.tag.free')).toBe(colours.freeIndicator);
    expect(screen.getByText('FREE')).toBeTruthy();
    expect(screen.getByText('PREMIUM')).toBeTruthy();
  });

  // Counts are cut, not rounded: 1999 stays at 1.9K instead of becoming 2K, and 1050 drops its
  // zero decimal to read 1K.
  it.each<[number, string]>([
    [999, '999'],
    [1050, '1K'],
    [1999, '1.9K'],
    [1000000, '1M'],
  ])('the viewers tag writes %p as %p', (spectator, text) => {
    // ViewersTag sets no letterSpacing itself, so finding 2 on the text shows that the caller's
    // textStyle got through.
    draw(<ViewersTag spectator={spectator} style={{ textStyle: { letterSpacing: 2 } }} />);
    expect(StyleSheet.flatten(screen.getByText(text).props.style).letterSpacing).toBe(2);
  });
});

describe('CardOverlay', () => {
  // Both bounds are strict, so a start or an end of 11:00, equal to now, gives no tag. A missing
  // end becomes NaN, which fails the comparison. The channel rows keep the window open, so only
  // their type can rule the tag out, even with isLive set.
  it.each<[string, Record<string, unknown>, number]>([
    ['on air', onAir, 1],
    ['before the start', { ...onAir, eventStartTimestamp: '2024-05-01T11:30:00Z' }, 0],
    ['after the end', { ...onAir, eventEndTimestamp: '2024-05-01T10:30:00Z' }, 0],
    ['exactly at the start', { ...onAir, eventStartTimestamp: '2024-05-01T11:00:00Z' }, 0],
    ['exactly at the end', { ...onAir, eventEndTimestamp: '2024-05-01T11:00:00Z' }, 0],
    ['without an end', { ...onAir, eventEndTimestamp: undefined }, 0],
    ['a channel', { ...onAir, type: 'channel', isLive: true }, 0],
    ['a live channel', { ...onAir, type: 'livechannel', isLive: true }, 0],
  ])('the LIVE tag, %s: %p', (_name, extra, tags) => {
    // The regular layout has the icon layer alone, so a live card counts 1 tag and not 2.
    overlay({ layout: 'regular', ...extra });
    expect(count('card.tag.live')).toBe(tags);
    // CardOverlay does not ask for the upcoming variant, so a card before its start shows no tag
    // at all.
    expect(count('card.tag.upcoming')).toBe(0);
  });

  // The icon flags and the free condition are all set, so only the banner layout can explain their
  // absence.
  it('a banner gets the text overlay only', () => {
    overlay({
      layout: 'banner',
      showPlayIcon: true,
      showLockIcon: true,
      mcf: 'true',
      isPremium: false,
      lotg: 'Premier',
    });
    expect(count('card.overlay.text')).toBe(1);
    expect(count('card.overlay.icons')).toBe(0);
    for (const id of ['card.icon.play', 'card.icon.lock', 'card.icon.multiview', 'card.tag.free'])
      expect(count(id)).toBe(0);
    expect(screen.getByText('The final').props.numberOfLines).toBe(3);
    expect(within(screen.getByTestId('card.overlay.lotg')).getByText('Premier')).toBeTruthy();
  });

  // A grid card has both layers, and each places the live tag and the viewer count once, hence two
  // of each.
  it('a live grid card with viewers shows LIVE and the viewers twice', () => {
    overlay({ layout: 'grid', ...onAir, watchCount: 1500 });
    expect(count('card.overlay.text')).toBe(1);
    expect(count('card.overlay.icons')).toBe(1);
    expect(count('card.tag.live')).toBe(2);
    expect(screen.getAllByText('1.5K')).toHaveLength(2);
  });

  // Zero is a defined value that a check for undefined alone would let through.
  it('a count of 0 shows no viewers tag', () => {
    overlay({ layout: 'regular', watchCount: 0 });
    expect(count('card.tag.viewers')).toBe(0);
  });

  // The last three rows keep isPremium false, so their second field alone hides the tag. The
  // capitals in "Promotion" and "Collection" also exercise the lower-casing.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['not premium', { isPremium: false }, true],
    ['premium', { isPremium: true }, false],
    ['TVOD', { isPremium: false, pt: 'TVOD' }, false],
    ['a promotion', { isPremium: false, type: 'Promotion' }, false],
    ['a collection card', { isPremium: false, containerType: 'Collection' }, false],
  ])('the FREE tag, %s: %p', (_name, extra, shown) => {
    overlay({ layout: 'regular', ...extra });
    expect(count('card.tag.free')).toBe(shown ? 1 : 0);
  });

  // Play and lock share the centre of the card, yet neither flag suppresses the other.
  it('icons: play, lock, multi-view for "true" in any case, and the premium tag', () => {
    overlay({ layout: 'regular', showPlayIcon: true, showLockIcon: true, mcf: 'True', showPremiumTag: true });
    for (const id of ['card.icon.play', 'card.icon.lock', 'card.icon.multiview', 'card.tag.premium'])
      expect(count(id)).toBe(1);
    // Without the text layer the default title is not drawn either.
    expect(count('card.overlay.text')).toBe(0);
  });

  // A grid layout would shrink the title as well, so the regular layout makes the promotion the
  // only cause of the small size.
  it('a promotion outside a banner gets the small title over both blocks', () => {
    overlay({ layout: 'regular', type: 'promotion' });
    expect(count('card.overlay.text')).toBe(1);
    expect(count('card.overlay.icons')).toBe(1);
    const small = darkTheme.fontSizes.small.fontSize;
    expect(StyleSheet.flatten(screen.getByText('The final').props.style).fontSize).toBe(small);
  });
});

describe('MultiViewCardOverlay', () => {
  // A function, because the border can be looked up only after the test has drawn it.
  const border = () => StyleSheet.flatten(screen.getByTestId('camera.overlay.border').props.style).borderColor;

  // Both rows keep borderHighlight on, so the selection changes the colour and not whether a
  // border exists.
  it.each<[boolean, string]>([
    [true, darkTheme.colors.primary],
    [false, darkTheme.colors.timeInfo],
  ])('selected %p draws its border in %p, with the caption', (selected, colour) => {
    draw(
      <MultiViewCardOverlay extraData={{ borderHighlight: true, selectedBorderHighlight: selected, ctg: 'Main' }} />,
    );
    expect(border()).toBe(colour);
    expect(screen.getByText('Main')).toBeTruthy();
    expect(count('camera.icon.multiview')).toBe(0);
  });

  // The icon must still appear here, which shows that mcf works without the highlight.
  it('without a highlight draws neither border nor caption', () => {
    draw(<MultiViewCardOverlay extraData={{ ctg: 'Main', mcf: 'TRUE' }} />);
    expect(count('camera.overlay.border')).toBe(0);
    expect(screen.queryByText('Main')).toBeNull();
    expect(count('camera.icon.multiview')).toBe(1);
  });
});

describe('ActivityIndicator and LottieWrapper', () => {
  beforeEach(() => {
    // An imported binding cannot be reassigned, so the shared record is emptied in place;
    // otherwise the length checks below would count drawings of earlier tests.
    drawnAnimations.length = 0;
  });

  it.each<['primary' | 'secondary']>([['primary'], ['secondary']])(
    '%s plays its loader, repeating, xl by xl',
    (type) => {
      // No size is passed, so the expected xl sides come from the theme.
      draw(<ActivityIndicator type={type} />);
      expect(drawnAnimations.at(-1)).toMatchObject({
        source: loaderAnimations[type],
        autoPlay: true,
        loop: true,
        width: darkTheme.sizes.xl,
        height: darkTheme.sizes.xl,
      });
    },
  );

  it('any other type is a theme colour for the platform spinner', () => {
    // Width and height differ so that swapped sides would fail the check.
    draw(<ActivityIndicator type="foreground0" width={20} height={30} />);
    const spinner = screen.getByTestId('activityIndicator.platform');
    expect(spinner.props.color).toBe(darkTheme.colors.foreground0);
    expect(StyleSheet.flatten(spinner.props.style)).toMatchObject({ width: 20, height: 30 });
    // An empty record shows that no loader animation was drawn beside the platform spinner.
    expect(drawnAnimations).toHaveLength(0);
  });

  // The second render passes new elements with equal props and the same theme object, so the
  // memoised result is reused and the record stays at one drawing.
  it('is not drawn again for the same type, size and theme', () => {
    const view = draw(<ActivityIndicator />);
    view.rerender(
      <ThemeProvider theme={darkTheme}>
        <ActivityIndicator />
      </ThemeProvider>,
    );
    expect(drawnAnimations).toHaveLength(1);
  });

  // Only the width is given, which shows that each side falls back to xl on its own.
  it('LottieWrapper passes a given size on', () => {
    draw(<LottieWrapper source={{}} width={12} />);
    expect(drawnAnimations.at(-1)).toMatchObject({ width: 12, height: darkTheme.sizes.xl });
  });
});
