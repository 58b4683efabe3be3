/*
 * Checks the plan card in its two roles: a selectable offer on sale, and a running or cancelled
 * subscription with its management parts. Both roles start from the same sample record, which each
 * test varies by a few fields, and the manage type switches from one to the other. The card
 * depends on the record, its props and the device's system, since the payment method is compared
 * with the store of that system. The queries go by test id, and many compare the raw text, spaces
 * included.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import '../../../appStore/store/createAppStore';
import type { AppStore } from '../../../core/store/buildStore';
import { device } from '../../../platform/device/fake';
import { createTestStore, keyDown, renderWithProviders } from '../../../testing';
import { PlanItem, type PlanItemProps, type PlanRecord } from '../planItem/PlanItem';

/**
 * The two prices and the two descriptions differ on purpose, so that the text on the card tells
 * which field it was taken from.
 */
const plan: PlanRecord = {
  skuORQuickCode: 'MONTHLY',
  displayName: 'Premium Monthly',
  productDescription: 'Every match, monthly.',
  description: 'Your running plan.',
  retailPrice: 9.99,
  revisedPrice: 4.99,
  currencyCode: 'USD',
  currencySymbol: '&#36;',
  duration: 1,
  period: 'Month(s)',
  attributes: [
    { attributeName: 'Location', attributeValue: 'Philippines' },
    { attributeName: 'Streaming Limit', attributeValue: '2 screens' },
  ],
};

/**
 * Months count from zero in Date.UTC, so this start is 9 January 2025, shown day first as
 * 09/01/2025. The end date is text with the month first: 02/09/2025 is 9 February.
 */
const subscription: PlanRecord = {
  ...plan,
  status: 'Active',
  subscriptionStatus: 'Active',
  paymentMethod: 'Google Wallet',
  startDate: Date.UTC(2025, 0, 9),
  formattedValidityEndDateWithTZ: '02/09/2025 12:00 UTC',
  cancellable: true,
};

/**
 * Without a type the card is an offer on sale. Props given by the test come last and replace the
 * default record as a whole.
 */
function render(props: Partial<PlanItemProps> & { data?: PlanRecord } = {}) {
  const store = createTestStore<AppStore>();
  return renderWithProviders(<PlanItem data={plan} {...props} />, { store });
}

