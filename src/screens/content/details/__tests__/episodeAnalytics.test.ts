/*
 * Checks what recordEpisodeResource dispatches for an episode card: a SET_DATA action for the
 * RESOURCE group that carries the card with its browse fields replaced. A held group supplies the
 * five fields, and without one they become undefined.
 */
import type { ResourceVm } from '../../../../catalog';
import { recordEpisodeResource } from '../episodeAnalytics';

const episode = { id: 'ep1', title: 'One', extraData: { type: 'tvepisode', pageID: 'own' } } as unknown as ResourceVm;

describe('recordEpisodeResource', () => {
  it('takes the five browse fields from the held group, over the card, and nothing else', () => {
    const dispatch = jest.fn();
    const held = {
      collectionID: 'c1',
      collectionName: 'Rails',
      containerName: 'Top',
      containerID: 'k',
      pageID: 'Home',
    };
    // The held group also returns a contentID; the exact toEqual below fails if it leaks into the
    // card.
    recordEpisodeResource(dispatch, { getResourceData: () => ({ ...held, contentID: 'other' }) }, episode);
    expect(dispatch).toHaveBeenCalledTimes(1);
    const { payload } = dispatch.mock.calls[0][0] as { payload: Record<string, unknown> };
    expect(payload).toMatchObject({ actionType: 'SET_DATA', dataGroupName: 'RESOURCE' });
    expect(payload.payload).toEqual({ ...episode, extraData: { type: 'tvepisode', ...held } });
  });

  it('unsets the browse fields when no group is held', () => {
    const dispatch = jest.fn();
    recordEpisodeResource(dispatch, undefined, episode);
    const { payload } = dispatch.mock.calls[0][0] as { payload: { payload: ResourceVm } };
    // toStrictEqual tells a missing key from an undefined one, so the five keys must be present,
    // and the card's own pageID 'own' must not survive.
    expect(payload.payload.extraData).toStrictEqual({
      type: 'tvepisode',
      collectionID: undefined,
      collectionName: undefined,
      containerName: undefined,
      containerID: undefined,
      pageID: undefined,
    });
  });
});
