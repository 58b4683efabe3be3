/*
 * Builds the data of a details page by calling the service operations of the same set and merging
 * their answers. The resource type picks a series, episode or single-title branch, in both public
 * calls alike. A series or episode branch first fixes its id and query, runs the independent
 * lookups side by side, then picks a season, its episodes and the item to play. Title and season
 * failures end the call, whereas a failed bookmark or short-video lookup gives way to a default.
 * Failures raised here are plain strings, so callers must compare values, not use `instanceof
 * Error`.
 */
import type { CatalogPage } from '../client/CatalogPage';
import { mergeQuery, policyOf, type Query } from '../client/request';
import type { StorefrontLibConfig } from '../client/StorefrontLibConfig';
import { defaultBookmark, type Bookmark } from '../records/Bookmark';
import type { CatalogResource } from '../records/catalogResourceAdapter';
import type { DetailsPageData, DetailsPageRequest, PlayableResource } from '../records/DetailsPageData';
import { setOwn } from '../records/localizedValues';
import type { ServiceOperations } from './serviceOperations';
import { given, settled } from './settled';

/** The rejection of a set of lookups waited for together; the underlying failures are dropped. */
export const DETAILS_ERROR = 'Error';
/** There is no season to open. */
export const NO_SEASONS = 'No seasons to show';
/** The season holds no episode, so there is nothing to play. */
export const NO_EPISODES = 'No episodes to play';

const PAGE_SIZE = 100;
const DEFAULT_BATCH = 25;

type Branch = 'series' | 'episode' | 'single';

/**
 * The match is exact: a type other than these four takes the single-title branch, which looks up
 * no seasons or episodes.
 */
function branchOf(type: string): Branch {
  if (type === 'tvseries' || type === 'webseries') return 'series';
  if (type === 'tvepisode' || type === 'webepisode') return 'episode';
  return 'single';
}

/**
 * Both conversions run after `branchOf` has narrowed the type, so the fallback side of the test
 * stands for exactly one type.
 */
const seriesTypeOf = (episodeType: string) => (episodeType === 'webepisode' ? 'webseries' : 'tvseries');
const episodeTypeOf = (seriesType: string) => (seriesType === 'tvseries' ? 'tvepisode' : 'webepisode');

/** A copy of the client's policy with `acl` set; a member set to nothing is left out of the request. */
function branchQuery(config: StorefrontLibConfig, acl: { value: unknown } | undefined): Query {
  const query = policyOf(config.policy);
  // `acl` comes wrapped to keep two cases apart. No wrapper leaves the policy's `acl` alone. `{
  // value: undefined }` sets the member to undefined, and `mergeQuery` in the service operation
  // copies that over the policy's value. Deleting the member instead would let the policy's `acl`
  // come back.
  if (acl) query.acl = acl.value;
  return query;
}

/**
 * Ids that are not text, numbers included, become '' and so count as missing in the checks below.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const asksMinis = (resource: CatalogResource) => {
  // Both the boolean and the text 'true' count; other truthy values such as 1 do not.
  const flag = resource.extraData?.svcnt;
  return flag === true || flag === 'true';
};

/** A plain copy: getter values are copied as values, the given record stays as it was. */
function playable(resource: CatalogResource, offset: unknown): PlayableResource {
  // An offset that is not a number, a numeric text included, becomes 0.
  return { ...resource, watchedOffset: typeof offset === 'number' ? offset : 0 };
}

/** A bookmark answer without a record counts as no bookmark. */
function bookmarkOf(result: PromiseSettledResult<CatalogPage<Bookmark | undefined>>): Bookmark {
  // A failed bookmark lookup must not cost the user the page, so it counts as no bookmark too.
  if (result.status !== 'fulfilled') return defaultBookmark;
  const record = result.value.data;
  return record !== null && typeof record === 'object' ? record : defaultBookmark;
}

function minisOf(result: PromiseSettledResult<{ data: CatalogResource[] } | undefined>): CatalogResource[] {
  // A failed lookup, one that was not wanted and an answer without a list all end as an empty
  // list.
  return result.status === 'fulfilled' && Array.isArray(result.value?.data) ? result.value.data : [];
}

