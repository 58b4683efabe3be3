/*
 * Runs the whole details page against a fake catalog and a store from the shared harness. Each
 * test opens the page with route params, waits with settle for pending work to finish, and then
 * reads the screen, the navigation mock or the store. Together they follow an item from loading to
 * its header and main button, and on to the failure alert.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { resourcesAdapter } from '../../../../catalog';
import { updateEntitlements } from '../../../../core/store/actions';
import { formatedDate } from '../../../../appStore/utils/exports';
import { detailsStore, fakeCatalog, FREE, item, openDetails, PREMIUM, settle } from '../testing/detailsPageHarness';

/**
 * The two items differ in the package they ask for. The free one is open to a user without a
 * subscription, while the premium one needs the PREMIUM package that a later step grants.
 */
const free = item(1, { cty: 'tvepisode', ent: [{ sp: [FREE], con: 'all' }], pt: 'SVOD' });
const premium = item(2, { cty: 'movie', ent: [{ sp: [PREMIUM], con: 'all' }], pt: 'SVOD' });

describe('details page', () => {
  it('shows the air date of a coming live event whether opened from its card or from its address', async () => {
    const start = '2030-05-01T18:00:00.000Z';
    const event = item(3, { cty: 'liveevent', ev_st_dt: start, ev_ed_dt: '2030-05-01T21:00:00.000Z', pt: 'SVOD' });
    // This is the card form of the event, as a list would pass it on. The second set of params
    // leaves it out, so that page has only type and id to go by.
    const [card] = resourcesAdapter([event], 'us');
    for (const params of [
      { resource: card, type: 'liveevent', id: event.id },
      { type: 'liveevent', id: event.id },
    ]) {
      const view = openDetails(detailsStore(fakeCatalog(event).client), params);
      await settle();
      expect(screen.getByTestId('details.header.airDate')).toHaveTextContent(`To be aired on ${formatedDate(start)}`);
      // Without this, the first page would still be mounted in the second round, and getByTestId
      // fails when it finds two matches.
      view.unmount();
    }
  });

  it('plays a free item in the portrait player', async () => {
    const catalog = fakeCatalog(free);
    const { navigation } = openDetails(detailsStore(catalog.client), { id: free.id, type: 'tvepisode' });
    await settle();
    expect(screen.getByTestId('details.header.title')).toHaveTextContent(free.title);
    fireEvent.press(screen.getByText('WATCH NOW'));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'PortraitPlayer',
      expect.objectContaining({ id: free.id, type: 'tvepisode', resource: expect.objectContaining({ id: free.id }) }),
    );
  });

  it('leads a user without a plan to the plan choice; a subscriber plays', async () => {
    const catalog = fakeCatalog(premium);
    const store = detailsStore(catalog.client);
    const { navigation } = openDetails(store, { id: premium.id, type: 'movie' });
    await settle();
    expect(screen.getByTestId('details.header.lock')).toBeTruthy();
    fireEvent.press(screen.getByText('GET PREMIUM'));
    expect(navigation.navigate).toHaveBeenCalledWith('IapChoosePlan');

    // The entitlement arrives while the page is open, so the lock has to disappear through the
    // store update alone, without opening the page again. The SKU must equal the package named in
    // the premium item.
    store.dispatch(updateEntitlements({ AccountServiceMessage: [{ ovpSKU: PREMIUM }] }));
    await settle();
    expect(screen.queryByTestId('details.header.lock')).toBeNull();
    fireEvent.press(screen.getByText('WATCH NOW'));
    // The mock still holds the earlier call to IapChoosePlan, so only the last call is compared.
    expect(navigation.navigate).toHaveBeenLastCalledWith('PortraitPlayer', expect.anything());
  });

  it('keeps the spinner while the answer is slow, and a failed answer opens the go-back alert', async () => {
    const catalog = fakeCatalog(premium);
    // A placeholder until the page requests the details, when the promise below puts its own
    // reject function here. Calling fail before that request would do nothing, which is why settle
    // comes first.
    let fail: (reason: unknown) => void = () => undefined;
    catalog.details = () => new Promise((_resolve, reject) => (fail = reject));
    const store = detailsStore(catalog.client);
    const { navigation } = openDetails(store, { id: premium.id, type: 'movie' });
    await settle();
    expect(screen.getByTestId('details.actions.playLoading')).toBeTruthy();

    fail(new Error('Error'));
    await settle();
    const alert = store.getState().error;
    expect(alert.showError).toBe(true);
    expect(alert.errorMessage).toBe('Something went wrong!');
    expect(alert.actionMessage).toBe('Go back');
    // The alert's button is not pressed here; the action stored with the error is called directly
    // to show that it leads back.
    alert.errorAction?.();
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
