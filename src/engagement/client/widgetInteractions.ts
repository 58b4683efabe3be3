import { buildUrl } from './buildUrl';
import { userProfile } from './currentProfile';
import { urlMissing } from './failureTexts';
import { getProgramResource } from './getResource';
import {
  isNumberPredictionItem,
  isSliderInteractionItem,
  isTextAskInteractionItem,
  isWidgetChoiceItem,
  isWidgetOptionItem,
} from './interactionItems';
import { firstPage, listPairs, pairs, urlField, withOpenQuery, type QueryPair } from './listQuery';
import type { PagedResult, StandardPage } from './paginator';
import { request, type RequestOptions } from './request';
import { validateArgObj } from './validateArgs';
import { cachedWidgetInteractions, updateWidgetInteractionCache } from './widgetCache';
import {
  isPredictionFollowUpKind,
  PREDICTION_FOLLOW_UP_TO_PREDICTION_WIDGET_KIND,
  PREDICTION_WIDGET_ID_PROP,
  SINGLE_INTERACTION_WIDGET_KINDS,
  type WidgetKindName,
} from './widgetKinds';
import { getWidget, widgetPayloadNotFound } from './widgetLookup';
import type { WidgetInteraction, WidgetInteractionItem, WidgetInteractionsByKind, WidgetPayload } from './widgetTypes';

export const INVALID_INTERACTION_ITEM = 'Invalid "interacionItem" argument property';
export const INVALID_INTERACTION_ANSWER = 'Interaction answer is not an interaction record';
export const INVALID_INTERACTIONS_ANSWER = 'Interactions answer holds no "interactions"';

function isRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  return !(typeof Response !== 'undefined' && value instanceof Response);
}

const isSet = (value: unknown) => value !== undefined && value !== null;

export interface TargetedWidget {
  widgetId: string;
  widgetKind: WidgetKindName | string;
}

export interface TargetArgs {
  widget?: WidgetPayload;
  widgetId?: string;
  widgetKind?: WidgetKindName | string;
}

/** The widget that holds a widget's interactions: a follow-up's are its prediction's. */
export async function getTargetedWidgetIdAndKind(args: TargetArgs): Promise<TargetedWidget> {
  await validateArgObj(args, [], 'getPredictionWidgetIdAndKind', () =>
    isRecord(args) && !isSet(args.widget) && !(isSet(args.widgetId) && isSet(args.widgetKind))
      ? 'Argument object missing "widget" or "widgetId" + "widgetKind" property'
      : undefined,
  );
  const { widget, widgetId, widgetKind } = args;
  const kind = (widgetKind ?? widget?.kind) as string;
  if (isPredictionFollowUpKind(kind)) {
    const followUp = widget ?? (await getWidget({ widgetId: widgetId as string, widgetKind: kind }));
    return {
      widgetId: followUp?.[PREDICTION_WIDGET_ID_PROP[kind]] as string,
      widgetKind: PREDICTION_FOLLOW_UP_TO_PREDICTION_WIDGET_KIND[kind],
    };
  }
  return { widgetId: (widgetId ?? widget?.id) as string, widgetKind: kind };
}

export interface WidgetsInteractionsArgs {
  programId?: string;
  widgets?: { id: string; kind: WidgetKindName | string }[];
  widgetKinds?: (WidgetKindName | string)[];
  interactionUrl?: string;
}

/** The user's interactions with a program's widgets (or behind a listed address), by widget kind. */
export async function getWidgetsInteractions(args: WidgetsInteractionsArgs): Promise<WidgetInteractionsByKind> {
  await validateArgObj(args, [], 'getWidgetsInteractions', () => {
    if (!isRecord(args)) return undefined;
    if (!args.programId && !args.interactionUrl) {
      return 'Argument object is missing interactionUrl or programId + widgetIds/widgetKinds.';
    }
    if (args.interactionUrl && !String(args.interactionUrl).includes('?')) return 'No interaction found.';
    return undefined;
  });

  let address: string | undefined;
  if (args.interactionUrl) {
    address = buildUrl(userProfile.id, args.interactionUrl);
  } else {
    const program = await getProgramResource(args.programId as string);
    const template = urlField(program, 'widget_interactions_url_template');
    if (!template) throw urlMissing('Widget interactions');
    const filters: QueryPair[] = [];
    for (const widget of Array.isArray(args.widgets) ? args.widgets : []) {
      if (!widget?.kind || !isSet(widget.id)) continue;
      filters.push([`${String(widget.kind).replace(/-/g, '_')}_id`, widget.id]);
    }
    filters.push(...listPairs('widget_kind', args.widgetKinds));
    address = withOpenQuery(buildUrl(userProfile.id, template) as string, pairs(filters));
  }

  let answer: unknown;
  try {
    answer = await request.get({ url: address });
  } catch {
    // The widget kit shows widgets without the user's answers rather than not at all.
    return {};
  }
  const interactions = isRecord(answer) ? answer.interactions : undefined;
  if (!isRecord(interactions)) throw INVALID_INTERACTIONS_ANSWER;
  for (const list of Object.values(interactions)) {
    if (Array.isArray(list)) updateWidgetInteractionCache(list as WidgetInteraction[]);
  }
  return interactions as WidgetInteractionsByKind;
}

export interface WidgetInteractionsArgs {
  widgetId: string;
  widgetKind: WidgetKindName | string;
  programId?: string;
  interactionUrl?: string;
  cache?: boolean;
}

