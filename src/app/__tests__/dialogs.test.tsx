/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { AlertPopUp } from '../../design';
import { InlineDropDown as DayMenu } from '../../design/kit/InlineDropDown';
import { modalFocus } from '../../platform/modalFocus/fake';
import { BottomHalfModal } from '../../screens/account/BottomHalfModal';
import { DeleteAccountPopupPage } from '../../screens/account/DeleteAccountPopupPage';
import { PopUp } from '../../screens/account/PopUp';
import { InlineDropDown as SeasonMenu } from '../../screens/content/details/InlineDropDown';
import { renderWithProviders } from '../../testing';

jest.mock('../../platform/modalFocus', () => require('../../platform/modalFocus/fake'));
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useIsFocused: () => true,
}));

/** What a dialog does with Escape and with a press outside it, as its screen has it. */
type Close = 'closes' | 'leaves';

interface Case {
  name: string;
  /** Draws it with a way to open it (an opener pressed, or drawn open), and tells whether it is open. */
  Host: () => ReactElement;
  open?: () => void;
  label: string;
  /** The test id of the control the focus starts on: one it names, or its first. */
  startsOn: { named: string } | { first: string };
  escape: Close;
  /** A press beside it: on its backdrop where it has one, else on the page outside it. */
  pressOutside: Close;
  backdrop?: string;
  isOpen: () => boolean;
}

const seasons = [
  { key: 's1', title: 'Season 1' },
  { key: 's2', title: 'Season 2' },
  { key: 's3', title: 'Season 3' },
];
const days = [
  { key: 1, title: 'Mon', testID: '0' },
  { key: 2, title: 'Tue', testID: '1' },
];

/** An opener, and the dialog it shows until the dialog reports a close. */
function Opened({ dialog }: { dialog: (close: () => void) => ReactElement }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <TouchableOpacity accessibilityRole="button" testID="opener" onPress={() => setOpen(true)}>
        <Text>Open</Text>
      </TouchableOpacity>
      {open ? dialog(() => setOpen(false)) : null}
    </>
  );
}

function AlertHost() {
  const [shown, setShown] = useState(true);
  return (
    <AlertPopUp
      isVisible={shown}
      alertMessage="Link copied. Paste it anywhere to share it."
      showPrimaryBtn
      primryButtonText="OKAY"
      onPrimaryBtnPressed={() => setShown(false)}
      onModelClosed={() => setShown(false)}
    />
  );
}

function CardHost() {
  const [shown, setShown] = useState(true);
  return (
    <BottomHalfModal
      title="Nickname and Avatar Benefits"
      isVisible={shown}
      onCloseBtnPressed={() => setShown(false)}
      alertMessageVariant="normal"
      alertMessageDescription="Why"
    />
  );
}

