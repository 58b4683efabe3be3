/*
 * Looks up titles, seasons, episodes, bundles and live events on one service client and adapts
 * most answers to the configured languages. A call builds its path from checked segments, merges
 * its own values with the policy and the extras, sends the request, and passes the answer to one
 * of three page builders or returns it raw. The builders differ in how they treat an answer
 * without a `data` list: one throws, one gives undefined, one hands the value on. Merge order
 * decides who wins, and it is not the same in all calls.
 */
import type { HttpClient } from '../../core/http';
import { AdaptationError } from '../client/AdaptationError';
import { CatalogArgumentError } from '../client/CatalogArgumentError';
import type { CatalogPage } from '../client/CatalogPage';
import { dataStoreEndpoints, episodePathSegments } from '../client/endpoints';
import { dataList, mapList, mergeQuery, policyOf, segment, send, type Answer, type Query } from '../client/request';
import type { StorefrontLibConfig } from '../client/StorefrontLibConfig';
import { metaDataResourceAdapter, type CatalogResource } from '../records/catalogResourceAdapter';

type ResourcePage = CatalogPage<CatalogResource[]>;

/**
 * Only the exact text 'webseries' takes the web path; 'tvseries', 'webepisode' and undefined all
 * give 'series'.
 */
const seriesKind = (type?: string) => (type === 'webseries' ? 'webseries' : 'series');

