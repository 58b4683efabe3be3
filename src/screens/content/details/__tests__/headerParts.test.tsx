/*
 * Checks the small pieces that make up the header of the details page. The price, label, lock,
 * notice and address helpers are plain functions, so tables of inputs and expected results drive
 * them directly. The favourite and share buttons are rendered against a store with a fake catalog
 * client, and the tests read the outcome from the recorded client calls, the fake share sheet and
 * the store's error state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { updateOvatToken } from '../../../../core/store/actions';
import { renderWithProviders } from '../../../../testing';
import { progressOrStartLabel } from '../DetailsActions';
import { lockShown } from '../DetailsDescription';
import { DetailsSubscribedActions, shareAddress } from '../DetailsSubscribedActions';
import { shareSheet } from '../../../../platform/share/fake';
import { currencySymbolOf, priceLineParts, rentalNoticeKey } from '../TvodPrice';
import { detailsStore, fakeCatalog, item, settle } from '../testing/detailsPageHarness';

// The share module is replaced by its fake, so the component writes to the same shareSheet that
// this test imports and scripts.
jest.mock('../../../../platform/share', () => jest.requireActual('../../../../platform/share/fake'));

describe('price line', () => {
  // Joins the parts into one string with struck text between tildes, so a single comparison covers
  // text, order and strike-through. '₹ ~99 ~49' means the old price and its trailing space are
  // struck and 49 is not.
  const text = (parts: { text: string; struck: boolean }[]) =>
    parts.map((p) => (p.struck ? `~${p.text}~` : p.text)).join('');
  // Spaces belong to the expected text. Dollars drop the symbol and put the code after the amount,
  // while the malformed symbol reads as empty and leaves its separating space, which gives ' 5 '
  // with no currency at all.
  it.each([
    ['rupees without a promotion', { retailPrice: 99, currencySymbol: '&#8377;', currencyCode: 'INR' }, '₹ 99 '],
    [
      'rupees under a promotion',
      { retailPrice: 99, currencySymbol: '&#8377;', currencyCode: 'INR', promotions: [{ promotionalPrice: 49 }] },
      '₹ ~99 ~49',
    ],
    ['dollars put the code after', { retailPrice: 4.99, currencySymbol: '&#36;', currencyCode: 'USD' }, '4.99 USD '],
    ['no retail price, a promotion', { promotions: [{ promotionalPrice: 49 }] }, '49'],
    ['a malformed symbol', { retailPrice: 5, currencySymbol: '&#x24;', currencyCode: 'EUR' }, ' 5 '],
  ])('%s', (_name, record, expected) => {
    expect(text(priceLineParts(record))).toBe(expected);
  });

  it('reads the symbol between the first "#" and the last ";"', () => {
    // The digits are a decimal character code: 8364 is the euro sign. With nothing between the
    // marks, or no symbol at all, the answer is an empty string and not an error.
    expect(currencySymbolOf('&#8364;')).toBe('€');
    expect(currencySymbolOf(undefined)).toBe('');
    expect(currencySymbolOf('&#;')).toBe('');
  });

  // Both flags are needed to pick the key: a user who has not rented gets a different notice
  // before the event than while it runs, and so does one who has.
  it.each([
    [true, true, 'content_detail.liveEvent_Rented'],
    [true, false, 'content_detail.tvod_unRented'],
    [false, true, 'content_detail.liveEvent_earlyRent'],
    [false, false, 'content_detail.liveEvent_unRented'],
  ])('notice when running %s and bought %s', (running, bought, key) => {
    expect(rentalNoticeKey(running, bought)).toBe(key);
  });
});

describe('play label and lock', () => {
  // An unknown key comes back as itself, so a wrong lookup shows up in the label. The texts are in
  // mixed case here because the label is expected in capitals.
  const t = (key: string) =>
    ({ 'content_detail.watch_now': 'Watch Now', 'global.continue_btn': 'Continue watching' })[key] ?? key;
  // watchedOffset is 1000 even in the 'not started' case, which shows that the inProgress flag
  // decides the wording and not the offset.
  const episode = (extra: Record<string, unknown>) =>
    ({ ...item(4, { cty: 'tvepisode', ...extra }), watchedOffset: 1000 }) as never;
  it.each([
    ['not started', false, episode({ snum: 2, epnum: 5 }), 'WATCH NOW'],
    ['an episode in progress', true, episode({ snum: 2, epnum: 5 }), 'CONTINUE WATCHING S2:E5'],
    ['an episode without a season number', true, episode({ snum: 0, epnum: 5 }), 'CONTINUE WATCHING'],
    [
      'a movie in progress',
      true,
      { ...item(5, { cty: 'movie', snum: 1 }), watchedOffset: 1000 } as never,
      'CONTINUE WATCHING',
    ],
  ])('%s', (_name, inProgress, playable, label) => {
    expect(progressOrStartLabel(inProgress, playable, t)).toBe(label);
  });

  // The arguments stand in the order busy, loaded item, free, rental, entitled, upgrade. Busy or
  // not loaded hides the lock whatever the rest says; being free hides it unless the item is a
  // rental, and being entitled hides it unless an upgrade is needed.
  it.each([
    ['busy', [true, {}, false, false, false, false], false],
    ['not loaded', [false, undefined, false, false, false, false], false],
    ['free', [false, {}, true, false, false, false], false],
    ['free rental not bought', [false, {}, true, true, false, false], true],
    ['entitled', [false, {}, false, false, true, false], false],
    ['entitled on the upgrade road', [false, {}, false, false, true, true], true],
    ['no rights', [false, {}, false, false, false, false], true],
  ] as const)('lock: %s', (_name, args, shown) => {
    expect(lockShown(...(args as unknown as Parameters<typeof lockShown>))).toBe(shown);
  });
});

describe('favourite and share', () => {
  // The short id wins over the id when there is one. Type and id are encoded as single path
  // segments, so the slash in '../account' becomes %2F and cannot climb to another path.
  it.each([
    ['short id', { type: 'tvepisode', id: 'E1', nu: 'ep-one' }, 'https://site.test/tvepisode/ep-one'],
    ['no short id', { type: 'movie', id: 'M1' }, 'https://site.test/movie/M1'],
    [
      'a record value cannot change the path',
      { type: '../account', id: 'x', nu: 'a/b?c=1' },
      'https://site.test/..%2Faccount/a%2Fb%3Fc%3D1',
    ],
  ])('share address: %s', (_name, resource, url) => {
    expect(shareAddress('https://site.test', resource)).toBe(url);
  });

  it('toggles the favourite once a user token is on the client; a failure keeps the icon', async () => {
    const catalog = fakeCatalog(item(1));
    const store = detailsStore(catalog.client);
    renderWithProviders(<DetailsSubscribedActions resource={{ type: 'movie', id: 'M1' }} resourceId="M1" />, { store });
    const button = () => screen.getByTestId('details.header.favourite');

    fireEvent.press(button());
    await settle();
    // Without a user token the press must not reach the catalog at all.
    expect(catalog.calls).toEqual([]);

    // The fake client gets its token before the dispatch, because the store change is what makes
    // the component ask for the favourite state, and by then the client must count as signed in.
    catalog.token = 'user-token';
    catalog.favourite.held = true;
    act(() => void store.dispatch(updateOvatToken({ ovatToken: 'ovat-1' })));
    await settle();
    expect(catalog.calls.map((c) => c.op)).toEqual(['getIsFavorite']);
    expect(button().props.accessibilityState).toEqual({ selected: true });

    // The removal fails here, so the heart must stay selected and not show a state the service
    // never accepted.
    catalog.favourite.fail = true;
    fireEvent.press(button());
    await settle();
    expect(button().props.accessibilityState).toEqual({ selected: true });

    catalog.favourite.fail = false;
    fireEvent.press(button());
    await settle();
    expect(button().props.accessibilityState).toEqual({ selected: false });
    fireEvent.press(button());
    await settle();
    // Of the four presses, just the last one starts from an unselected heart with a token present,
    // so putFavorite is recorded once. The presses on a selected heart go through another call.
    expect(catalog.calls.filter((c) => c.op === 'putFavorite')).toEqual([{ op: 'putFavorite', args: ['M1'] }]);
    expect(button().props.accessibilityState).toEqual({ selected: true });
  });

  it('shares the playable item, and a failing sheet is ignored', async () => {
    const store = detailsStore(fakeCatalog(item(1)).client);
    // The resource and resourceId differ on purpose: the address must come from the episode being
    // played, not from the S1 page around it.
    renderWithProviders(
      <DetailsSubscribedActions resource={{ type: 'tvepisode', id: 'E1', nu: 'ep-1' }} resourceId="S1" />,
      {
        store,
      },
    );
    // The fake still records the address when told to fail, so the test can check what was shared
    // although the sheet broke.
    shareSheet.fail();
    fireEvent.press(screen.getByTestId('details.header.share'));
    await settle();
    expect(shareSheet.shared[0]?.url).toMatch(/\/tvepisode\/ep-1$/);
  });
  it.each([
    ['a share sheet took it: nothing more', 'shared', undefined, undefined],
    ['copied where there is no sheet: says so', 'copied', 'Link copied. Paste it anywhere to share it.', undefined],
    [
      'neither sheet nor clipboard: shows the address',
      'unavailable',
      'Copy this link to share it:',
      'https://www.tavro.test/movie/M1',
    ],
  ] as const)('%s', async (_name, outcome, message, subtext) => {
    const store = detailsStore(fakeCatalog(item(1)).client);
    renderWithProviders(<DetailsSubscribedActions resource={{ type: 'movie', id: 'M1' }} resourceId="M1" />, { store });
    shareSheet.answer(outcome);
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await settle();
    // The fake is shared by these cases, so its answer is set back before the assertions, where a
    // failing one would otherwise leave this outcome to the next case.
    shareSheet.answer('shared');
    const alert = store.getState().error;
    expect(alert.showError).toBe(message !== undefined);
    expect(alert.errorMessage).toBe(message);
    expect(alert.alertSubtext).toBe(subtext);
    if (message) {
      // Running the alert's own action must close it; the case without a message has no alert to
      // close.
      act(() => alert.errorAction?.());
      expect(store.getState().error.showError).toBe(false);
    }
  });
});
