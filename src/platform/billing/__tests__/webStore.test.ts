/*
 * Drives the simulated web store through its public calls, with a jsdom page for the sheet, a
 * `Map` for storage, a fixed clock and counted ids. `open` builds a store with both listeners
 * attached, and `buy` answers the sheet of a request that is already running. Opening a second
 * store over the first one's storage plays a page reload, which is how the tests see what was
 * persisted.
 */
import { JSDOM } from 'jsdom';

import { WEB_STORE_LISTING } from '../webListing';
import { createDomSheet } from '../webSheet';
import { createWebStore, WEB_STORE_KEY, type WebStoreStorage } from '../webStore';
import { BillingErrorCode, type BillingError, type StorePurchase } from '../types';

/**
 * One page serves all tests here, so a sheet left open by one would be found by the next unless
 * the body is emptied.
 */
const { document } = new JSDOM('<!doctype html><html><body></body></html>').window;

/**
 * A missing key reads as null, as it does in browser storage.
 */
function memory(): WebStoreStorage & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return { values, getItem: (k) => values.get(k) ?? null, setItem: (k, v) => void values.set(k, v) };
}

const sheetButton = (name: 'buy' | 'cancel') =>
  document.querySelector<HTMLElement>(`[data-testid="billing.sheet.${name}"]`);
const sheetTitle = () => document.querySelector('[data-testid="billing.sheet.title"]')?.textContent;

/** Lets the sheet open (the store awaits before showing it). */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The counter runs across tests and is not reset, so expected ids depend on how many were drawn
 * before.
 */
let ids = 0;
/**
 * Pass the storage of an earlier store to simulate a reload. Without a listing, titles fall back
 * to the product id.
 */
function open(storage = memory(), listing?: Parameters<typeof createWebStore>[0]['listing']) {
  const store = createWebStore({
    storage,
    listing,
    sheet: createDomSheet(() => document),
    // Months count from zero, so this is 10 January 2026 at noon UTC.
    now: () => Date.UTC(2026, 0, 10, 12, 0, 0),
    newId: () => `id${(ids += 1)}`,
  });
  const updates: StorePurchase[] = [];
  const errors: BillingError[] = [];
  // The listeners are attached before any test opens the connection, so purchases redelivered on
  // connecting are caught.
  store.purchaseUpdatedListener((p) => updates.push(p));
  store.purchaseErrorListener((e) => errors.push(e));
  return { store, storage, updates, errors };
}

/**
 * Takes the promise of a started request, waits for the sheet and clicks. Without the tick the
 * button would not be there yet and the click would throw. The promise is handed back, so a cancel
 * reaches the caller as a rejection.
 */