const CASES: Case[] = [
  {
    name: 'the app-wide alert ("Link copied" after Share)',
    Host: AlertHost,
    label: 'Link copied. Paste it anywhere to share it.',
    startsOn: { named: 'alertPopUp.buttonWrapper' },
    escape: 'closes',
    pressOutside: 'closes',
    backdrop: 'alertPopUp.backdrop',
    isOpen: () => modalFocus.held().length > 0,
  },
  {
    name: 'the password sheet',
    Host: () => (
      <Opened
        dialog={(close) => (
          <PopUp label="Password" onModelClosed={close}>
            <TouchableOpacity accessibilityRole="button" testID="sheet.close" onPress={close} />
          </PopUp>
        )}
      />
    ),
    open: () => fireEvent.press(screen.getByTestId('opener')),
    label: 'Password',
    startsOn: { first: 'sheet.close' },
    escape: 'closes',
    pressOutside: 'closes',
    backdrop: 'popUp.dim.top',
    isOpen: () => screen.queryByTestId('sheet.close') !== null,
  },
  {
    name: 'the nickname info card (only its cross closes it)',
    Host: CardHost,
    label: 'Nickname and Avatar Benefits',
    startsOn: { first: 'bottomHalfModal.header.close' },
    escape: 'leaves',
    pressOutside: 'leaves',
    isOpen: () => modalFocus.held().length > 0,
  },
  {
    name: 'the account deletion panel',
    Host: () => <DeleteAccountPopupPage />,
    label: 'Account Deletion',
    startsOn: { named: 'deleteAccount.panel.cancel' },
    escape: 'closes',
    pressOutside: 'closes',
    backdrop: 'deleteAccount.panel.outside',
    isOpen: () => mockNavigation.goBack.mock.calls.length === 0,
  },
  {
    name: "the details page's season menu",
    Host: () => (
      <SeasonMenu data={seasons} keyName="key" selectedItem={seasons[1]} onItemClicked={jest.fn()} label="Season" />
    ),
    open: () => fireEvent.press(screen.getByTestId('details.seasons.picker')),
    label: 'Season',
    startsOn: { named: 'details.seasons.entry.1' },
    escape: 'closes',
    pressOutside: 'closes',
    isOpen: () => screen.queryByTestId('details.seasons.list') !== null,
  },
  {
    name: "the guide's day menu",
    Host: () => <DayMenu data={days} selectedItem={days[0]} listLabel="Day" />,
    open: () => fireEvent.press(screen.getByTestId('InlineDropDown.box')),
    label: 'Day',
    startsOn: { named: 'InlineDropDown.option.0' },
    escape: 'closes',
    pressOutside: 'closes',
    isOpen: () => screen.queryByTestId('InlineDropDown.list') !== null,
  },
];

beforeEach(() => {
  modalFocus.reset();
  mockNavigation.goBack.mockClear();
});

/** The props of the view the dialog holds the keyboard in. */
const heldProps = () => (modalFocus.top()!.dialog as { props: Record<string, unknown> }).props;
/** The dialog's name: on the view it holds, or on the list it holds with its button. */
function labelOf(): unknown {
  const props = heldProps();
  if (props['aria-label']) return props['aria-label'];
  const list = screen.UNSAFE_root.findAll((node) => node.props.role === 'listbox')[0];
  return list?.props['aria-label'];
}

describe.each(CASES)('$name', (dialog) => {
  function opened() {
    renderWithProviders(<dialog.Host />);
    if (dialog.open) act(() => dialog.open!());
    expect(dialog.isOpen()).toBe(true);
  }

  it('holds the keyboard from its named control, named, modal for a device screen reader', () => {
    opened();
    expect(modalFocus.held()).toHaveLength(1);
    if ('named' in dialog.startsOn) expect(modalFocus.startsOn()).toBe(dialog.startsOn.named);
    else {
      expect(modalFocus.startsOn()).toBeUndefined();
      const held = screen.getByTestId(heldProps().testID as string);
      expect(within(held).getAllByRole('button')[0]!.props.testID).toBe(dialog.startsOn.first);
    }
    expect(labelOf()).toBe(dialog.label);
    expect(heldProps().accessibilityViewIsModal).toBe(true);
  });

  it.each([
    [`Escape ${dialog.escape} it`, 'onEscape', dialog.escape],
    [`the escape gesture ${dialog.escape} it`, 'onAccessibilityEscape', dialog.escape],
    [`a press outside ${dialog.pressOutside} it`, 'onPressOutside', dialog.pressOutside],
  ] as const)('%s', (_how, handler, expected) => {
    opened();
    const call =
      handler === 'onAccessibilityEscape'
        ? (heldProps().onAccessibilityEscape as (() => void) | undefined)
        : modalFocus.top()!.options[handler];
    if (handler === 'onPressOutside' && dialog.backdrop) {
      fireEvent.press(screen.getByTestId(dialog.backdrop, { includeHiddenElements: true }));
    } else act(() => call?.());
    expect(dialog.isOpen()).toBe(expected === 'leaves');
    // Closed, it lets go at once (and the focus goes back to its opener).
    if (expected === 'closes' && dialog.name !== 'the account deletion panel') expect(modalFocus.held()).toEqual([]);
  });
});