/** The user's interactions with one widget (a follow-up's are its prediction's). */
export async function getWidgetInteractions(args: WidgetInteractionsArgs): Promise<WidgetInteraction[]> {
  await validateArgObj(args, [], 'getWidgetInteractions', () =>
    isRecord(args) && (!args.widgetId || !args.widgetKind || (!args.programId && !args.interactionUrl))
      ? 'Argument object is missing widgetId, widgetKind and programId/interactionUrl'
      : undefined,
  );
  const target = await getTargetedWidgetIdAndKind({ widgetId: args.widgetId, widgetKind: args.widgetKind });
  const cached = cachedWidgetInteractions(target.widgetId);
  if (args.cache !== false && cached && cached.length > 0) return [...cached];

  const byKind = await getWidgetsInteractions(
    args.interactionUrl
      ? { interactionUrl: args.interactionUrl }
      : { programId: args.programId, widgets: [{ id: target.widgetId, kind: target.widgetKind }] },
  );
  const list = byKind[target.widgetKind];
  if (!Array.isArray(list)) return [];
  return list.filter((interaction) => String(interaction?.widget_id) === String(target.widgetId));
}

export interface InteractionArgs {
  widgetId: string;
  widgetKind: WidgetKindName | string;
  interactionItem: WidgetInteractionItem;
}

// The payload's kind and the item's form pick the request; the first match wins.
function interactionRequest(payload: WidgetPayload, item: unknown): RequestOptions | undefined {
  const kind = payload.kind as string;
  if (kind === 'text-ask' && isTextAskInteractionItem(item)) {
    return { url: payload.reply_url, data: { text: item.text } };
  }
  if (kind === 'emoji-slider' && isSliderInteractionItem(item)) {
    return { url: payload.vote_url, data: { magnitude: item.magnitude } };
  }
  if ((kind === 'text-number-prediction' || kind === 'image-number-prediction') && isNumberPredictionItem(item)) {
    const votes = item.options.map((entry) => ({ option_id: entry?.optionId, number: entry?.number }));
    return { url: payload.vote_url, data: { votes } };
  }
  if ((kind === 'text-quiz' || kind === 'image-quiz') && isWidgetChoiceItem(item)) {
    return { url: item.answer_url };
  }
  if (kind === 'cheer-meter' && isWidgetOptionItem(item)) {
    return { url: item.vote_url, data: { vote_count: item.vote_count } };
  }
  if (isWidgetOptionItem(item)) return { url: item.vote_url };
  return undefined;
}

function asInteraction(answer: unknown): WidgetInteraction {
  if (!isRecord(answer)) throw INVALID_INTERACTION_ANSWER;
  return answer as WidgetInteraction;
}

/** Sends the user's answer to a widget; the new interaction is merged into the cache. */
export async function createWidgetInteraction(args: InteractionArgs): Promise<WidgetInteraction> {
  await validateArgObj(args, ['widgetId', 'widgetKind', 'interactionItem'], 'createWidgetInteraction');
  const payload = await getWidget({ widgetId: args.widgetId, widgetKind: args.widgetKind });
  if (!payload) throw widgetPayloadNotFound(args.widgetId);
  const options = interactionRequest(payload, args.interactionItem);
  if (!options) throw INVALID_INTERACTION_ITEM;
  // The token rule of `request` holds here too: an address off the service's hosts gets no token.
  const interaction = asInteraction(await request.post(options));
  updateWidgetInteractionCache([interaction]);
  return interaction;
}

/** Changes the user's answer to a widget that allows it. */
export async function updateWidgetInteraction(args: InteractionArgs): Promise<WidgetInteraction> {
  await validateArgObj(args, ['widgetId', 'widgetKind', 'interactionItem'], 'updateWidgetInteraction');
  const { widgetId, widgetKind, interactionItem } = args;
  const payload = await getWidget({ widgetId, widgetKind });
  if (!payload) throw widgetPayloadNotFound(widgetId);
  const interactions = await getWidgetInteractions({ widgetId, widgetKind, programId: payload.program_id });
  if (interactions.length === 0) {
    throw `No widget interaction found for widgetId=${widgetId}.\nTry using "createWidgetInteraction" API.`;
  }
  const kind = (payload.kind ?? widgetKind) as WidgetKindName;
  if (SINGLE_INTERACTION_WIDGET_KINDS.includes(kind)) {
    throw `Interaction already present for widgetId=${widgetId}, updateWidgetInteraction not supported.`;
  }
  const item = interactionItem as { id?: string; vote_count?: number };
  let options: RequestOptions;
  if (kind === 'cheer-meter' && isWidgetOptionItem(interactionItem)) {
    const forOption = interactions.find((interaction) => interaction?.option_id === item.id);
    if (!forOption) throw 'No user interaction found for given cheer meter interaction item';
    options = { url: forOption.url, data: { vote_count: item.vote_count } };
  } else {
    options = { url: interactions[0]!.url, data: { option_id: item.id } };
  }
  const interaction = asInteraction(await request.patch(options));
  updateWidgetInteractionCache([interaction]);
  return interaction;
}

/** The user's interactions whose rewards are not claimed yet, in a program. */
export async function getUnclaimedWidgetInteractionsRewards(args: {
  programId: string;
}): Promise<PagedResult<StandardPage>> {
  await validateArgObj(args, ['programId'], 'getUnclaimedWidgetInteractionsRewards');
  const program = await getProgramResource(args.programId);
  const template = urlField(program, 'unclaimed_widget_interactions_url_template');
  return firstPage(buildUrl(userProfile.id, template), 'Unclaimed widget interactions');
}
