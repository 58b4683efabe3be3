import { _$$ } from './clientState';
import { typeErr } from './failureTexts';
import { getApp, isRecord, snakeBody, urlNotFound, type Fields } from './familyRequests';
import { request } from './request';
import { validateArgObj, type ExtraCheck } from './validateArgs';
import { cachedWidgetPayload, widgetCacheKey } from './widgetCache';
import { getWidgetUrlFromApp } from './widgetKeys';
import { PREDICTION_WIDGET_ID_PROP, WidgetKind, isPredictionFollowUpKind, type WidgetKindName } from './widgetKinds';
import { getWidget } from './widgetLookup';
import type { WidgetAttribute, WidgetOption, WidgetPayload } from './widgetTypes';

/** Properties shared by the creation operations; each sends those its kind names. */
export interface WidgetCreationFields {
  programId: string;
  question?: string;
  title?: string;
  prompt?: string;
  text?: string;
  imageUrl?: string;
  linkLabel?: string;
  linkUrl?: string;
  interactiveUntil?: string;
  playbackTimeMs?: number;
  /** ISO 8601 duration. */
  timeout?: string;
  programDateTime?: string;
  widgetAttributes?: WidgetAttribute[];
  customData?: string;
  confirmationMessage?: string;
  sponsorIds?: string[];
}

export interface WidgetEntryFields {
  description?: string;
  imageUrl?: string;
  isCorrect?: boolean;
  rewardItemId?: string;
  rewardItemAmount?: number;
  correctNumber?: number;
  [field: string]: unknown;
}

export type OptionWidgetArgs = WidgetCreationFields & { question: string; options: WidgetEntryFields[] };
export type ChoiceWidgetArgs = WidgetCreationFields & { question: string; choices: WidgetEntryFields[] };
export type TextAskWidgetArgs = WidgetCreationFields & { title: string; prompt: string };
export type AlertWidgetArgs = WidgetCreationFields;

const TIMING_FIELDS = [
  'interactive_until',
  'playback_time_ms',
  'timeout',
  'program_date_time',
  'widget_attributes',
  'custom_data',
] as const;
const POLL_TAIL = ['program_id', ...TIMING_FIELDS, 'sponsor_ids'] as const;
const PREDICTION_TAIL = ['program_id', ...TIMING_FIELDS, 'confirmation_message', 'sponsor_ids'] as const;

interface CreationRow {
  kind: WidgetKindName;
  required: readonly string[];
  fields: readonly string[];
  /** The list of entries and the entry fields sent; no field list sends the caller's entries unchanged. */
  entries?: { list: 'options' | 'choices'; fields?: readonly string[] };
  extraCheck?: (args: Fields | undefined) => string | undefined;
}

const optionRow = (kind: WidgetKindName, tail: readonly string[], fields?: readonly string[]): CreationRow => ({
  kind,
  required: ['question', 'programId', 'options'],
  fields: ['question', 'options', ...tail],
  entries: { list: 'options', fields },
});

const choiceRow = (kind: WidgetKindName, fields: readonly string[]): CreationRow => ({
  kind,
  required: ['question', 'programId', 'choices'],
  fields: ['question', 'choices', ...POLL_TAIL],
  entries: { list: 'choices', fields },
});

const CREATION: Record<string, CreationRow> = {
  createImagePredictionWidget: optionRow(WidgetKind.IMAGE_PREDICTION, PREDICTION_TAIL, [
    'description',
    'image_url',
    'reward_item_id',
    'reward_item_amount',
  ]),
  createTextPredictionWidget: optionRow(WidgetKind.TEXT_PREDICTION, PREDICTION_TAIL),
  createImageNumberPredictionWidget: optionRow(WidgetKind.IMAGE_NUMBER_PREDICTION, PREDICTION_TAIL, [
    'description',
    'image_url',
  ]),
  createTextPollWidget: optionRow(WidgetKind.TEXT_POLL, POLL_TAIL),
  createImagePollWidget: optionRow(WidgetKind.IMAGE_POLL, POLL_TAIL, ['description', 'image_url']),
  createTextQuizWidget: choiceRow(WidgetKind.TEXT_QUIZ, ['description', 'is_correct']),
  createImageQuizWidget: choiceRow(WidgetKind.IMAGE_QUIZ, ['description', 'image_url', 'is_correct']),
  createTextAskWidget: {
    kind: WidgetKind.TEXT_ASK,
    required: ['programId', 'title', 'prompt'],
    fields: ['program_id', 'title', 'prompt', 'confirmation_message', ...TIMING_FIELDS, 'sponsor_ids'],
  },
  createAlertWidget: {
    kind: WidgetKind.ALERT,
    required: ['programId'],
    fields: [
      'program_id',
      'title',
      'text',
      'image_url',
      'link_label',
      'link_url',
      'playback_time_ms',
      'timeout',
      'program_date_time',
      'widget_attributes',
      'custom_data',
      'sponsor_ids',
    ],
    extraCheck: (args) =>
      args?.imageUrl === undefined && args?.text === undefined
        ? 'Argument object is missing "imageUrl" or "text", either of one is required.'
        : undefined,
  },
};

