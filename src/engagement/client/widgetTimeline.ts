import { _$$ } from './clientState';
import { resourceNotFound, urlMissing } from './failureTexts';
import { getProgramResource } from './getResource';
import { attributeItems, pairs, urlField, type QueryPair } from './listQuery';
import { iteratorBase, paginator, type LinkedPage, type PagedResult } from './paginator';
import { getEndpointWithQueryParam } from './queryString';
import { pubnubGetMessages } from './realtimeClient';
import { getErrorResponse } from './RequestError';
import { readJsonBody, serviceFetch } from './serviceFetch';
import { validateArgObj } from './validateArgs';
import { mergeLiveWidgetUpdate, updateWidgetCache } from './widgetCache';
import { getWidgetKindId } from './widgetKeys';
import type { WidgetAttribute, WidgetPayload } from './widgetTypes';

export const INVALID_TIMELINE_PAGE = 'Timeline page lacks "results" or "widget_interactions_url_template"';

export interface GetPostedWidgetsArgs {
  programId: string;
  sincePlaybackTimeMs?: number;
  untilPlaybackTimeMs?: number;
  widgetAttributes?: WidgetAttribute[];
}

export interface TimelinePage {
  count: number;
  widgets: WidgetPayload[];
  /** The user's interactions with the page's widgets; one placeholder takes the profile id. */
  widget_interactions_url_template: string;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const HISTORY_END_SUFFIX = '0111';

/**
 * Widgets a cache in front of the service could not know yet: the program channel's messages since
 * the answer was made. Without a real-time client, or when the history cannot be read, none.
 */
async function postedSinceAnswer(ageHeader: string | null, channel: string | undefined): Promise<unknown[]> {
  const age = Number(ageHeader);
  if (!ageHeader || !(age > 0) || !_$$.pn || !channel) return [];
  const end = `${Math.floor(Date.now() - age * 1000)}${HISTORY_END_SUFFIX}`;
  try {
    const history = await pubnubGetMessages(channel, { end });
    const messages = history?.channels?.[channel] ?? [];
    return messages
      .map((entry) => (isRecord(entry?.message) ? entry.message.payload : undefined))
      .filter((payload) => isRecord(payload));
  } catch {
    return [];
  }
}

// The timeline is public: read without credentials, but an error status still fails the page.
async function readTimelinePage(address: string, channel: string | undefined): Promise<LinkedPage & TimelinePage> {
  const { body, age } = await serviceFetch(address, { method: 'GET' }, async (response) => {
    if (response.status >= 300) throw await getErrorResponse(response);
    return { body: await readJsonBody<unknown>(response), age: response.headers.get('age') };
  });
  if (!isRecord(body) || !Array.isArray(body.results) || body.widget_interactions_url_template === undefined) {
    throw INVALID_TIMELINE_PAGE;
  }

  const front: WidgetPayload[] = [];
  const keyPairs: QueryPair[] = [];
  for (const payload of await postedSinceAnswer(age, channel)) {
    // Channel messages merge by the live rule; what is listed is the widget as now cached.
    front.push(mergeLiveWidgetUpdate(payload) ?? (payload as WidgetPayload));
    const key = getWidgetKindId(payload as WidgetPayload);
    if (key) keyPairs.push([`${key.kind.replace(/-/g, '_')}_id`, key.id]);
  }
  for (const widget of body.results) updateWidgetCache(widget);

  let template = body.widget_interactions_url_template as string;
  if (keyPairs.length > 0 && typeof template === 'string')
    template = getEndpointWithQueryParam(template, pairs(keyPairs));

  return {
    next: body.next as string | null | undefined,
    previous: body.previous as string | null | undefined,
    count: body.count as number,
    widgets: [...front, ...(body.results as WidgetPayload[])],
    widget_interactions_url_template: template,
  };
}

/** A program's timeline of posted widgets, page by page; every widget listed is merged into the cache. */
export async function getPostedWidgets(args: GetPostedWidgetsArgs): Promise<PagedResult<TimelinePage>> {
  await validateArgObj(args, ['programId'], 'getPostedWidgets');
  const { programId, sincePlaybackTimeMs, untilPlaybackTimeMs, widgetAttributes } = args;
  const program = await getProgramResource(programId);
  if (!program) throw resourceNotFound('Program');
  const timelineUrl = urlField(program, 'timeline_url');
  if (!timelineUrl) throw urlMissing('Timeline');
  const channel = urlField(program, 'subscribe_channel');

  const filters: QueryPair[] = [];
  // 0 is a playback time like any other.
  if (sincePlaybackTimeMs !== undefined && sincePlaybackTimeMs !== null) {
    filters.push(['since_playback_time_ms', sincePlaybackTimeMs]);
  }
  if (untilPlaybackTimeMs !== undefined && untilPlaybackTimeMs !== null) {
    filters.push(['until_playback_time_ms', untilPlaybackTimeMs]);
  }
  const items = [...pairs(filters), ...attributeItems('widget_attribute', widgetAttributes)];

  const cursor = paginator(
    getEndpointWithQueryParam(timelineUrl, items),
    (address) => readTimelinePage(address, channel),
    (page): TimelinePage => ({
      count: page.count,
      widgets: page.widgets,
      widget_interactions_url_template: page.widget_interactions_url_template,
    }),
  );
  return iteratorBase<TimelinePage>(['widgets', 'widget_interactions_url_template'], cursor);
}
