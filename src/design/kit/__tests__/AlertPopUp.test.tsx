/*
 * Renders the alert dialog under a theme and checks what reaches the tree: button order and
 * styles, panel width per device, placement of the title and icons, and how the dialog takes and
 * gives back the keyboard focus. Styles are flattened before comparison, and small icon components
 * pass their received props on to a node that can be found by test id. Window size, device kind
 * and focus holds live outside the component, so each test sets them before it renders and the
 * hooks put them back. The focus tests read the fake modal focus module, which stands in for the
 * real one and records who holds the keyboard.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, Modal, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import RNSvg, { type SvgProps } from 'react-native-svg';

import { device } from '../../../platform/device/fake';
import { modalFocus } from '../../../platform/modalFocus/fake';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { darkTheme, lightTheme } from '../../theme/themes';
import { scale } from '../../theme/sizing';
import { AlertPopUp } from '../AlertPopUp';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../../platform/modalFocus', () => require('../../../platform/modalFocus/fake'));

/**
 * A style prop may be a nested array; flattening merges it with later entries winning, so the
 * tests compare the values that take effect and not how they were composed.
 */
const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as StyleProp<ViewStyle & TextStyle>);
/**
 * Queries the tree on each call, so a call after a rerender reads the current panel.
 */
const panel = () => flat(screen.getByTestId('alertPopUp.panel'));
/**
 * Makes an icon component whose received props can be read back by test id. The props are spread
 * after the test id, so the width and height handed over by the dialog end up on the node the
 * tests look at.
 */
function icon(name: string) {
  function Icon(props: SvgProps) {
    return <RNSvg testID={`icon.${name}`} {...props} />;
  }
  return Icon;
}
const Close = icon('close');
const Top = icon('top');
const Centre = icon('centre');

/**
 * Replaces the answer of Dimensions.get for every argument, window and screen alike. Calling it a
 * second time in a test replaces the earlier size, which is how the layout table overrides the
 * size set before each test.
 */
function setWindow(width: number, height: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
}

// Starts from a handset held upright. The focus holds are kept in the fake module and not in a
// component, so without the reset a hold left by one test would be counted in the next.
beforeEach(() => {
  setWindow(390, 844);
  modalFocus.reset();
});
// Restoring the mocks brings back the real Dimensions.get but does not touch the device fake,
// which is ordinary module state and has to be set back by hand.
afterEach(() => {
  jest.restoreAllMocks();
  device.set({ tablet: false, tv: false });
});

