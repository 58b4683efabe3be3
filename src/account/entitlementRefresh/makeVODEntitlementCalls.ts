import { updateVodEntitlements, type AppDispatch } from '../../core/store/actions';
import { isUmsClient } from './serviceShapes';
import { sessionNow, sessionStillHolds } from './userSession';

/**
 * Fetches the rented titles and their token into the store. Any failure leaves them as they were,
 * and so does an answer that lands after the session it was asked for has ended.
 */
export async function makeVODEntitlementCalls(dispatch: AppDispatch, umsService: unknown): Promise<void> {
  try {
    if (!isUmsClient(umsService)) return;
    const session = sessionNow(dispatch);
    const answer = await umsService.methods().getVODEntitlements();
    if (answer && sessionStillHolds(dispatch, session)) dispatch(updateVodEntitlements({ ...answer }));
  } catch {
    // Rentals are refreshed again after the next sign-in or purchase.
  }
}