function seasonsOf(result: PromiseSettledResult<CatalogResource[] | undefined>): CatalogResource[] {
  // A failed lookup and an empty list give different strings, so callers can tell them apart. Past
  // this point the list has at least one entry, which the `seasons[0]` casts below rely on.
  if (result.status !== 'fulfilled') throw DETAILS_ERROR;
  const seasons = result.value;
  if (!Array.isArray(seasons) || seasons.length === 0) throw NO_SEASONS;
  return seasons;
}

/** The first season, or the bookmark's season when the list holds it. */
function chosenSeasonId(seasons: CatalogResource[], bookmark: Bookmark): string {
  const wanted = text(bookmark.seasonId);
  // With seasons s1 and s2, a bookmark on s2 gives s2, while one on s9 gives s1.
  const match = wanted !== '' ? seasons.find((season) => season.id === wanted) : undefined;
  return (match ?? (seasons[0] as CatalogResource)).id;
}

/** Episode branch: the bookmark's listed season, else the episode's own season, else the first. */
function episodeSeasonId(seasons: CatalogResource[], bookmark: Bookmark, episode: CatalogResource): string {
  if (text(bookmark.seasonId) !== '') return chosenSeasonId(seasons, bookmark);
  // Reached only when the bookmark names no season. The episode's season is not looked up in the
  // list, which may hold just a first batch.
  if (text(episode.seasonId) !== '') return episode.seasonId as string;
  return (seasons[0] as CatalogResource).id;
}

/** Every bookmark of the list that names an episode, by its episode id (a later one wins). */
function seriesBookmarkMap(list: Bookmark[]): Record<string, Bookmark> {
  const map: Record<string, Bookmark> = {};
  for (const entry of list) {
    if (entry && text(entry.episodeId) !== '') setOwn(map, entry.episodeId, entry);
  }
  return map;
}

function isPlayable(resource: CatalogResource | undefined): resource is CatalogResource {
  return !!resource && text(resource.id) !== '' && text(resource.type) !== '';
}

