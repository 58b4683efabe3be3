import { adaptExtraData, type ResourceVm } from '../../catalog';
import { clearPlayback, dispatchAnalyticEvent } from '../../appStore/store/exports';
import type { AppDispatch } from '../../core/store/actions';
import { convivaManager } from '../../playerBridge';

interface Navigator {
  navigate(route: string, params?: object): void;
}

/** Records the chosen card as the analytics RESOURCE group, with where it was chosen. */
export function recordChosenCard(dispatch: AppDispatch, card: ResourceVm, extra: Record<string, unknown>) {
  dispatch(
    dispatchAnalyticEvent({
      actionType: 'SET_DATA',
      dataGroupName: 'RESOURCE',
      payload: { ...card, extraData: { ...card.extraData, ...extra } },
    }),
  );
}

/**
 * Hands the portrait player the next item from its start: the running session is closed first
 * (a failure to close it does not stop the switch) and the playback cleared.
 */
export async function playNextItem(
  dispatch: AppDispatch,
  navigation: Partial<Navigator> | undefined,
  card: ResourceVm,
): Promise<void> {
  try {
    await convivaManager.releaseConvivaState();
  } catch {
    // the next item plays without a session to close
  }
  dispatch(clearPlayback());
  const extraData = adaptExtraData(card);
  navigation?.navigate?.('PortraitPlayer', {
    resource: { ...card, watchedOffset: 0, extraData },
    type: extraData.type,
    id: card.id,
  });
}