function extraCheckOf(check: CreationRow['extraCheck'], args: unknown): ExtraCheck | undefined {
  return check ? () => check(isRecord(args) ? args : undefined) : undefined;
}

/** The collection address of a kind; the model's error becomes the operation's failure text. */
async function collectionUrl(kind: string): Promise<string> {
  const app = await getApp();
  try {
    return getWidgetUrlFromApp(app, kind);
  } catch (error) {
    throw (error as Error).message;
  }
}

function withoutInteractions(payload: Fields): Fields {
  const { interactions: _dropped, ...fields } = payload;
  return fields;
}

async function createWidget(operation: string, args: Fields | undefined): Promise<WidgetPayload> {
  const row = CREATION[operation]!;
  await validateArgObj(args, row.required, operation, extraCheckOf(row.extraCheck, args));
  const body = snakeBody(args, row.fields);
  if (row.entries) {
    const entries = args![row.entries.list];
    if (!Array.isArray(entries)) throw typeErr(operation, row.entries.list, 'Array');
    const entryFields = row.entries.fields;
    body[row.entries.list] = entryFields ? entries.map((entry) => snakeBody(entry, entryFields)) : entries;
  }
  const url = await collectionUrl(row.kind);
  const created = await request.post<WidgetPayload>({ url, data: body });
  // A new widget has no cached past: its entry is the created payload.
  if (isRecord(created) && created.id !== undefined && created.id !== null) {
    _$$.widgets.set(widgetCacheKey(created.id), withoutInteractions(created));
  }
  return created;
}

export const createImagePredictionWidget = (args: OptionWidgetArgs) =>
  createWidget('createImagePredictionWidget', args as unknown as Fields);
export const createTextPredictionWidget = (args: OptionWidgetArgs) =>
  createWidget('createTextPredictionWidget', args as unknown as Fields);
export const createImageNumberPredictionWidget = (args: OptionWidgetArgs) =>
  createWidget('createImageNumberPredictionWidget', args as unknown as Fields);
export const createTextPollWidget = (args: OptionWidgetArgs) =>
  createWidget('createTextPollWidget', args as unknown as Fields);
export const createImagePollWidget = (args: OptionWidgetArgs) =>
  createWidget('createImagePollWidget', args as unknown as Fields);
export const createTextQuizWidget = (args: ChoiceWidgetArgs) =>
  createWidget('createTextQuizWidget', args as unknown as Fields);
export const createImageQuizWidget = (args: ChoiceWidgetArgs) =>
  createWidget('createImageQuizWidget', args as unknown as Fields);
export const createTextAskWidget = (args: TextAskWidgetArgs) =>
  createWidget('createTextAskWidget', args as unknown as Fields);
export const createAlertWidget = (args: AlertWidgetArgs) =>
  createWidget('createAlertWidget', args as unknown as Fields);

function invalidKindText(kinds: readonly string[]): string {
  return `Invalid widget kind, it should be ${kinds.map((kind) => `"${kind}"`).join(' or ')}.`;
}

export interface PredictionFollowUpArgs {
  widgetId: string;
  widgetKind: WidgetKindName | string;
  correctOptionId: string;
  sponsorIds?: string[];
}

export interface NumberPredictionFollowUpArgs {
  widgetId: string;
  widgetKind: WidgetKindName | string;
  sponsorIds?: string[];
}

/** The cached prediction gets the new follow-up in front of those it had; the follow-up itself is not cached. */
function addFollowUpToCachedPrediction(followUp: unknown): void {
  if (!isRecord(followUp) || !isPredictionFollowUpKind(followUp.kind)) return;
  const predictionId = followUp[PREDICTION_WIDGET_ID_PROP[followUp.kind]];
  if (predictionId === undefined || predictionId === null || !cachedWidgetPayload(predictionId)) return;
  const key = widgetCacheKey(predictionId);
  const entry = _$$.widgets.get(key)!;
  const earlier = Array.isArray(entry.follow_ups) ? entry.follow_ups : [];
  _$$.widgets.set(key, { ...entry, follow_ups: [followUp, ...earlier] });
}

async function createFollowUp(
  operation: string,
  args: Fields | undefined,
  required: readonly string[],
  accepted: readonly WidgetKindName[],
  body: (args: Fields) => Fields,
): Promise<WidgetPayload> {
  const kind = isRecord(args) ? args.widgetKind : undefined;
  await validateArgObj(args, required, operation, () =>
    (accepted as readonly unknown[]).includes(kind) ? undefined : invalidKindText(accepted),
  );
  const prediction = await getWidget({ widgetId: args!.widgetId as string, widgetKind: kind as string });
  const url = prediction.follow_up_url;
  if (typeof url !== 'string' || !url) throw 'Invalid widget type, follow_up_url not found';
  const followUp = await request.post<WidgetPayload>({ url, data: body(args!) });
  addFollowUpToCachedPrediction(followUp);
  return followUp;
}

