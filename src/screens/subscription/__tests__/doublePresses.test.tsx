/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { addNavigation } from '../../../core/store/actions';
import { controlledRequest } from '../../../navigation/testing/hookHarness';
import { renderWithProviders } from '../../../testing';
import { IapChoosePlan } from '../choosePlan/IapChoosePlan';
import { MobileIapConfirmPlan } from '../confirmPlan/MobileIapConfirmPlan';
import { TabletIapConfirmPlan } from '../confirmPlan/TabletIapConfirmPlan';
import { MobileIapLanding } from '../landing/MobileIapLanding';
import { TabletIapLanding } from '../landing/TabletIapLanding';
import { PlanItem, type PlanRecord } from '../planItem/PlanItem';
import { LegalLinks } from '../shared/LegalLinks';
import { IAPSuccess } from '../success/IAPSuccess';
import {
  fakeAccountClient,
  MONTHLY_PRODUCT,
  navigationDouble,
  purchaseStore,
  sharedNavigation,
} from '../testing/subscriptionHarness';

// Jest lifts this call above the imports, so the factory loads the fake with its own require
// instead of using an imported name.
jest.mock('../../../platform/vectorAnimation', () => require('../../../platform/vectorAnimation/fake'));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The rest of the navigation library stays real. The require runs when the hook is called and
  // returns the same sharedNavigation object that the tests count on.
  useNavigation: () => require('../testing/subscriptionHarness').sharedNavigation,
}));

const MONTHLY = MONTHLY_PRODUCT;

const SUBSCRIPTION: PlanRecord = {
  ...MONTHLY,
  status: 'Active',
  paymentMethod: 'Google Wallet',
  formattedValidityEndDateWithTZ: '02/09/2025 12:00 UTC',
};

const noop = () => undefined;
/**
 * Builds the props both landing layouts share. The handler under test goes in one slot and noop in
 * the other, so a press wired to the wrong button counts as no move.
 */
const landing = (onSubscribePress: () => void, OnBrowsePress: () => void) => ({
  onSubscribePress,
  OnBrowsePress,
  onDataPrivacyClicked: noop,
  onTnCClicked: noop,
  pricePlan: '9.99 USD',
});
const confirmation = (onTapToPayPressed: () => void) => ({
  selectedPlan: MONTHLY,
  buttonText: 'TAP TO PROCEED',
  onTapToPayPressed,
  onBackPress: noop,
  onDataPrivacyClicked: noop,
  onTnCClicked: noop,
});

/** Draws a screen and gives the count of the moves its button made so far. */
type Setup = () => Promise<() => number>;

/**
 * Wraps a component that reports through a prop. The mock is created when the setup runs, so each
 * test starts counting from zero.
 */
const withHandler =
  (draw: (handler: jest.Mock) => React.ReactElement): Setup =>
  async () => {
    const handler = jest.fn();
    renderWithProviders(draw(handler), { store: purchaseStore().store });
    return () => handler.mock.calls.length;
  };

/**
 * This screen navigates by itself, so moves are counted on sharedNavigation. The product list must
 * be answered before a card exists, and the card must be pressed to choose a plan before SUBSCRIBE
 * NOW can act.
 */
const choosePlan: Setup = async () => {
  const { request, calls } = controlledRequest<unknown>();
  renderWithProviders(<IapChoosePlan />, { store: purchaseStore(fakeAccountClient({ getProducts: request })).store });
  // The request is held until this point, and resolving it inside act draws the plan card that the
  // next line presses.
  await act(async () => calls[0]!.answer.resolve({ productsResponseMessage: [MONTHLY] }));
  fireEvent.press(screen.getByTestId('planItem.card.container'));
  return () => sharedNavigation.navigate.mock.calls.length;
};

const success: Setup = async () => {
  const t = purchaseStore();
  const root = navigationDouble();
  // The success screen moves through the navigation object kept in the store, so a fresh double is
  // registered there before drawing and its calls are counted.
  t.store.dispatch(addNavigation({ navigation: root }));
  renderWithProviders(<IAPSuccess route={{ params: undefined }} />, { store: t.store });
  return () => root.navigate.mock.calls.length;
};

