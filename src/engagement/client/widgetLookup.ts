/*
 * Reads widgets from the service and keeps the shared widget cache filled, one widget at a time or
 * a program's widgets page by page, and reports that a widget was shown. Addresses start from
 * fields of the application, program or widget record, so that record is obtained first. A single
 * lookup tries the cache before the network, and both kinds of network read write their widgets
 * back to it. Several failures are thrown as plain strings, not as Error objects.
 */
import { _$$ } from './clientState';
import { noArgPromiseRej, resourceNotFound, urlMissing } from './failureTexts';
import { getAppResource, getProgramResource } from './getResource';
import { attributeItems, listPairs, pairs, urlField, withOpenQuery, type QueryPair } from './listQuery';
import { iteratorBase, paginator, type LinkedPage, type PagedResult, type StandardPage } from './paginator';
import { request } from './request';
import { validateArgObj } from './validateArgs';
import { cachedWidgetPayload, updateWidgetCache } from './widgetCache';
import { getWidgetUrlFromApp } from './widgetKeys';
import type { WidgetKindName } from './widgetKinds';
import type { WidgetAttribute, WidgetPayload } from './widgetTypes';

export const SDK_NOT_INITIALISED = 'SDK not initialised, use "init" Api';

export function widgetPayloadNotFound(widgetId: unknown): string {
  return `Widget payload not found for widgetId=${String(widgetId)}`;
}

/**
 * Arrays and null are also of type 'object', so they are ruled out by hand. The `typeof Response`
 * test keeps the check from raising an error where that global does not exist.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  // A non-JSON answer comes back as the response object itself.
  return !(typeof Response !== 'undefined' && value instanceof Response);
}

export interface GetWidgetArgs {
  widgetId: string;
  widgetKind: WidgetKindName | string;
  cache?: boolean;
}

/** A widget: from the cache when it is known there, else from its kind's collection. */
export async function getWidget(args: GetWidgetArgs): Promise<WidgetPayload> {
  await validateArgObj(args, ['widgetId', 'widgetKind'], 'getWidget');
  const { widgetId, widgetKind, cache } = args;
  // Only an explicit false skips the cache; left out or null, it is consulted. Even with false the
  // fetched widget is stored at the end, which makes this a way to refresh an entry.
  if (cache !== false) {
    const cached = cachedWidgetPayload(widgetId);
    if (cached) return cached;
  }
  // Tested after the cache, so a widget already known is returned even while the client is not
  // ready.
  if (!_$$.ready) throw SDK_NOT_INITIALISED;
  const app = await getAppResource();
  let collection: string;
  try {
    collection = getWidgetUrlFromApp(app, widgetKind);
  } catch (error) {
    // `getWidgetUrlFromApp` throws an Error; passing on its message alone makes this rejection a
    // string like the others thrown here.
    throw (error as Error).message;
  }
  // No slash is put between the two parts, so the collection address must end in one. Encoding
  // keeps the id a single path segment: 'polls/' and 'a/b' give 'polls/a%2Fb/'.
  const payload = await request.get<unknown>({ url: `${collection}${encodeURIComponent(String(widgetId))}/` });
  // A body that is no record (or no JSON at all) is not a widget; nothing is cached for it.
  if (!isRecord(payload)) throw widgetPayloadNotFound(widgetId);
  // The id asked for is the cache key only when the payload's own is null or undefined.
  updateWidgetCache(payload, payload.id ?? widgetId);
  return payload as WidgetPayload;
}

export interface GetWidgetsArgs {
  programId: string;
  status?: string;
  ordering?: string;
  interactive?: boolean;
  since?: string;
  widgetKinds?: (WidgetKindName | string)[];
  widgetAttributes?: WidgetAttribute[];
}

/**
 * 0 and false count as given; only undefined, null and the empty string do not.
 */
const given = (value: unknown) => value !== undefined && value !== null && value !== '';

function fetchWidgetPage(address: string): Promise<LinkedPage & StandardPage<WidgetPayload>> {
  return request.get<LinkedPage & StandardPage<WidgetPayload>>({ url: address }).then((page) => {
    // Checked before the loop, so a malformed page is rejected without touching the cache.
    if (!isRecord(page) || !Array.isArray(page.results)) throw 'Widget page has no "results" list';
    for (const widget of page.results) updateWidgetCache(widget);
    return page;
  });
}

/** A program's widgets, page by page; every widget read is merged into the cache. */
export async function getWidgets(args: GetWidgetsArgs): Promise<PagedResult<StandardPage<WidgetPayload>>> {
  if (!args || !given(args.programId)) return noArgPromiseRej('programId', 'getwidgets');
  const { programId, status, ordering, interactive, since, widgetKinds, widgetAttributes } = args;
  const program = await getProgramResource(programId);
  if (!program) throw resourceNotFound('Program');
  const widgetsUrl = urlField(program, 'widgets_url');
  if (!widgetsUrl) throw urlMissing('Widgets');

  const filters: QueryPair[] = [];
  if (given(status)) filters.push(['status', status]);
  if (given(ordering)) filters.push(['ordering', ordering]);
  // Compared with undefined and null instead of tested for truth, because false is a filter of its
  // own and has to be sent.
  if (interactive !== undefined && interactive !== null) filters.push(['interactive', interactive]);
  if (given(since)) filters.push(['since', since]);
  filters.push(...listPairs('kind', widgetKinds));
  const items = [...pairs(filters), ...attributeItems('widget_attribute', widgetAttributes)];

  // Filters go into the first address. The last function reduces each page to its count and
  // results, so the paging links do not reach the caller.
  const cursor = paginator(withOpenQuery(widgetsUrl, items), fetchWidgetPage, (page) => ({
    count: page.count,
    results: page.results,
  }));
  return iteratorBase<StandardPage<WidgetPayload>>(['results'], cursor);
}

/** Tells the service the widget was shown. */
export async function createWidgetImpression(args: {
  widgetId: string;
  widgetKind: WidgetKindName | string;
}): Promise<unknown> {
  await validateArgObj(args, ['widgetId', 'widgetKind'], 'createWidgetImpression');
  // Looked up for its `impression_url`; this costs a request only when the widget is not cached.
  const widget = await getWidget({ widgetId: args.widgetId, widgetKind: args.widgetKind });
  const address = urlField(widget, 'impression_url');
  if (!address) throw urlMissing('Impression');
  return request.post({ url: address });
}