export function dataStoreInitializer(client: HttpClient, config: StorefrontLibConfig) {
  // The languages are read from `config` for each item, so a changed setting applies without
  // building the operations again.
  const adapt = (item: unknown) =>
    metaDataResourceAdapter(item, config.language, config.primaryFallbackLanguage, config.secondaryFallbackLanguage);
  const adaptList = (list: unknown[]) => mapList(list, adapt);
  // The strict builder: an answer without a list throws an AdaptationError that carries the
  // operation's name.
  const resourcePage = (answer: Answer, what: string): ResourcePage => ({
    header: answer.header,
    data: adaptList(dataList(answer, what)),
  });
  /** Seasons and bonus items: without a `data` list the page has no `data`, and does not fail. */
  const lenientPage = (answer: Answer): CatalogPage<CatalogResource[] | undefined> => ({
    header: answer.header,
    data: Array.isArray(answer.data) ? adaptList(answer.data) : undefined,
  });
  /** Bundles: `data` adapted when it is a list, else as received. */
  const bundlePage = (answer: Answer): CatalogPage<unknown> => ({
    header: answer.header,
    data: Array.isArray(answer.data) ? adaptList(answer.data) : answer.data,
  });
  // A fresh copy for each request, taken from what `config.policy` holds at that moment.
  const policy = () => policyOf(config.policy);
  const e = dataStoreEndpoints;

  return {
    /** One item by type and id. */
    async getResource(itemId: string, type: string, extras?: Query): Promise<CatalogResource> {
      const path = `${e.GET_RESOURCE.path}${segment(type, 'resource type')}/${segment(itemId, 'item id')}`;
      const answer = await send(client, e.GET_RESOURCE, path, mergeQuery(policy(), extras));
      // A single item must be a plain record. A list or null is refused here, so the adapter is
      // not run on it.
      if (answer.data === null || typeof answer.data !== 'object' || Array.isArray(answer.data)) {
        throw new AdaptationError('getResource: the answer has no data item');
      }
      return adapt(answer.data);
    },

    /** Items of a type group, as received. */
    async getResourceTypeGroup(
      typeGroup: string,
      extras?: Query,
      pageSize = 10,
      pageNumber = 1,
    ): Promise<CatalogPage<unknown>> {
      const entry = e.GET_RESOURCE_TYPE_GROUP;
      const path = `${entry.path}${segment(typeGroup, 'type group')}`;
      // The paging values come first, so the policy and then the extras can replace them: extras
      // of `{ pageSize: 20 }` turn the default 10 into 20.
      const answer = await send(client, entry, path, mergeQuery({ pageSize, pageNumber }, policy(), extras));
      return { header: answer.header, data: answer.data };
    },

    /** Short videos of an item; the whole answer with `data` as an adapted list. */
    async getMinisMetadata(
      parentId: string,
      pageSize = 100,
      pageNumber = 1,
      extras?: Query,
    ): Promise<Answer & { data: CatalogResource[] }> {
      const entry = e.GET_SHORT_VIDEO;
      const answer = await send(
        client,
        entry,
        entry.path,
        mergeQuery({ pid: parentId, pageSize, pageNumber }, policy(), extras),
      );
      // Only a missing or null `data` fails; an empty list is a valid answer and stays empty.
      if (answer.data === undefined || answer.data === null) {
        throw new AdaptationError('getMinisMetadata: the answer has no data');
      }
      // A lone item is wrapped, so callers can rely on a list: `data: x` becomes `[x]` before
      // adapting.
      const list = Array.isArray(answer.data) ? answer.data : [answer.data];
      return { ...answer, data: adaptList(list) };
    },

    async noSearch(ids: unknown, extras?: Query): Promise<ResourcePage> {
      const entry = e.NO_SEARCH;
      // `ids` goes into the query as given; unlike in `getResources`, it is neither checked nor
      // joined.
      const answer = await send(client, entry, entry.path, mergeQuery({ ids }, policy(), extras));
      return resourcePage(answer, 'noSearch');
    },

    /** Seasons of a series. */
    async getSeriesMetadata(
      seriesId: string,
      type?: string,
      pageSize = 100,
      pageNumber = 1,
      extras?: Query,
    ): Promise<CatalogPage<CatalogResource[] | undefined>> {
      const kind = seriesKind(type);
      // Both path parts follow the same kind: 'webseries' asks for `/webseries/<id>/webseasons`,
      // while 'tvseries' or no type asks for `/series/<id>/seasons`.
      const list = kind === 'webseries' ? 'webseasons' : 'seasons';
      const path = `${e.SERIES.path}/${kind}/${segment(seriesId, 'series id')}/${list}`;
      const answer = await send(client, e.SERIES, path, mergeQuery({ pageSize, pageNumber }, policy(), extras));
      return lenientPage(answer);
    },

    async getSeriesBonusMetadata(
      seriesId: string,
      pageSize = 100,
      pageNumber = 1,
      extras?: Query,
    ): Promise<CatalogPage<CatalogResource[] | undefined>> {
      // The kind is fixed to 'series' because this call takes no type to choose by.
      const path = `${e.SERIES.path}/series/${segment(seriesId, 'series id')}/bonus`;
      const answer = await send(client, e.SERIES, path, mergeQuery({ pageSize, pageNumber }, policy(), extras));
      return lenientPage(answer);
    },

    /** Episodes of one season; the season goes into the query. */
    async getEpisodesMetadata(
      seriesId: string,
      seasonId?: string,
      type?: string,
      pageSize = 100,
      pageNumber = 1,
      extras?: Query,
    ): Promise<ResourcePage> {
      // Own entries only: a type such as "constructor" must not pick up an object member.
      const list =
        (type !== undefined && Object.prototype.hasOwnProperty.call(episodePathSegments, type)
          ? episodePathSegments[type]
          : undefined) || 'episodes';
      // The two type lookups are separate: `seriesKind` picks the series part, and the list name
      // falls back to 'episodes' for a type without an entry of its own.
      const path = `${e.EPISODES.path}/${seriesKind(type)}/${segment(seriesId, 'series id')}/${list}`;
      const query = mergeQuery({ seasonId, pageSize, pageNumber }, policy(), extras);
      return resourcePage(await send(client, e.EPISODES, path, query), 'getEpisodesMetadata');
    },

    /** Several items by id. */
    async getResources(ids: string[], pageSize?: number, pageNumber = 1, extras?: Query): Promise<ResourcePage> {
      // Checked first because the default page size and the joined text below both need a real
      // list.
      if (!Array.isArray(ids)) throw new CatalogArgumentError('getResources: an id list is required');
      const entry = e.CONTENT_IDS_LOOKUP;
      // Without a page size the page is as long as the id list, so three ids ask for `pageSize` 3
      // and `ids` 'a,b,c'. An explicit 0 is kept, since `??` replaces only null and undefined.
      const query = mergeQuery(
        {
          mode: 'detail',
          st: 'published',
          dst: 'published',
          pageSize: pageSize ?? ids.length,
          pageNumber,
          ids: ids.join(','),
        },
        policy(),
        extras,
      );
      return resourcePage(await send(client, entry, entry.path, query), 'getResources');
    },

    /** What plays next; the policy wins over the extras. */
    async getUpNext(exclude?: string[] | null, extras?: Query): Promise<ResourcePage> {
      const entry = e.CONTENT_UPNEXT_LOOKUP;
      // A value that is not a list sets `exclude` to undefined, which an `exclude` in the extras
      // or the policy can still replace.
      const query = mergeQuery({ exclude: Array.isArray(exclude) ? exclude.join(',') : undefined }, extras, policy());
      return resourcePage(await send(client, entry, entry.path, query), 'getUpNext');
    },

    /** Live events under the given path segments (a list, or a text with "," between segments). */
    async getLiveEvent(segments: string[] | string, extras?: Query): Promise<ResourcePage> {
      // The text 'a,b' becomes the path `/a/b`. Spaces around a comma are kept and encoded, and
      // 'a,,b' is refused by `segment` for its empty middle part.
      const list = typeof segments === 'string' ? segments.split(',') : segments;
      if (!Array.isArray(list) || list.length === 0) {
        throw new CatalogArgumentError('getLiveEvent: path segments are required');
      }
      const entry = e.GET_CONTENT_LIVEEVENT;
      const path = `${entry.path}/${list.map((part) => segment(part, 'live-event path segment')).join('/')}`;
      // The policy is merged last here, so extras cannot replace a member that the policy sets.
      return resourcePage(await send(client, entry, path, mergeQuery(extras, policy())), 'getLiveEvent');
    },

    /** Camera feeds of a multi-camera programme. */
    async getMultiCamData(programmeId: string, extras?: Query): Promise<ResourcePage> {
      const entry = e.GET_MULTICAM_DATA;
      const answer = await send(client, entry, entry.path, mergeQuery({ prid: programmeId }, extras, policy()));
      return resourcePage(answer, 'getMultiCamData');
    },

    async getEpisodeCount(seriesId?: string, seasonId?: string): Promise<unknown> {
      const entry = e.GET_EPISODE_COUNT;
      // Returns the bare `data`, so the header is lost and an answer without `data` gives
      // undefined.
      return (await send(client, entry, entry.path, mergeQuery({ seriesId, seasonId }, policy()))).data;
    },

    async getResourceByQuery(query: string): Promise<unknown> {
      const entry = e.GET_RESOURCE_BY_QUERY;
      // The paging is fixed at the first six results unless the policy carries its own values.
      const record = mergeQuery({ query, pageNumber: 1, pageSize: 6 }, policy());
      return (await send(client, entry, entry.path, record)).data;
    },

    async getUpNextEpgResources(extras?: Query): Promise<CatalogResource[]> {
      const entry = e.UP_NEXT_EPG_RESOURCES;
      const answer = await send(client, entry, entry.path, mergeQuery(policy(), extras));
      // Gives the list alone, without the header, and throws when there is no list.
      return adaptList(dataList(answer, 'getUpNextEpgResources'));
    },

    async getOngoingLiveResources(extras?: Query): Promise<CatalogResource[]> {
      const entry = e.ONGOING_LIVE_RESOURCES;
      const answer = await send(client, entry, entry.path, mergeQuery(policy(), extras));
      return adaptList(dataList(answer, 'getOngoingLiveResources'));
    },

    async getBundleAssets(bundleId: string, extras?: Query): Promise<CatalogPage<unknown>> {
      const entry = e.GET_BUNDLE_RESOURCES;
      const path = `${entry.path}${segment(bundleId, 'bundle id')}/assets`;
      // The lenient builder suits this call's loose return type: a value that is not a list
      // reaches the caller unadapted.
      return bundlePage(await send(client, entry, path, mergeQuery(policy(), extras)));
    },

    async getBundles(assetId: string, extras?: Query): Promise<CatalogPage<unknown>> {
      const entry = e.GET_BUNDLES;
      const path = `${entry.path}${segment(assetId, 'asset id')}`;
      return bundlePage(await send(client, entry, path, mergeQuery(policy(), extras)));
    },

    async getBundleAssetsByAssetId(assetId: string, extras?: Query): Promise<CatalogPage<unknown>> {
      const entry = e.GET_BUNDLES;
      // Shares its endpoint with `getBundles`; the `/assets` ending alone tells the two requests
      // apart.
      const path = `${entry.path}${segment(assetId, 'asset id')}/assets`;
      return bundlePage(await send(client, entry, path, mergeQuery(policy(), extras)));
    },
  };
}
