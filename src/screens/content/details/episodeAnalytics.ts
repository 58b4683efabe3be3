import { getResourceData } from '../../../analytics';
import type { ResourceVm } from '../../../catalog';
import { dispatchAnalyticEvent, type AppDispatch } from '../../../core/store/actions';

const BROWSE_CONTEXT = ['collectionID', 'collectionName', 'containerName', 'containerID', 'pageID'] as const;

/** Records an episode about to play as the RESOURCE group, keeping where the user found the series. */
export function recordEpisodeResource(dispatch: AppDispatch, analyticsService: unknown, view: ResourceVm): void {
  const group = (getResourceData(analyticsService as never) ?? {}) as Record<string, unknown>;
  const context = Object.fromEntries(BROWSE_CONTEXT.map((key) => [key, group[key]]));
  dispatch(
    dispatchAnalyticEvent({
      actionType: 'SET_DATA',
      dataGroupName: 'RESOURCE',
      payload: { ...view, extraData: { ...view.extraData, ...context } },
    }),
  );
}
