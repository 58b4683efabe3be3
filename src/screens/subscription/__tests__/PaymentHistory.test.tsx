/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { PaymentOrder } from '../../../account';
import { controlledRequest } from '../../../navigation/testing/hookHarness';
import { renderWithProviders } from '../../../testing';
import { InvoiceItem } from '../paymentHistory/InvoiceItem';
import { PaymentHistory } from '../paymentHistory/PaymentHistory';
import { fakeAccountClient, purchaseStore, sharedNavigation } from '../testing/subscriptionHarness';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The history is rendered without a navigation prop, so its back button can only reach
  // navigation through this hook. The test at the end of the back road asserts on the same shared
  // object.
  useNavigation: () => require('../testing/subscriptionHarness').sharedNavigation,
}));

/**
 * A complete order in which the given fields replace whole entries: passing a payments list drops
 * the default payment instead of merging with it. The second product is there to show that only
 * the first one becomes the title.
 */
const order = (fields: Partial<PaymentOrder>): PaymentOrder => ({
  orderProductInfo: [{ displayName: 'Premium Monthly' }, { displayName: 'Second product' }],
  paymentsInfo: [{ receivedDate: '2025-03-05T10:00:00Z', paymentType: 'Google Wallet', amount: 9.99 }],
  currencyCode: 'USD',
  currencySymbol: '&#36;',
  ...fields,
});

describe('InvoiceItem', () => {
  // Dollars go after the amount as a code, while other currencies go before it as a decoded sign:
  // "&#163;" becomes "£". A symbol without a number decodes to nothing and leaves " 9.99". Missing
  // parts turn into empty text and the separators stay, so an order without lists reads " | " and
  // " USD".
  it.each([
    ['a USD order', order({}), '05/03/2025 | Google Wallet', '9.99 USD'],
    ['a GBP order', order({ currencyCode: 'GBP', currencySymbol: '&#163;' }), '05/03/2025 | Google Wallet', '£ 9.99'],
    [
      'a symbol without a number',
      order({ currencyCode: 'EUR', currencySymbol: 'euro' }),
      '05/03/2025 | Google Wallet',
      ' 9.99',
    ],
    ['a payment without a date', order({ paymentsInfo: [{ paymentType: 'e-Pin', amount: 5 }] }), ' | e-Pin', '5 USD'],
    [
      'several payments (the first is shown)',
      order({
        paymentsInfo: [
          { receivedDate: '2025-01-02T00:00:00Z', paymentType: 'Google Wallet', amount: 1 },
          { receivedDate: '2025-02-02T00:00:00Z', paymentType: 'e-Pin', amount: 2 },
        ],
      }),
      '02/01/2025 | Google Wallet',
      '1 USD',
    ],
    ['an order without lists', { currencyCode: 'USD' } as PaymentOrder, ' | ', ' USD'],
  ])('%s', (_case, invoice, details, amount) => {
    renderWithProviders(<InvoiceItem order={invoice} />, { store: purchaseStore().store });
    // The raw children are compared, so leading spaces count.
    expect(screen.getByTestId('paymentHistory.invoice.details').props.children).toBe(details);
    expect(screen.getByTestId('paymentHistory.invoice.amount').props.children).toBe(amount);
  });
});

describe('PaymentHistory', () => {
  // The request stays open until the test settles it, which makes the loading state observable.
  // The returned list is the live one, and its first entry is the request made on mounting.
  function renderHistory() {
    const { request, calls } = controlledRequest<unknown>();
    const t = purchaseStore(fakeAccountClient({ getPayments: request }));
    renderWithProviders(<PaymentHistory />, { store: t.store });
    return calls;
  }

  it('asks once, shows the loader, then a row per order in the service order; back goes back', async () => {
    const calls = renderHistory();
    // One entry with an empty argument list means a single request, made without parameters.
    expect(calls.map((c) => c.args)).toEqual([[]]);
    expect(screen.getByTestId('page.loader.container')).toBeTruthy();
    // The asynchronous act lets the answer pass through its promises and the screen render again
    // before the next query.
    await act(async () =>
      calls[0]!.answer.resolve({ order: [order({}), order({ orderProductInfo: [{ displayName: 'Annual' }] })] }),
    );
    expect(screen.getAllByTestId('paymentHistory.invoice.title').map((t) => t.props.children)).toEqual([
      'Premium Monthly',
      'Annual',
    ]);
    expect(screen.getByTestId('app.header.title')).toHaveTextContent('Payment History');
    fireEvent.press(screen.getByTestId('app.header.back'));
    // The navigation double is shared by the tests of this file, so the count of one relies on
    // this being the only press of back.
    expect(sharedNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Each row carries its own way to settle the request. A failure looks just like an empty answer
  // to the user: the loader goes and no error is shown.
  it.each([
    ['an answer without an order list', (c: ReturnType<typeof renderHistory>) => c[0]!.answer.resolve({})],
    ['a failed request', (c: ReturnType<typeof renderHistory>) => c[0]!.answer.reject(new Error('down'))],
  ])('%s shows the empty history', async (_case, settle) => {
    const calls = renderHistory();
    await act(async () => settle(calls));
    expect(screen.queryByTestId('page.loader.container')).toBeNull();
    expect(screen.getByTestId('paymentHistory.invoices.empty')).toHaveTextContent(
      'You currently have no payment history',
    );
  });

  // Nothing is awaited here: with no request to wait for, the loader must already be gone after
  // rendering.
  it('without an account client ends loading at once with the empty history', () => {
    renderWithProviders(<PaymentHistory />, { store: purchaseStore().store });
    expect(screen.getByTestId('paymentHistory.invoices.empty')).toBeTruthy();
  });
});
