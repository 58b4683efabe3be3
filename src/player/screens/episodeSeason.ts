import type { ResourceVm } from '../../catalog';
import type { PagedAnswer } from '../../navigation/hooks/usePaginatedApi';

/** The catalog operations the episode picker asks. */
export interface EpisodeOperations {
  getEpisodesMetadata(...args: unknown[]): Promise<PagedAnswer>;
  getSeriesMetadata(...args: unknown[]): Promise<PagedAnswer>;
}

export type CatalogClient = { methods?: () => EpisodeOperations };

/** The client's operations; a client restored from storage has none. */
export function catalogOperations(client: CatalogClient | undefined): EpisodeOperations | undefined {
  return client && typeof client.methods === 'function' ? client.methods() : undefined;
}

/** The season an item belongs to: a season is its own, anything else names it. */
export function seasonOf(item: ResourceVm | undefined): unknown {
  if (!item) return undefined;
  return item.extraData?.type === 'tvseason' ? item.id : item.extraData?.seasonId;
}