async function buy<T>(request: Promise<T>, choice: 'buy' | 'cancel' = 'buy'): Promise<T> {
  await tick();
  sheetButton(choice)!.click();
  return request;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the simulated web store', () => {
  // The third case has no listing entry: its title is the id `other.sku`, and the expected
  // undefined price means that the sheet has no price element at all.
  it.each([
    ['a subscription', 'requestSubscription', 'tavro.premium.annual', 'Premium Annual', '$79.99 a year'],
    ['a product', 'requestPurchase', 'tavro.ppv.cbl.final', 'Coastal Basketball League Final', '$4.99'],
    ['an unlisted product, by its id', 'requestPurchase', 'other.sku', 'other.sku', undefined],
  ] as const)('shows %s on its sheet by its listed title and price', async (_what, call, sku, title, price) => {
    const { store } = open(memory(), WEB_STORE_LISTING);
    await store.initConnection();
    const request =
      call === 'requestSubscription' ? store.requestSubscription({ sku }) : store.requestPurchase({ sku });
    await tick();
    expect(sheetTitle()).toBe(title);
    expect(document.querySelector('[data-testid="billing.sheet.price"]')?.textContent).toBe(price);
    // Cancelling settles the request, and its expected rejection is swallowed so that the title
    // check below can run.
    await buy(request, 'cancel').catch(() => undefined);
    const listed =
      call === 'requestSubscription' ? await store.getSubscriptions([sku]) : await store.getProducts([sku]);
    expect(listed[0]?.title).toBe(title);
  });

  it('buys a subscription on its sheet: the receipt text, a token, auto-renewing, reported to the listener', async () => {
    const { store, updates } = open();
    expect(await store.initConnection()).toBe(true);
    const request = store.requestSubscription({ sku: 'tavro.premium.monthly' });
    await tick();
    expect(sheetTitle()).toContain('tavro.premium.monthly');
    const purchase = await buy(request);

    // The ids start at 1 because this is the first test that completes a purchase and the
    // cancelled requests above drew none. The transaction takes `id1` and the token `id2`, so a
    // purchase added to an earlier test would change both.
    expect(purchase).toEqual({
      productId: 'tavro.premium.monthly',
      transactionId: 'web-id1',
      transactionDate: Date.UTC(2026, 0, 10, 12, 0, 0),
      transactionReceipt:
        '{"store":"web","productId":"tavro.premium.monthly","transactionId":"web-id1","purchaseDate":"2026-01-10T12:00:00.000Z"}',
      purchaseToken: 'webtoken-id2',
      autoRenewingAndroid: true,
    });
    expect(updates).toEqual([purchase]);
    expect(document.querySelector('[data-testid="billing.sheet"]')).toBeNull();
  });

  it('gives a one-off product without the auto-renewing flag', async () => {
    const { store } = open();
    await store.initConnection();
    // The product is named through the `skus` list here, while the table above uses `sku`; the
    // store accepts both.
    const purchase = await buy(store.requestPurchase({ skus: ['tavro.ppv.cbl.final'] }));
    expect(purchase).toMatchObject({ productId: 'tavro.ppv.cbl.final' });
    expect(purchase).not.toHaveProperty('autoRenewingAndroid');
  });

  // A cancel is reported twice, as the rejection of the request and to the error listener. The
  // update listener must stay silent.
  it('cancel rejects with the cancel code, also on the error subscription, and keeps nothing', async () => {
    const { store, storage, updates, errors } = open();
    await store.initConnection();
    const request = store.requestSubscription({ sku: 'tavro.premium.monthly' });
    await expect(buy(request, 'cancel')).rejects.toMatchObject({ code: BillingErrorCode.UserCancelled });
    expect(errors.map((e) => e.code)).toEqual([BillingErrorCode.UserCancelled]);
    expect(updates).toEqual([]);
    // The fallback accepts both outcomes: nothing was written, or an empty list was.
    expect(JSON.parse(storage.getItem(WEB_STORE_KEY) ?? '[]')).toEqual([]);
  });

  it('takes one request at a time, and none before the connection is open', async () => {
    const { store } = open();
    await expect(store.requestPurchase({ skus: ['a'] })).rejects.toMatchObject({ code: BillingErrorCode.NotPrepared });
    await store.initConnection();
    const first = store.requestPurchase({ skus: ['a'] });
    await tick();
    // The refused request must neither open a second sheet nor disturb the first, which still
    // completes below.
    await expect(store.requestSubscription({ sku: 'b' })).rejects.toMatchObject({
      code: BillingErrorCode.RequestInProgress,
    });
    expect(document.querySelectorAll('[data-testid="billing.sheet"]')).toHaveLength(1);
    sheetButton('buy')!.click();
    await expect(first).resolves.toMatchObject({ productId: 'a' });
  });

  // An unfinished purchase counts as undelivered, so connecting reports it again. Asking for the
  // same product then returns the purchase already held, with its original ids, and opens no
  // sheet.
  it('delivers unfinished purchases again after a reload and answers a request for one with it', async () => {
    const first = open();
    await first.store.initConnection();
    const bought = await buy(first.store.requestSubscription({ sku: 'tavro.premium.monthly' }));

    // A reload: a new store over the same storage.
    const again = open(first.storage);
    await again.store.initConnection();
    // Gives the redelivery time to reach the listener before it is checked.
    await tick();
    expect(again.updates).toEqual([bought]);

    const answer = await again.store.requestSubscription({ sku: 'tavro.premium.monthly' });
    expect(answer).toEqual(bought);
    expect(sheetButton('buy')).toBeNull();
  });

  // Three purchases cover the three outcomes. `sub-1` is finished but not consumed, so it stays
  // listed; `ppv-1` is consumed and disappears; `ppv-2` is left unfinished, so it is listed and is
  // the one delivered after the reload.
  it('finishes: a consumed product goes, a finished subscription stays available but is not delivered again', async () => {
    const { store, storage } = open();
    await store.initConnection();
    const sub = (await buy(store.requestSubscription({ sku: 'sub-1' }))) as StorePurchase;
    const rental = (await buy(store.requestPurchase({ skus: ['ppv-1'] }))) as StorePurchase;
    const kept = (await buy(store.requestPurchase({ skus: ['ppv-2'] }))) as StorePurchase;

    await store.finishTransaction({ purchase: sub, isConsumable: false });
    await store.finishTransaction({ purchase: rental, isConsumable: true });
    expect((await store.getAvailablePurchases()).map((p) => p.productId)).toEqual(['sub-1', 'ppv-2']);

    const reloaded = open(storage);
    await reloaded.store.initConnection();
    await tick();
    expect(reloaded.updates).toEqual([kept]);
  });

  // Acknowledging works like finishing without consuming: the rental is not delivered again, yet
  // it remains among the available purchases.
  it('acknowledging by token ends the redelivery', async () => {
    const { store, storage } = open();
    await store.initConnection();
    const rental = (await buy(store.requestPurchase({ skus: ['ppv-1'] }))) as StorePurchase;
    await store.acknowledgePurchaseAndroid(rental.purchaseToken!);
    const reloaded = open(storage);
    await reloaded.store.initConnection();
    await tick();
    expect(reloaded.updates).toEqual([]);
    expect(await reloaded.store.getAvailablePurchases()).toEqual([rental]);
  });

  it('an upgrade replaces the purchase whose token it names', async () => {
    const { store } = open();
    await store.initConnection();
    const monthly = (await buy(store.requestSubscription({ sku: 'monthly' }))) as StorePurchase;
    // Finishing alone leaves `monthly` listed, so its absence below comes from the upgrade that
    // names its token.
    await store.finishTransaction({ purchase: monthly });
    await buy(store.requestSubscription({ sku: 'annual', purchaseTokenAndroid: monthly.purchaseToken }));
    expect((await store.getAvailablePurchases()).map((p) => p.productId)).toEqual(['annual']);
  });

  it('describes subscriptions with an offer token and reports unavailability without a page', async () => {
    const { store } = open();
    await store.initConnection();
    // The offer token is built from the id, `s` giving `weboffer-s`, so a caller that needs an
    // offer finds one.
    expect(await store.getSubscriptions(['s'])).toEqual([
      { productId: 's', title: 's', subscriptionOfferDetails: [{ offerToken: 'weboffer-s' }] },
    ]);
    const pageless = createWebStore({
      storage: memory(),
      sheet: createDomSheet(() => document),
      isAvailable: () => false,
    });
    // An unusable page is answered with false, not with a rejection.
    expect(await pageless.initConnection()).toBe(false);
  });

  // The stored text does not parse as JSON. Connecting must still succeed, with an empty list in
  // place of the broken data.
  it('reads unreadable storage as no purchases', async () => {
    const storage = memory();
    storage.setItem(WEB_STORE_KEY, '{not json');
    const { store } = open(storage);
    await store.initConnection();
    expect(await store.getAvailablePurchases()).toEqual([]);
  });
});