/**
 * A row holds the title, the testID to press and the setup. A new button is covered by adding a
 * row, provided its testID wraps a 'buttonTest' node.
 */
const BUTTONS: [string, string, Setup][] = [
  [
    'handset offer: SUBSCRIBE',
    'iapLanding.actions.subscribe',
    withHandler((h) => <MobileIapLanding {...landing(h, noop)} />),
  ],
  [
    'handset offer: browse',
    'iapLanding.actions.browse',
    withHandler((h) => <MobileIapLanding {...landing(noop, h)} />),
  ],
  [
    'tablet offer: SUBSCRIBE',
    'iapLanding.actions.subscribe',
    withHandler((h) => <TabletIapLanding {...landing(h, noop)} />),
  ],
  ['tablet offer: browse', 'iapLanding.actions.browse', withHandler((h) => <TabletIapLanding {...landing(noop, h)} />)],
  ['plan list: SUBSCRIBE NOW', 'iapChoosePlan.actions.subscribe', choosePlan],
  [
    'handset confirmation: pay',
    'iapConfirmPlan.actions.pay',
    withHandler((h) => <MobileIapConfirmPlan {...confirmation(h)} />),
  ],
  [
    'tablet confirmation: pay',
    'iapConfirmPlan.actions.pay',
    withHandler((h) => <TabletIapConfirmPlan {...confirmation(h)} />),
  ],
  ['success: on', 'iapSuccess.actions.continue', success],
  [
    'running plan: Upgrade',
    'planItem.footer.upgrade',
    withHandler((h) => <PlanItem data={SUBSCRIPTION} type="MANAGE_PLAN" showUpgrade onPressUpgrade={h} />),
  ],
];

// Links that open a page or a dialog over the screen: pressed on the text itself.
const LINKS: [string, string, Setup][] = [
  [
    'footer: Data Privacy',
    'iapChoosePlan.footer.dataPrivacy',
    withHandler((h) => <LegalLinks onDataPrivacyClicked={h} onTnCClicked={noop} testIDPrefix="iapChoosePlan" />),
  ],
  [
    'footer: Terms of Use',
    'iapChoosePlan.footer.terms',
    withHandler((h) => <LegalLinks onDataPrivacyClicked={noop} onTnCClicked={h} testIDPrefix="iapChoosePlan" />),
  ],
  [
    'running plan: cancel',
    'planItem.footer.cancel',
    withHandler((h) => <PlanItem data={SUBSCRIPTION} type="MANAGE_PLAN" disableTouch onPress={h} />),
  ],
];

/**
 * Lets click() tell the two kinds apart: a link takes the press on its own node, a button on the
 * 'buttonTest' node inside its wrapper.
 */
const isLink = new Set(LINKS.map(([, testID]) => testID));
// The browser numbers the clicks of one quick series at one spot, a double tap's as a double click's.
const click = (testID: string, detail: number) => {
  const wrapper = screen.getByTestId(testID);
  const target = isLink.has(testID) ? wrapper : wrapper.findByProps({ testID: 'buttonTest' });
  fireEvent.press(target, { nativeEvent: { detail } });
};

// sharedNavigation outlives a single test, so moves left from an earlier plan list case would
// otherwise be added to the next count.
beforeEach(() => sharedNavigation.navigate.mockClear());

describe.each([...BUTTONS, ...LINKS])('%s', (_name, testID, setup) => {
  it('a double click or double tap moves on once', async () => {
    const moves = await setup();
    click(testID, 1);
    // A detail of 2 marks the second click of the same series. The total must stay at 1, so the
    // press numbered 2 is dropped.
    click(testID, 2);
    expect(moves()).toBe(1);
  });

  it('the second click of a series begun on the screen before presses nothing; a click of its own does', async () => {
    const moves = await setup();
    // Nothing was pressed on this screen before, so a guard that merely remembers its own last
    // press would let this one through. The number 2 alone has to show that the series began
    // elsewhere.
    click(testID, 2);
    click(testID, 3);
    expect(moves()).toBe(0);
    // Counting starts again at 1 for a new series. This press must work, which shows that the
    // ignored clicks have not locked the button.
    click(testID, 1);
    expect(moves()).toBe(1);
  });
});
