import { act, screen } from '@testing-library/react-native';

import { setTvodPurchaseFlow, subscriptionError, transactionSuccess } from '../../../../core/store/actions';
import { detailsStore, fakeCatalog, item, openDetails, settle } from '../testing/detailsPageHarness';

const rental = item(3, { cty: 'liveevent', pt: 'TVOD', tv_pc: [{ sku: 'PPV_FINAL' }] });

async function page(held?: (store: ReturnType<typeof detailsStore>) => void) {
  const store = detailsStore(fakeCatalog(rental).client);
  store.dispatch(setTvodPurchaseFlow(true));
  held?.(store);
  const view = openDetails(store, { id: rental.id, type: 'liveevent' });
  await settle();
  return { store, ...view };
}

describe('rental purchase outcome', () => {
  it.each([
    ['a cancel shows nothing', { code: 'E_USER_CANCELLED' }, undefined],
    ['a store code and message', { code: 'eV2378', message: 'Boom' }, 'eV2378: Boom'],
    ['an Error says its message', new Error('Store unavailable'), 'Store unavailable'],
  ])('%s, and the purchase state is cleared', async (_name, failure, text) => {
    const { store } = await page();
    act(() => void store.dispatch(subscriptionError({ currentTransactionError: failure })));
    await settle();
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText(/E_USER_CANCELLED/)).toBeNull();
    expect(store.getState().iap.isTVODPurchaseFlow).toBe(false);
    expect(store.getState().iap.currentTransactionError).toBeUndefined();
  });

  it('a success replaces the page with the success screen for the same route', async () => {
    const { store, navigation } = await page();
    act(() => void store.dispatch(transactionSuccess()));
    await settle();
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'REPLACE',
        payload: {
          name: 'IapSuccess',
          params: { planFlow: 'TVOD', resource: undefined, id: rental.id, type: 'liveevent' },
        },
      }),
    );
    expect(store.getState().iap.isTVODPurchaseFlow).toBe(false);
  });

  it('acts at once on an outcome already held when the page opens', async () => {
    await page((store) =>
      store.dispatch(subscriptionError({ currentTransactionError: { code: 'eV1', message: 'Held' } })),
    );
    expect(screen.getByText('eV1: Held')).toBeTruthy();
  });
});