/**
 * Returns the children as they were passed, so a leading space as in " Active" is part of the
 * comparison.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
const contents = (id: string) => screen.getByTestId(id);

afterEach(() => device.set({ os: 'android' }));

describe('PlanItem on sale', () => {
  // Only the flow "Upgrade" takes the revised price of 4.99; any other flow, or none, keeps the
  // retail price of 9.99.
  it.each([
    ['USD after the price', {}, undefined, '9.99 USD'],
    ['the decoded sign before the price', { currencyCode: 'GBP', currencySymbol: '&#163;' }, undefined, '£ 9.99'],
    ['the revised price on the upgrade road', {}, 'Upgrade', '4.99 USD'],
    ['the retail price on any other road', {}, 'TVOD', '9.99 USD'],
  ])('shows %s', (_case, fields, planFlow, price) => {
    render({ data: { ...plan, ...fields }, planFlow });
    expect(text('planItem.card.price')).toBe(price);
  });

  // A duration of one drops both the number and the "(s)", giving " / Month"; three keeps them,
  // giving " / 3 Month(s)". A missing period leaves just the separator.
  it.each([
    [1, 'Month(s)', ' / Month'],
    [3, 'Month(s)', ' / 3 Month(s)'],
    [1, 'Year', ' / Year'],
    [1, undefined, ' / '],
  ])('duration %p and period %p give %p', (duration, period, shown) => {
    render({ data: { ...plan, duration, period } });
    expect(text('planItem.card.period')).toBe(shown);
  });

  it('shows the product description, no manage parts, and the attribute row only for an active record', () => {
    const view = render();
    expect(text('planItem.card.description')).toBe('Every match, monthly.');
    expect(screen.queryByTestId('planItem.badge.active')).toBeNull();
    expect(screen.queryByTestId('planItem.footer.managedVia')).toBeNull();
    expect(screen.queryByTestId('planItem.attributes.row')).toBeNull();
    // The status alone brings the attribute row in, even without the manage type.
    view.rerender(<PlanItem data={{ ...plan, status: 'Active' }} />);
    expect(text('planItem.attributes.location')).toBe('Philippines');
    expect(text('planItem.attributes.streamingLimit')).toBe('2 screens');
  });

  // The selected plan carries nothing but its code, so the match cannot rest on object identity. A
  // second press does not deselect: the card reports every press and leaves the choice to its
  // owner.
  it('selection by sku draws the border; pressing a selected card calls onPress again', () => {
    const onPress = jest.fn();
    render({ selectedPlan: { skuORQuickCode: 'MONTHLY' }, onPress });
    const card = contents('planItem.card.container');
    expect(card.props.accessibilityRole).toBe('radio');
    expect(card.props.accessibilityState).toEqual({ checked: true, disabled: false });
    fireEvent.press(card);
    fireEvent.press(card);
    expect(onPress.mock.calls).toEqual([[plan], [plan]]);
  });

  // A held key sends repeated events. Only the first may pick the plan, but the default action has
  // to be stopped for the repeats too, or the page would scroll while the key is down.
  it('Space picks a card as Enter or a tap does, once while held, and the page does not scroll', () => {
    const onPress = jest.fn();
    const preventDefault = jest.fn();
    render({ onPress });
    const card = contents('planItem.card.container');
    const space = (repeat: boolean) => keyDown(card, { repeat, preventDefault });
    space(false);
    space(true);
    expect(onPress.mock.calls).toEqual([[plan]]);
    expect(preventDefault).toHaveBeenCalledTimes(2);
  });

  // The first press has no handler and must simply do nothing; the second has one, which the
  // disabled touch keeps from being called.
  it('an unselected card has no border, and a card without onPress or with disableTouch ignores presses', () => {
    const onPress = jest.fn();
    const view = render({ selectedPlan: { skuORQuickCode: 'OTHER' } });
    expect(contents('planItem.card.container').props.accessibilityState).toEqual({ checked: false, disabled: false });
    fireEvent.press(contents('planItem.card.container'));
    view.rerender(<PlanItem data={plan} onPress={onPress} disableTouch />);
    fireEvent.press(contents('planItem.card.container'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('PlanItem of a subscription', () => {
  // Renders the sample subscription in its manage role, with single fields of the record or props
  // replaced.
  const manage = (fields: Partial<PlanRecord> = {}, props: Partial<PlanItemProps> = {}) =>
    render({ data: { ...subscription, ...fields }, type: 'MANAGE_PLAN', ...props });

  it('an active plan: badge, heading, start line, description, validity and the cancel link', () => {
    const onPress = jest.fn();
    // Touch is disabled for the card as a whole, yet the cancel link still works and reports
    // through the same onPress, handing over the record.
    manage({}, { onPress, disableTouch: true });
    expect(text('planItem.badge.active')).toBe(' Active');
    expect(screen.getByTestId('planItem.header.current')).toHaveTextContent('Your Current Subscription');
    expect(screen.getByTestId('planItem.body.since')).toHaveTextContent(
      'Your Orvalia Rera Premium subscription since 09/01/2025',
    );
    expect(text('planItem.card.description')).toBe('Your running plan.');
    expect(text('planItem.footer.managedVia')).toBe('Subscription managed via Google Wallet');
    expect(text('planItem.footer.validUntil')).toBe('9th Feb 2025');
    fireEvent.press(screen.getByTestId('planItem.footer.cancel'));
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ skuORQuickCode: 'MONTHLY' }));
    expect(screen.queryByTestId('planItem.badge.freeTrial')).toBeNull();
  });

  it('a cancelled plan: "Active until" with the end date, no heading, no start line, no cancel link', () => {
    // Both status fields change together. The plan still runs to its end date, so the badge stays
    // and names that date, while everything that speaks of an ongoing subscription goes.
    manage({ status: 'Final Bill', subscriptionStatus: 'Final Bill' });
    expect(text('planItem.badge.active')).toBe('Active until 9th Feb 2025');
    expect(screen.queryByTestId('planItem.header.current')).toBeNull();
    expect(screen.queryByTestId('planItem.body.since')).toBeNull();
    expect(screen.queryByTestId('planItem.footer.cancel')).toBeNull();
    expect(screen.getByTestId('planItem.body.cancelled')).toHaveTextContent(/has been cancelled/);
    expect(screen.queryByTestId('planItem.attributes.row')).toBeNull();
  });

  // The trial explanation takes the place of the start line, and the link changes its wording
  // while remaining the same element.
  it('a free trial: the second badge, its explanation, no start line and "Cancel Free Trial"', () => {
    manage({ isInFreeTrail: true });
    expect(text('planItem.badge.freeTrial')).toBe(' Free Trial');
    expect(screen.getByTestId('planItem.body.freeTrial')).toBeTruthy();
    expect(screen.queryByTestId('planItem.body.since')).toBeNull();
    expect(screen.getByTestId('planItem.footer.cancel')).toHaveTextContent('Cancel Free Trial');
  });

  // The cancel link needs a payment method that belongs to the device's own store: Google Wallet
  // on Android, App Store Billing on iOS. The "managed via" line does not depend on the device and
  // is left out only when no method is known.
  it.each([
    ['Google Wallet', 'android', true],
    ['App Store Billing', 'android', false],
    ['e-Pin', 'android', false],
    [undefined, 'android', false],
    ['App Store Billing', 'ios', true],
    ['Google Wallet', 'ios', false],
  ] as const)('paid through %p on %s: cancel link %p', (paymentMethod, os, link) => {
    device.set({ os });
    manage({ paymentMethod });
    expect(Boolean(screen.queryByTestId('planItem.footer.cancel'))).toBe(link);
    if (paymentMethod) expect(text('planItem.footer.managedVia')).toBe(`Subscription managed via ${paymentMethod}`);
    else expect(screen.queryByTestId('planItem.footer.managedVia')).toBeNull();
  });

  it('the upgrade button when asked for, calling onPressUpgrade with the record', () => {
    const onPressUpgrade = jest.fn();
    const view = manage({}, { showUpgrade: true, onPressUpgrade });
    expect(screen.getByTestId('planItem.footer.upgrade')).toHaveTextContent('UPGRADE');
    fireEvent.press(screen.getByText('UPGRADE'));
    expect(onPressUpgrade).toHaveBeenCalledWith(expect.objectContaining({ skuORQuickCode: 'MONTHLY' }));
    // Rendered again without the flag: the button is opt-in, and an active subscription alone does
    // not bring it up.
    view.rerender(<PlanItem data={subscription} type="MANAGE_PLAN" />);
    expect(screen.queryByTestId('planItem.footer.upgrade')).toBeNull();
  });

  // The attributes are looked for in two places, the second only when the first is missing. With
  // neither, the row stays with empty texts; a subscription that is not cancellable loses the row
  // altogether.
  it('attributes: from productAttributes without attributes, empty without either, hidden when not cancellable', () => {
    const view = manage({
      attributes: undefined,
      productAttributes: [{ attributeName: 'Location', attributeValue: 'PH' }],
    });
    expect(text('planItem.attributes.location')).toBe('PH');
    expect(text('planItem.attributes.streamingLimit')).toBe('');
    view.rerender(<PlanItem data={{ ...subscription, attributes: undefined }} type="MANAGE_PLAN" />);
    expect(text('planItem.attributes.location')).toBe('');
    view.rerender(<PlanItem data={{ ...subscription, cancellable: false }} type="MANAGE_PLAN" />);
    expect(screen.queryByTestId('planItem.attributes.row')).toBeNull();
  });

  // A date that cannot be parsed must not reach the user as an error text, so the line stays in
  // place but empty.
  it('an unreadable end date gives an empty text', () => {
    manage({ formattedValidityEndDateWithTZ: 'soon' });
    expect(text('planItem.footer.validUntil')).toBe('');
  });
});