describe('AlertPopUp buttons', () => {
  // Runs once per theme and takes the expected sizes and colours from that same theme, so a value
  // fixed to one theme would fail in the other row.
  it.each([
    ['dark', darkTheme],
    ['light', lightTheme],
  ])('one primary button (%s theme): medium, upper-case cta_medium, calls its handler', (_n, theme) => {
    const onPrimary = jest.fn();
    renderWithTheme(
      <AlertPopUp
        isVisible
        alertMessage="Something went wrong"
        alertSubtext="Code 500"
        showPrimaryBtn
        primryButtonText="Ok"
        onPrimaryBtnPressed={onPrimary}
      />,
      theme,
    );
    const buttons = screen.getAllByTestId('buttonTest');
    expect(buttons).toHaveLength(1);
    const title = flat(screen.getByText('Ok'));
    expect(title).toMatchObject({
      textTransform: 'uppercase',
      letterSpacing: 0,
      fontSize: theme.fontSizes.cta_medium.fontSize,
    });
    // The search is limited to the button itself, because the face carries the same test id in
    // every button of the dialog.
    const face = flat(within(buttons[0]!).getByTestId('inActiveGradient'));
    expect(face).toMatchObject({
      paddingVertical: theme.sizes.xs,
      paddingHorizontal: theme.sizes.lg,
      backgroundColor: theme.colors.primary,
    });
    // The width places the button: it is the touchable's, which the face fills.
    expect(flat(buttons[0]!).width).toBe('100%');
    expect(flat(screen.getByText('Something went wrong'))).toMatchObject({
      textAlign: 'center',
      color: theme.colors.foreground2,
    });
    expect(flat(screen.getByText('Code 500'))).toMatchObject({ textAlign: 'center', color: theme.colors.foreground2 });
    // A lone primary button has a wrapper without a width of its own; the 48% share belongs to the
    // layout with a secondary button.
    expect(flat(screen.getByTestId('alertPopUp.buttonWrapper')).width).toBeUndefined();
    fireEvent.press(buttons[0]!);
    expect(onPrimary).toHaveBeenCalledTimes(1);
  });

  it('two buttons: secondary first in a 48% wrapper each, each calling its own handler', () => {
    const onPrimary = jest.fn();
    const onSecondary = jest.fn();
    renderWithTheme(
      <AlertPopUp
        isVisible
        alertTitle="Cancel plan?"
        showPrimaryBtn
        primryButtonText="Yes"
        onPrimaryBtnPressed={onPrimary}
        showSecondaryBtn
        secondaryButtonText="No"
        onSecondaryBtnPressed={onSecondary}
      />,
    );
    const buttons = screen.getAllByTestId('buttonTest');
    expect(buttons).toHaveLength(2);
    // Queries return nodes in tree order, so index 0 is the secondary button and index 1 the
    // primary. The presses below rely on this.
    expect(within(buttons[0]!).getByText('No')).toBeTruthy();
    for (const wrapper of screen.getAllByTestId('alertPopUp.buttonWrapper'))
      expect(flat(wrapper)).toMatchObject({ width: '48%' });
    const secondaryFace = flat(within(buttons[0]!).getByTestId('inActiveGradient'));
    // The secondary face has a fixed grey, not a theme colour, so it is compared with a literal.
    expect(secondaryFace.backgroundColor).toBe('#333333');
    expect(flat(screen.getByText('No'))).toMatchObject({ textAlign: 'center', minWidth: '80%', flexGrow: 1 });
    fireEvent.press(buttons[0]!);
    expect(onSecondary).toHaveBeenCalledTimes(1);
    // Checked between the two presses: after the second one a handler wired to both buttons could
    // no longer be told apart from two correct ones.
    expect(onPrimary).not.toHaveBeenCalled();
    fireEvent.press(buttons[1]!);
    expect(onPrimary).toHaveBeenCalledTimes(1);
    // The second click of a double click or tap: the dialog it was meant for has gone or moved on.
    for (const button of buttons) fireEvent.press(button!, { nativeEvent: { detail: 2 } });
    // Both handlers stay at one call. The first presses carried no click number and counted; the
    // repeats carry 2 and are dropped by both buttons.
    expect([onSecondary, onPrimary].map((handler) => handler.mock.calls.length)).toEqual([1, 1]);
  });

  // An empty text wins over showPrimaryBtn, so the primary is left out. The width still follows
  // the secondary button being shown and not the number of buttons drawn, so the remaining one
  // does not grow to the full row.
  it('an empty button text draws no button, and the lone secondary still gets 48%', () => {
    renderWithTheme(
      <AlertPopUp isVisible showPrimaryBtn primryButtonText="" showSecondaryBtn secondaryButtonText="Back" />,
    );
    const buttons = screen.getAllByTestId('buttonTest');
    expect(buttons).toHaveLength(1);
    expect(within(buttons[0]!).getByText('Back')).toBeTruthy();
    expect(flat(screen.getByTestId('alertPopUp.buttonWrapper'))).toMatchObject({ width: '48%' });
  });

  it('with a button icon the primary is large, cta_large, weight 900, icon after the title', () => {
    renderWithTheme(<AlertPopUp isVisible showPrimaryBtn primryButtonText="Watch" buttonIcon={icon('arrow')} />);
    const face = flat(screen.getByTestId('inActiveGradient'));
    // The button puts its icon before the title in the tree; the reversed row is what moves it
    // behind the title on screen.
    expect(face).toMatchObject({ paddingHorizontal: darkTheme.sizes.xxl, flexDirection: 'row-reverse' });
    expect(flat(screen.getByText('Watch'))).toMatchObject({
      fontWeight: '900',
      fontSize: darkTheme.fontSizes.cta_large.fontSize,
    });
    expect(screen.getByTestId('icon.arrow').props).toMatchObject({ width: scale(17), height: scale(17) });
  });
});