export function detailsPageOperations(operations: ServiceOperations, config: StorefrontLibConfig) {
  /** Every episode of a season, 100 a page, one page after the other. */
  async function allEpisodes(seriesId: string, seasonId: string, seriesType: string, query: Query) {
    const episodes: CatalogResource[] = [];
    for (let page = 1; ; page++) {
      const answer = await operations.getEpisodesMetadata(seriesId, seasonId, seriesType, PAGE_SIZE, page, query);
      episodes.push(...answer.data);
      // A count of 250 loads three pages: 100 and 200 are below it, 300 is not. A missing or
      // unreadable count ends the loop after the first page.
      const count = Number(answer.header?.count ?? 0);
      // An empty page ends the season too, whatever count the header claims.
      if (!count || PAGE_SIZE * page >= count || answer.data.length === 0) return episodes;
    }
  }

  // Returns a function, not a promise, so no request goes out until that function is called.
  const seasonLookup = (seriesId: string, type: string, size: number, query: Query) => () =>
    operations.getSeriesMetadata(seriesId, type, size, 1, query).then((page) => page.data);

  const minisLookup = (parentId: string, wanted: boolean, query: Query) =>
    wanted ? operations.getMinisMetadata(parentId, PAGE_SIZE, 1, query) : Promise.resolve(undefined);

  /**
   * The series' playable episode: the bookmarked one when loaded, else looked up; when that lookup
   * fails, the first episode from the start.
   */
  async function seriesPlayable(
    episodes: CatalogResource[],
    bookmark: Bookmark,
    seriesType: string,
  ): Promise<PlayableResource> {
    const first = episodes[0];
    const episodeId = text(bookmark.episodeId);
    if (episodeId === '') {
      // Without a bookmarked episode the first one is played; an empty season leaves `first`
      // undefined and ends here.
      if (!isPlayable(first)) throw NO_EPISODES;
      return playable(first, bookmark.offset);
    }
    const loaded = episodes.find((episode) => episode.id === episodeId);
    if (loaded) return playable(loaded, bookmark.offset);
    try {
      // The bookmarked episode may lie outside the loaded season, so it is asked for by id. A
      // result without id or type is treated like a failed lookup.
      const looked = await operations.getResource(episodeId, episodeTypeOf(seriesType));
      if (isPlayable(looked)) return playable(looked, bookmark.offset);
    } catch {
      // Falls through to the first episode.
    }
    if (!isPlayable(first)) throw NO_EPISODES;
    // The bookmark's offset belongs to another episode, so this one starts at 0.
    return playable(first, 0);
  }

  async function seriesTitle(request: DetailsPageRequest) {
    const { resource, isNuId, resourceId, resourceType } = request;
    const titleQuery = isNuId ? branchQuery(config, { value: undefined }) : undefined;
    const title = given(resource, () => operations.getResource(resourceId, resourceType, titleQuery));
    // The title is handed on as a pending promise inside the object, so it loads alongside the
    // other lookups. The caller must pass it to `settled` without another await in between, or a
    // rejection could go unhandled.
    if (!isNuId) return { title, id: resourceId, query: branchQuery(config, undefined), record: undefined };
    // In this case the title has to arrive first, since its `id` and `acl` shape the later
    // requests. Its failure reaches the caller unchanged, not as DETAILS_ERROR.
    const record = await title;
    return { title, id: record.id, query: branchQuery(config, { value: record.acl }), record };
  }

  async function detailsSeries(request: DetailsPageRequest): Promise<DetailsPageData> {
    const { resourceType, bookmark: givenBookmark, seasons: givenSeasons, episodes: givenEpisodes } = request;
    const { title, id, query, record } = await seriesTitle(request);
    // The title's own flag can be read only when `record` was awaited; otherwise the title is
    // still loading and `hasMinis` alone decides.
    const wantsMinis = request.hasMinis === true || (record !== undefined && asksMinis(record));
    const [titleResult, bookmarkResult, seasonsResult, minisResult] = await settled([
      title,
      given(givenBookmark && { data: givenBookmark }, () => operations.getBookmark(id, query)),
      given(givenSeasons, seasonLookup(id, resourceType, PAGE_SIZE, query)),
      minisLookup(id, wantsMinis, query),
    ] as const);
    // The title is checked before the seasons, so DETAILS_ERROR wins when both are bad.
    if (titleResult.status !== 'fulfilled') throw DETAILS_ERROR;
    const seasons = seasonsOf(seasonsResult);
    const bookmark = bookmarkOf(bookmarkResult);
    // Episodes wait for this point because the season depends on both the season list and the
    // bookmark.
    const episodes = givenEpisodes ?? (await allEpisodes(id, chosenSeasonId(seasons, bookmark), resourceType, query));
    return {
      episodes,
      seasons,
      bookmark,
      playlableResource: await seriesPlayable(episodes, bookmark, resourceType),
      mainResource: titleResult.value,
      minis: minisOf(minisResult),
    };
  }

  /** The episode and the query of its later lookups. */
  async function episodeTitle(request: DetailsPageRequest) {
    const episode = await given(request.resource, () =>
      operations.getResource(request.resourceId, request.resourceType),
    );
    // The episode is fetched under the unchanged policy; its own `acl` applies only to the lookups
    // that follow.
    const query = branchQuery(config, request.isNuId ? { value: episode.acl } : undefined);
    // An episode without a text `seriesId` gives '', which `segment` refuses. The season lookup
    // then fails and the page ends with DETAILS_ERROR, unless the request brought its seasons.
    return { episode, query, seriesId: text(episode.seriesId), seriesType: seriesTypeOf(request.resourceType) };
  }

  async function detailsEpisode(request: DetailsPageRequest): Promise<DetailsPageData> {
    const { episode, query, seriesId, seriesType } = await episodeTitle(request);
    const wantsMinis = request.hasMinis === true || (request.isNuId === true && asksMinis(episode));
    const [bookmarkResult, seasonsResult, minisResult] = await settled([
      given(request.bookmark && { data: request.bookmark }, () => operations.getBookmark(seriesId, query)),
      given(request.seasons, seasonLookup(seriesId, seriesType, PAGE_SIZE, query)),
      minisLookup(seriesId, wantsMinis, query),
    ] as const);
    const seasons = seasonsOf(seasonsResult);
    const seriesBookmark = bookmarkOf(bookmarkResult);
    // The lookup asks by series, so the answer may belong to another episode. When e5 is open and
    // the bookmark is on e2 at 300, the default is used, so that 300 does not become e5's offset.
    const bookmark = seriesBookmark.episodeId === episode.id ? seriesBookmark : defaultBookmark;
    const seasonId = episodeSeasonId(seasons, bookmark, episode);
    const episodes = request.episodes ?? (await allEpisodes(seriesId, seasonId, seriesType, query));
    return {
      episodes,
      seasons,
      bookmark,
      playlableResource: playable(episode, bookmark.offset),
      mainResource: episode,
      minis: minisOf(minisResult),
    };
  }

  async function detailsSingle(request: DetailsPageRequest): Promise<DetailsPageData> {
    const query = branchQuery(config, request.isNuId ? { value: undefined } : undefined);
    // Awaited on its own because the next lookups use `title.id` and the title's flag. A failure
    // here passes on unchanged.
    const title = await given(request.resource, () =>
      operations.getResource(request.resourceId, request.resourceType, query),
    );
    const wantsMinis = request.hasMinis === true || asksMinis(title);
    const [bookmarkResult, minisResult] = await settled([
      given(request.bookmark && { data: request.bookmark }, () => operations.getBookmark(title.id, query)),
      minisLookup(title.id, wantsMinis, query),
    ] as const);
    const bookmark = bookmarkOf(bookmarkResult);
    return {
      playlableResource: playable(title, bookmark.offset),
      bookmark,
      mainResource: title,
      minis: minisOf(minisResult),
    };
  }

  /** The bookmark list of a series: none for an anonymous user, else the given map or a lookup. */
  function bookmarkList(request: DetailsPageRequest, seriesId: string, query: Query): Promise<Bookmark[]> {
    if (request.isAnonymousUser) return Promise.resolve([]);
    // Order matters: the V2 series and episode branches read the first value as the current
    // bookmark.
    if (request.seriesBookmark) return Promise.resolve(Object.values(request.seriesBookmark));
    return operations.getSeriesBookmark(seriesId, query).then((page) => {
      // This rejection stays inside `settled`: the V2 branches then go on without a bookmark list.
      if (!Array.isArray(page.data)) throw DETAILS_ERROR;
      return page.data;
    });
  }

  function episodePage(
    seriesId: string,
    seasonId: string,
    seriesType: string,
    batch: number,
    query: Query,
  ): Promise<{ episodes: CatalogResource[]; count: number }> {
    // `|| 0` turns an unreadable count (NaN) into 0, so the page reports no further episodes.
    return operations
      .getEpisodesMetadata(seriesId, seasonId, seriesType, batch, 1, query)
      .then((page) => ({ episodes: page.data, count: Number(page.header?.count ?? 0) || 0 }));
  }

  async function detailsSeriesV2(request: DetailsPageRequest): Promise<DetailsPageData> {
    const { resourceType } = request;
    const seasonsBatch = request.initialSeasonsBatch ?? DEFAULT_BATCH;
    const episodesBatch = request.initialEpisodesBatch ?? DEFAULT_BATCH;
    const { title, id, query } = await seriesTitle(request);
    // The request's extra season parameters are merged over the query and, in `getSeriesMetadata`,
    // over the batch size too.
    const [titleResult, listResult, seasonsResult] = await settled([
      title,
      bookmarkList(request, id, query),
      given(
        request.seasons,
        seasonLookup(id, resourceType, seasonsBatch, mergeQuery(query, request.seasonsExtraParams)),
      ),
    ] as const);
    if (titleResult.status !== 'fulfilled') throw DETAILS_ERROR;
    const seasons = seasonsOf(seasonsResult);
    let bookmark: Bookmark = defaultBookmark;
    let seriesBookmark: Record<string, Bookmark> | undefined;
    if (listResult.status === 'fulfilled') {
      // An anonymous user has an empty list, so the request's own bookmark can still apply. After
      // a failed lookup this block is skipped: the default stays and `seriesBookmark` is undefined
      // rather than an empty map.
      bookmark = listResult.value[0] ?? request.bookmark ?? defaultBookmark;
      seriesBookmark = seriesBookmarkMap(listResult.value);
    }
    const seasonId = chosenSeasonId(seasons, bookmark);
    // Episodes that came with the request have no known total, so the count is 0 and
    // `hasMoreEpisodes` is false. For a loaded batch of 25, a count of 40 gives true and 25 gives
    // false.
    const { episodes, count } = request.episodes
      ? { episodes: request.episodes, count: 0 }
      : await episodePage(id, seasonId, resourceType, episodesBatch, mergeQuery(query, request.episodesExtraParams));
    let item = episodes[0];
    const episodeId = text(bookmark.episodeId);
    if (episodeId !== '') {
      item = episodes.find((episode) => episode.id === episodeId);
      // The bookmarked episode is often outside the first batch. Unlike in `seriesPlayable`, a
      // failed lookup here rejects the whole call.
      item ??= await operations.getResource(episodeId, episodeTypeOf(resourceType));
    }
    if (!isPlayable(item)) throw NO_EPISODES;
    return {
      episodes,
      seasons,
      bookmark,
      playlableResource: playable(item, bookmark.offset),
      mainResource: titleResult.value,
      seriesBookmark,
      hasMoreEpisodes: episodesBatch < count,
      episodesCount: count,
    };
  }

  async function detailsEpisodeV2(request: DetailsPageRequest): Promise<DetailsPageData> {
    const seasonsBatch = request.initialSeasonsBatch ?? DEFAULT_BATCH;
    const episodesBatch = request.initialEpisodesBatch ?? DEFAULT_BATCH;
    const { episode, query, seriesId, seriesType } = await episodeTitle(request);
    const [listResult, seasonsResult] = await settled([
      bookmarkList(request, seriesId, query),
      given(request.seasons, seasonLookup(seriesId, seriesType, seasonsBatch, query)),
    ] as const);
    const seasons = seasonsOf(seasonsResult);
    let bookmark: Bookmark = defaultBookmark;
    let seriesBookmark: Record<string, Bookmark> | undefined;
    if (listResult.status === 'fulfilled') {
      const first = listResult.value[0];
      // Only the first entry is compared; a match further down the list shows up through the map
      // instead.
      if (first && first.episodeId === episode.id) bookmark = first;
      seriesBookmark = seriesBookmarkMap(listResult.value);
    }
    const seasonId = episodeSeasonId(seasons, bookmark, episode);
    const { episodes, count } = request.episodes
      ? { episodes: request.episodes, count: 0 }
      : await episodePage(seriesId, seasonId, seriesType, episodesBatch, query);
    // The offset comes from the map and not from `bookmark`. With e2 at 300 first and e5 at 40
    // second, opening e5 keeps the default bookmark yet resumes at 40. The own-property test stops
    // an id such as 'constructor' from finding an inherited member.
    const own =
      seriesBookmark && Object.prototype.hasOwnProperty.call(seriesBookmark, episode.id)
        ? seriesBookmark[episode.id]
        : undefined;
    return {
      episodes,
      seasons,
      bookmark,
      playlableResource: playable(episode, own?.offset),
      mainResource: episode,
      seriesBookmark,
      hasMoreEpisodes: episodesBatch < count,
      episodesCount: count,
    };
  }

  async function detailsSingleV2(request: DetailsPageRequest): Promise<DetailsPageData> {
    const query = branchQuery(config, request.isNuId ? { value: undefined } : undefined);
    // Both requests start together because the bookmark is asked for by the requested id, not the
    // loaded title's. A title failure therefore shows up as DETAILS_ERROR here.
    const [titleResult, bookmarkResult] = await settled([
      given(request.resource, () => operations.getResource(request.resourceId, request.resourceType, query)),
      given(request.bookmark && { data: request.bookmark }, () => operations.getBookmark(request.resourceId, query)),
    ] as const);
    if (titleResult.status !== 'fulfilled') throw DETAILS_ERROR;
    const bookmark = bookmarkOf(bookmarkResult);
    return {
      playlableResource: playable(titleResult.value, bookmark.offset),
      bookmark,
      mainResource: titleResult.value,
    };
  }

  return {
    /** Everything a details page shows, in one call. */
    getDetailsPageData(request: DetailsPageRequest): Promise<DetailsPageData> {
      const branch = branchOf(request.resourceType);
      if (branch === 'series') return detailsSeries(request);
      if (branch === 'episode') return detailsEpisode(request);
      return detailsSingle(request);
    },

    /** For long series: first batches only, one bookmark list, no short videos. */
    getDetailsPageDataV2(request: DetailsPageRequest): Promise<DetailsPageData> {
      const branch = branchOf(request.resourceType);
      if (branch === 'series') return detailsSeriesV2(request);
      if (branch === 'episode') return detailsEpisodeV2(request);
      return detailsSingleV2(request);
    },
  };
}
