/*
 * Pins down the text and data helpers behind the subscription screens: currency signs, price
 * lines, dates and the conversion of upgrade offers into products. The cases are tables of input
 * and expected result, with no store or rendering. Malformed or missing input is part of the
 * contract, and these helpers answer it with an empty or partial result instead of throwing.
 */
import type { UpgradablePlan } from '../../../account';
import { landingPriceLine } from '../landing/IapLanding';
import { currencySign, priceWithCurrency } from '../shared/currency';
import { formateDate } from '../shared/formateDate';
import { cancellationEndDate, validityEndText } from '../shared/planDates';
import { convertToProduct } from '../upgradePlan/convertToProduct';

describe('prices with their currency', () => {
  // The sign is read from a decimal character reference: 163 gives '£'. Surrounding text and
  // letters after the digits are tolerated, but a reference without leading digits gives an empty
  // string. 99999999 lies beyond the last Unicode code point, 1114111, where String.fromCodePoint
  // would throw.
  it.each([
    ['&#163;', '£'],
    ['&#8369;', '₱'],
    ['&#36;', '$'],
    ['x&#163;y;', '£'],
    ['&#163abc;', '£'],
    ['&#;', ''],
    ['&#abc;', ''],
    ['163', ''],
    ['', ''],
    [undefined, ''],
    ['&#99999999;', ''],
  ])('%p decodes to %p, never throwing', (symbol, sign) => {
    expect(currencySign(symbol)).toBe(sign);
  });

  // USD is written as a code after the amount and ignores its symbol. Other currencies put the
  // sign first, so an unreadable symbol leaves a leading space and a missing amount leaves a
  // trailing one.
  it.each([
    [9.99, 'USD', '&#36;', '9.99 USD'],
    [7.49, 'GBP', '&#163;', '£ 7.49'],
    [7.49, 'GBP', 'pound', ' 7.49'],
    [undefined, 'GBP', '&#163;', '£ '],
  ])('%p %s %s reads %p', (amount, code, symbol, text) => {
    expect(priceWithCurrency(amount, code, symbol)).toBe(text);
  });

  // The dollar line starts with a space because the place of the sign stays empty while the code
  // follows the amount.
  it.each([
    [
      { retailPrice: 9.99, currencyCode: 'USD', currencySymbol: '&#36;', duration: 1, period: 'Month(s)' },
      ' 9.99 USD / 1 Month(s)',
    ],
    [
      { retailPrice: 7.49, currencyCode: 'GBP', currencySymbol: '&#163;', duration: 3, period: 'Month(s)' },
      '£ 7.49 / 3 Month(s)',
    ],
    [undefined, ''],
  ])('the landing line of %p is %p', (product, line) => {
    expect(landingPriceLine(product)).toBe(line);
  });
});

describe('dates', () => {
  // Input is month first, so 03/01/2025 is 1 March. The separator may vary, and a time or zone
  // after the date does not shift the day. 11, 12 and 13 take 'th' although 21, 22 and 23 do not.
  // 02/31 is rejected instead of rolling over into March.
  it.each([
    ['03/01/2025 23:59 UTC', '1st Mar 2025', '01 Mar 2025'],
    ['03/02/2025', '2nd Mar 2025', '02 Mar 2025'],
    ['03-03-2025 00:00', '3rd Mar 2025', '03 Mar 2025'],
    ['03.11.2025', '11th Mar 2025', '11 Mar 2025'],
    ['03/12/2025', '12th Mar 2025', '12 Mar 2025'],
    ['03/13/2025', '13th Mar 2025', '13 Mar 2025'],
    ['03/21/2025', '21st Mar 2025', '21 Mar 2025'],
    ['03/22/2025', '22nd Mar 2025', '22 Mar 2025'],
    ['03/23/2025', '23rd Mar 2025', '23 Mar 2025'],
    ['03/31/2025', '31st Mar 2025', '31 Mar 2025'],
    ['12/05/2025 EST', '5th Dec 2025', '05 Dec 2025'],
    ['02/31/2025', '', ''],
    ['13/01/2025', '', ''],
    ['tomorrow', '', ''],
    ['', '', ''],
    [undefined, '', ''],
  ])('the validity end %p reads %p on the card and %p in the cancel dialog', (value, card, dialog) => {
    expect(validityEndText(value)).toBe(card);
    expect(cancellationEndDate(value)).toBe(dialog);
  });

  // Output is day first and follows UTC. The month in Date.UTC counts from zero, so 11 is
  // December; at 23:00 a zone ahead of UTC would already read 01/01/2025.
  it.each([
    ['2025-03-05T10:00:00Z', '05/03/2025'],
    [Date.UTC(2024, 11, 31, 23, 0), '31/12/2024'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    ['not a date', ''],
    [{}, ''],
  ])('formateDate(%p) is %p', (value, text) => {
    expect(formateDate(value)).toBe(text);
  });
});

describe('convertToProduct', () => {
  const planInfo = {
    skuORQuickCode: 'ANNUAL',
    retailPrice: 79.99,
    period: 'Year(s)',
    duration: 1,
    displayName: 'Premium Annual',
    appChannels: [{ appName: 'com.orvalia.tavro', appID: 'tavro.premium.annual' }],
    attributes: [{ attributeName: 'Location', attributeValue: 'Everywhere' }],
    suggestedPrice: 80,
    productDescription: 'from the plan',
  };
  // The code, name and description differ from those in planInfo on purpose, so each expected
  // value shows which side it came from.
  const entry: UpgradablePlan = {
    skuORQuickCode: 'OFFER',
    displayName: 'Offer name',
    revisedPrice: 39.99,
    currencyCode: 'USD',
    currencySymbol: '&#36;',
    productDescription: 'from the offer',
    promotions: ['offer promo'],
    planInfo: [planInfo],
  };

  // The nested plan supplies the code, name and list price, while the offer keeps its revised
  // price, currency and description. Promotions come from the plan if it has some, otherwise from
  // the offer. A missing or empty planInfo falls back to the entry itself.
  it.each([
    [
      'plan fields over the offer, keeping its price, currency and description',
      entry,
      {
        skuORQuickCode: 'ANNUAL',
        displayName: 'Premium Annual',
        retailPrice: 79.99,
        revisedPrice: 39.99,
        currencySymbol: '&#36;',
        productDescription: 'from the offer',
        appChannels: planInfo.appChannels,
        attributes: planInfo.attributes,
        suggestedPrice: 80,
        promotions: ['offer promo'],
        isUpgradingProduct: true,
      },
    ],
    [
      'the plan promotions when it has some',
      { ...entry, planInfo: [{ ...planInfo, promotions: ['plan promo'] }] },
      {
        promotions: ['plan promo'],
      },
    ],
    [
      'its own fields without planInfo',
      { skuORQuickCode: 'OWN', revisedPrice: 5 },
      {
        skuORQuickCode: 'OWN',
        revisedPrice: 5,
        isUpgradingProduct: true,
      },
    ],
    [
      'its own fields with an empty planInfo',
      { skuORQuickCode: 'OWN', planInfo: [] },
      {
        skuORQuickCode: 'OWN',
        isUpgradingProduct: true,
      },
    ],
  ])('%s', (_case, input, expected) => {
    // The match is partial, so a row lists just the fields it is about. The array around it still
    // requires exactly one product for one entry.
    expect(convertToProduct([input as UpgradablePlan])).toEqual([expect.objectContaining(expected)]);
  });

  it('gives an empty list for a missing list', () => {
    expect(convertToProduct(undefined)).toEqual([]);
    expect(convertToProduct(null)).toEqual([]);
  });
});
