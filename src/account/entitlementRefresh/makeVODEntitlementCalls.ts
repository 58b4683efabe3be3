import { updateVodEntitlements, type AppDispatch } from '../../core/store/actions';
import { isUmsClient } from './serviceShapes';

/** Fetches the rented titles and their token into the store. Any failure leaves them as they were. */
export async function makeVODEntitlementCalls(dispatch: AppDispatch, umsService: unknown): Promise<void> {
  try {
    if (!isUmsClient(umsService)) return;
    const answer = await umsService.methods().getVODEntitlements();
    if (answer) dispatch(updateVodEntitlements({ ...answer }));
  } catch {
    // Rentals are refreshed again after the next sign-in or purchase.
  }
}