describe('AlertPopUp layout', () => {
  // Orientation comes from the window alone: 844 by 390 is landscape because the width is the
  // larger side. The device flags then choose the family, so the same orientation gives 55% on a
  // handset and 70% on a tablet.
  it.each<[string, { tablet?: boolean; tv?: boolean }, number, number, string]>([
    ['handset portrait', {}, 390, 844, '85%'],
    ['handset landscape', {}, 844, 390, '55%'],
    ['tablet portrait', { tablet: true }, 800, 1200, '75%'],
    ['tablet landscape', { tablet: true }, 1200, 800, '70%'],
    ['TV', { tv: true }, 1920, 1080, '60%'],
  ])('%s: panel width %s', (_n, kind, width, height, expected) => {
    // Device and window must both be set before the render, since the panel width is worked out
    // from them while rendering.
    device.set(kind);
    setWindow(width, height);
    renderWithTheme(<AlertPopUp isVisible alertMessage="m" />);
    expect(panel().width).toBe(expected);
  });

  // Without a close icon the title uses the smaller paragraph_a size and is centred; the next two
  // tests show that a close icon switches it to H4.
  it('title only: centred paragraph_a in background1, no buttons', () => {
    renderWithTheme(<AlertPopUp isVisible alertTitle="Retry" alertMessage="No configuration" />);
    expect(flat(screen.getByText('Retry'))).toMatchObject({
      textAlign: 'center',
      fontSize: darkTheme.fontSizes.paragraph_a.fontSize,
    });
    expect(panel().backgroundColor).toBe(darkTheme.colors.background1);
    expect(screen.queryByTestId('buttonTest')).toBeNull();
  });

  it('close icon without top icon: H4 title left, close button in the title row', () => {
    const onClose = jest.fn();
    renderWithTheme(
      <AlertPopUp isVisible alertTitle="Upgrade" closeIcon={Close} closeLabel="Close" onCloseBtnPressed={onClose} />,
    );
    const title = screen.getByText('Upgrade');
    expect(flat(title)).toMatchObject({ textAlign: 'left', fontSize: darkTheme.fontSizes.H4.fontSize });
    const row = flat(screen.getByTestId('alertPopUp.titleRow'));
    // Spreading the row pushes the title to one edge and the close button to the other.
    expect(row).toMatchObject({ flexDirection: 'row', justifyContent: 'space-between' });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // A top icon takes precedence over leftAlign: the title is centred although the caller asked for
  // the left.
  it('close icon with top icon: close above the icon, H4 title centred even with leftAlign', () => {
    renderWithTheme(
      <AlertPopUp
        isVisible
        alertTitle="Done"
        leftAlign
        closeIcon={Close}
        closeLabel="Close"
        topIcon={Top}
        iconHeight={50}
      />,
    );
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    expect(flat(screen.getByText('Done'))).toMatchObject({
      textAlign: 'center',
      fontSize: darkTheme.fontSizes.H4.fontSize,
    });
    // The height is the caller's 50, while the width, which was not given, falls back to the
    // scaled 130.
    expect(screen.getByTestId('icon.top').props).toMatchObject({ height: 50, width: scale(130) });
    // Walks the whole tree from the top, parents before children. One icon shows up several times,
    // because the component and the nodes below it carry the same test id.
    const order = screen.UNSAFE_root.findAll(
      (n) => typeof n.props.testID === 'string' && n.props.testID.startsWith('icon.'),
    );
    // Keeps the first occurrence of each id, so close, close, top, top becomes close, top. What
    // remains is the drawing order, which puts the close button above the icon.
    expect(order.map((n) => n.props.testID).filter((v, i, a) => a.indexOf(v) === i)).toEqual([
      'icon.close',
      'icon.top',
    ]);
  });

  it('centre icon: popUpColor panel with xs top padding and left-aligned texts', () => {
    renderWithTheme(<AlertPopUp isVisible alertMessage="m" alertSubtext="s" centerIcon={Centre} />);
    expect(panel()).toMatchObject({ backgroundColor: '#2D2D2D', paddingTop: darkTheme.sizes.xs });
    expect(flat(screen.getByText('m')).textAlign).toBe('left');
    expect(flat(screen.getByText('s')).textAlign).toBe('left');
    expect(screen.getByTestId('icon.centre')).toBeTruthy();
  });

  // The two colour props are read differently: the panel takes a key that is looked up in the
  // theme, the message takes a colour value that is used as it stands. The size 9 is likewise
  // passed through unscaled.
  it('takes a panel colour key, a raw message colour and size', () => {
    renderWithTheme(
      <AlertPopUp isVisible alertMessage="m" backgroundColor="bg1" fontColor="#ABCDEF" alertMessageFontSize={9} />,
    );
    expect(panel().backgroundColor).toBe(darkTheme.colors.bg1);
    expect(flat(screen.getByText('m'))).toMatchObject({ color: '#ABCDEF', fontSize: 9 });
  });

  it('a backdrop press calls onModelClosed, and does nothing without it', () => {
    const onClosed = jest.fn();
    const { rerender } = renderWithTheme(<AlertPopUp isVisible alertMessage="m" onModelClosed={onClosed} />);
    // Not a control for assistive tools: the panel's own buttons are.
    expect(screen.queryByRole('button')).toBeNull();
    // The option lets the query match a view that is hidden from assistive tools, which an
    // ordinary query would pass over.
    fireEvent.press(screen.getByTestId('alertPopUp.backdrop', { includeHiddenElements: true }));
    expect(onClosed).toHaveBeenCalledTimes(1);
    rerender(<AlertPopUp isVisible alertMessage="m" />);
    // Without a handler the press must neither throw nor hide the dialog. Visibility belongs to
    // the isVisible prop, so the message is still there afterwards.
    fireEvent.press(screen.getByTestId('alertPopUp.backdrop', { includeHiddenElements: true }));
    expect(screen.getByText('m')).toBeTruthy();
  });

  it('is hidden until visible, and covers the screen through the platform modal when asked', () => {
    const { rerender } = renderWithTheme(<AlertPopUp alertMessage="m" />);
    expect(screen.queryByText('m')).toBeNull();
    rerender(<AlertPopUp isVisible coverScreen alertMessage="m" />);
    // The platform modal is searched by component type, as it has no test id to go by.
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props).toMatchObject({ visible: true, transparent: true, statusBarTranslucent: true });
    // The modal has to name the orientations it may turn to, sideways and upside down included, or
    // it could not follow the screen. The comparison is exact, so an added or missing entry fails
    // too.
    expect(modal.props.supportedOrientations).toEqual([
      'portrait',
      'portrait-upside-down',
      'landscape-left',
      'landscape-right',
    ]);
    expect(screen.getByText('m')).toBeTruthy();
  });
});

describe('AlertPopUp holds the keyboard', () => {
  // Each row gives the props, the expected accessible name and the button that gets the first
  // focus. The title names the dialog when there is one and the message does so otherwise: "Cancel
  // plan" wins over "Sure?". The primary button takes the focus before the secondary, and with no
  // button there is no starting name.
  it.each([
    // The app-wide alert: a message and its one button.
    [
      'a message and one button',
      { alertMessage: 'Account Info Updated', showPrimaryBtn: true, primryButtonText: 'OKAY' },
      'Account Info Updated',
      'OKAY',
    ],
    [
      'a title and two buttons',
      {
        alertTitle: 'Cancel plan',
        alertMessage: 'Sure?',
        showPrimaryBtn: true,
        primryButtonText: 'YES',
        showSecondaryBtn: true,
        secondaryButtonText: 'NO',
      },
      'Cancel plan',
      'YES',
    ],
    [
      'a lone secondary button',
      { alertTitle: 'Later', showSecondaryBtn: true, secondaryButtonText: 'NOT NOW' },
      'Later',
      'NOT NOW',
    ],
    ['no button', { alertTitle: 'Done' }, 'Done', undefined],
  ])('%s: named, the focus on the button that answers', (_what, given, name, first) => {
    renderWithTheme(<AlertPopUp isVisible {...given} />);
    // Exactly one hold: a dialog that took the keyboard twice would still have one left after
    // letting go once.
    expect(modalFocus.held()).toHaveLength(1);
    expect(screen.getByTestId('alertPopUp.dialog').props).toMatchObject({ role: 'alertdialog', 'aria-label': name });
    expect(modalFocus.startsOnName()).toBe(first);
  });

  it('Escape does what a backdrop press does: closes through onModelClosed, nothing without it', () => {
    const onClosed = jest.fn();
    const { rerender } = renderWithTheme(<AlertPopUp isVisible alertMessage="m" onModelClosed={onClosed} />);
    // Calls the escape handler the dialog registered with its hold directly, in place of sending a
    // key event.
    modalFocus.top()!.options.onEscape!();
    expect(onClosed).toHaveBeenCalledTimes(1);
    rerender(<AlertPopUp isVisible alertMessage="m" />);
    // The hold outlasts the loss of the close handler, and its options follow the latest render:
    // Escape no longer does anything, but the keyboard stays in the dialog while it is visible.
    expect(modalFocus.held()).toHaveLength(1);
    expect(modalFocus.top()!.options.onEscape).toBeUndefined();
    rerender(<AlertPopUp alertMessage="m" />);
    // Hiding is enough to release the hold; the component itself is still mounted here.
    expect(modalFocus.held()).toEqual([]);
  });

  it('over the whole screen is named on its root and lets go the moment it is hidden', () => {
    const view = renderWithTheme(<AlertPopUp isVisible coverScreen alertTitle="Error" alertMessage="m" />);
    expect(screen.getByTestId('alertPopUp.dialog').props).toMatchObject({ role: 'alertdialog', 'aria-label': 'Error' });
    expect(modalFocus.held()).toHaveLength(1);
    // No time is advanced between the rerender and the check, so the hold must be gone with the
    // render that hides the dialog and may not wait for a closing animation.
    view.rerender(<AlertPopUp isVisible={false} coverScreen alertTitle="Error" alertMessage="m" />);
    expect(modalFocus.held()).toEqual([]);
  });
});
