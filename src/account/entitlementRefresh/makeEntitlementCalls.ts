import type { EntitlementsResult } from '../client/EntlitementsAdapter';
import {
  updateEntitlements,
  updateOvatToken,
  updatePlayerStatus,
  type AppDispatch,
  type RootState,
} from '../../core/store/actions';
import { canTakeXAuthorization, isPlatformAuthorizer, isUmsClient } from './serviceShapes';
import { updateBookmarkService } from './updateBookmarkService';
import { sessionOf, sessionStillHolds } from './userSession';

/** The refresh falls this long before the OVAT token runs out. */
export const OVAT_REFRESH_LEAD_SECONDS = 3600;
/**
 * The shortest wait before the next refresh. An answer without a lifetime, or with one of an hour
 * or less, would otherwise start the next entitlement call at once, over and over.
 */
export const MIN_OVAT_REFRESH_SECONDS = 60;

/** When to fetch the entitlements again: the answer's time plus the token's lifetime less an hour. */
export function ovatRefreshTime(answeredAt: number, ovatTokenExpiry: unknown): number {
  const lifetime = Number(ovatTokenExpiry ?? Number.NaN);
  const wait = Number.isFinite(lifetime) ? lifetime - OVAT_REFRESH_LEAD_SECONDS : Number.NaN;
  return answeredAt + Math.max(Number.isFinite(wait) ? wait : 0, MIN_OVAT_REFRESH_SECONDS) * 1000;
}

/**
 * Fetches the entitlements with the OVAT token, keeps both (which arms the next refresh), and puts
 * the token on the catalog client and the player. Without an account client nothing is asked and
 * the result is undefined; a failed call reaches the caller and changes nothing. An answer that
 * lands after the session of `state` has ended (a sign-out while it was on its way) changes nothing
 * either, and the result is undefined.
 */
export async function makeEntitlementCalls(
  dispatch: AppDispatch,
  state: RootState,
): Promise<EntitlementsResult | undefined> {
  const umsService = state.api.umsService;
  if (!isUmsClient(umsService)) return undefined;
  const session = sessionOf(state);

  const answer = await umsService.methods().getEntitlements(false, false, {
    returnUpgradableFlag: true,
    returnProductAttributes: true,
    dmaID: state.geoLocation.countryCode,
  });
  if (!sessionStillHolds(dispatch, session)) return undefined;
  const answeredAt = Date.now();
  const ovatToken = answer?.ovatToken || undefined;

  dispatch(
    updateOvatToken({
      ovatToken,
      ovatExpiresIn: ovatRefreshTime(answeredAt, answer?.extraAttributes?.ovatTokenExpiry),
    }),
  );
  dispatch(updateEntitlements(answer ? { ...answer } : undefined));

  const catalogService = state.api.catalogService;
  if (ovatToken && canTakeXAuthorization(catalogService)) catalogService.setXAuthorizationToken(ovatToken);

  const { playerState, platformAuthorizer } = state.player;
  if (!ovatToken || playerState !== 'CONFIGURED' || !isPlatformAuthorizer(platformAuthorizer) || !catalogService) {
    // The player services are set up afresh; their delegate reads the store's token.
    dispatch(updatePlayerStatus('CONFIGURING'));
  } else {
    // Nobody waits for the swap; a failure keeps the player's previous delegate.
    updateBookmarkService(ovatToken, platformAuthorizer, catalogService).catch(() => {});
  }
  return answer;
}