/** Settles a text or image prediction with its correct option. */
export function createPredictionFollowUpWidget(args: PredictionFollowUpArgs): Promise<WidgetPayload> {
  return createFollowUp(
    'createPredictionFollowUpWidget',
    args as unknown as Fields,
    ['widgetId', 'widgetKind', 'correctOptionId'],
    [WidgetKind.TEXT_PREDICTION, WidgetKind.IMAGE_PREDICTION],
    (a) => ({
      [a.widgetKind === WidgetKind.TEXT_PREDICTION ? 'text_prediction_id' : 'image_prediction_id']: a.widgetId,
      correct_option_id: a.correctOptionId,
      sponsor_ids: a.sponsorIds,
    }),
  );
}

export function createNumberPredictionFollowUpWidget(args: NumberPredictionFollowUpArgs): Promise<WidgetPayload> {
  return createFollowUp(
    'createNumberPredictionFollowUpWidget',
    args as unknown as Fields,
    ['widgetId', 'widgetKind'],
    [WidgetKind.IMAGE_NUMBER_PREDICTION],
    (a) => ({ image_number_prediction_id: a.widgetId, sponsor_ids: a.sponsorIds }),
  );
}

export interface WidgetOptionUpdateArgs extends WidgetEntryFields {
  widgetId: string;
  optionId: string;
}

const OPTION_UPDATES: Record<string, { kind: WidgetKindName; fields: readonly string[] }> = {
  updateTextPredictionWidgetOption: {
    kind: WidgetKind.TEXT_PREDICTION,
    fields: ['description', 'is_correct', 'reward_item_id', 'reward_item_amount'],
  },
  updateImagePredictionWidgetOption: {
    kind: WidgetKind.IMAGE_PREDICTION,
    fields: ['description', 'is_correct', 'reward_item_id', 'reward_item_amount', 'image_url'],
  },
  updateImageNumberPredictionWidgetOption: {
    kind: WidgetKind.IMAGE_NUMBER_PREDICTION,
    fields: ['description', 'correct_number', 'reward_item_id', 'reward_item_amount', 'image_url'],
  },
};

/** A cached widget gets the changed option in place of the one with its id. */
function replaceCachedOption(widgetId: string, changed: unknown): void {
  if (!isRecord(changed) || !cachedWidgetPayload(widgetId)) return;
  const key = widgetCacheKey(widgetId);
  const entry = _$$.widgets.get(key)!;
  if (!Array.isArray(entry.options)) return;
  const options = entry.options.map((option) =>
    isRecord(option) && String(option.id) === String(changed.id) ? changed : option,
  );
  _$$.widgets.set(key, { ...entry, options });
}

async function updateOption(operation: string, args: WidgetOptionUpdateArgs): Promise<WidgetOption> {
  const { kind, fields } = OPTION_UPDATES[operation]!;
  await validateArgObj(args, ['widgetId', 'optionId'], operation);
  const widget = await getWidget({ widgetId: args.widgetId, widgetKind: kind });
  const option = (widget.options ?? []).find((entry) => isRecord(entry) && String(entry.id) === String(args.optionId));
  if (!option) throw { message: 'Invalid widget option Id' };
  if (typeof option.url !== 'string' || !option.url) throw urlNotFound('option url');
  const changed = await request.patch<WidgetOption>({ url: option.url, data: snakeBody(args, fields) });
  replaceCachedOption(args.widgetId, changed);
  return changed;
}

export const updateTextPredictionWidgetOption = (args: WidgetOptionUpdateArgs) =>
  updateOption('updateTextPredictionWidgetOption', args);
export const updateImagePredictionWidgetOption = (args: WidgetOptionUpdateArgs) =>
  updateOption('updateImagePredictionWidgetOption', args);
export const updateImageNumberPredictionWidgetOption = (args: WidgetOptionUpdateArgs) =>
  updateOption('updateImageNumberPredictionWidgetOption', args);

export interface PublishWidgetArgs {
  widgetId: string;
  widgetKind: WidgetKindName | string;
  /** Passed to the service unchanged. */
  delayDuration?: unknown;
  programDateTime?: unknown;
}

/** Schedules the widget; listeners see it arrive on the program channel. */
export async function publishWidget(args: PublishWidgetArgs): Promise<unknown> {
  await validateArgObj(args, ['widgetId', 'widgetKind'], 'publishWidget');
  const widget = await getWidget({ widgetId: args.widgetId, widgetKind: args.widgetKind });
  if (typeof widget.schedule_url !== 'string' || !widget.schedule_url) throw urlNotFound('schedule_url');
  return request.put({
    url: widget.schedule_url,
    data: { publish_delay: args.delayDuration, program_date_time: args.programDateTime },
  });
}

/** Deletes the widget at the service; the cached entry stays. */
export async function deleteWidget(args: { widgetId: string; widgetKind: WidgetKindName | string }): Promise<unknown> {
  await validateArgObj(args, ['widgetId', 'widgetKind'], 'deleteWidget');
  const url = await collectionUrl(args.widgetKind);
  return request.delete({ url: `${url}${encodeURIComponent(String(args.widgetId))}/` });
}
