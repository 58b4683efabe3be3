/*
 * Checks the operations that create, settle, change, publish and delete widgets, against a double
 * of the service. A test usually registers the service's answer, calls an operation, and compares
 * the one request sent with the value returned and with the client's widget cache. The cache
 * follows a different rule for each operation: creation replaces an entry, a follow-up or option
 * update changes part of it, and publishing and deletion leave it alone. The last group covers bad
 * arguments, which are rejected before any request goes out.
 */
import { REF } from '../__fixtures__/engagementDouble';
import { API, startFamilyClient, type FamilyDouble } from '../__fixtures__/familyDouble';
import type { LoadedClient } from '../__fixtures__/loadClient';

jest.mock('../../../platform/realtime', () => jest.requireActual('../../../platform/realtime/fake'));

let family: FamilyDouble;
let loaded: LoadedClient;
let authoring: Awaited<ReturnType<typeof startFamilyClient>>['families']['widgetAuthoring'];

beforeEach(async () => {
  // The parentheses are needed because a statement that starts with a brace would be read as a
  // block. This assigns the outer variables afresh for each test.
  ({
    family,
    loaded,
    families: { widgetAuthoring: authoring },
  } = await startFamilyClient());
});

afterEach(() => family.close());

/**
 * A function and not a constant, because `loaded` is replaced before each test and a stored
 * reference would point at an earlier client's cache.
 */
const cache = () => loaded.state._$$.widgets;

/** The one request sent, with its body's field order. */
function onlyRequest() {
  // Also asserts that exactly one request went out, so callers need no count of their own. `order`
  // lists the body's keys as sent, since Jest's object matchers ignore key order; it is empty when
  // there is no body.
  const sent = family.sent();
  expect(sent).toHaveLength(1);
  return { ...sent[0]!, order: sent[0]!.json ? Object.keys(sent[0]!.json as object) : [] };
}

describe('creation', () => {
  // Carries the option fields of several widget kinds at once, so one object can serve as input
  // for each row of the table.
  const fullOption = {
    description: 'Home',
    imageUrl: 'https://img/home.png',
    rewardItemId: 'ri-1',
    rewardItemAmount: 5,
    isCorrect: true,
    correctNumber: 2,
  };
  // Shared settings, spread into each row whether or not the kind sends them all. An alert, for
  // one, sends neither `interactive_until` nor `confirmation_message`.
  const timing = {
    programId: 'prog-1',
    interactiveUntil: '2024-05-01T10:00:00Z',
    playbackTimeMs: 1200,
    timeout: 'P0DT00H00M30S',
    programDateTime: '2024-05-01T09:59:00Z',
    widgetAttributes: [{ key: 'popup', value: 'true' }],
    customData: '{"a":1}',
    confirmationMessage: 'Thanks!',
    sponsorIds: ['s1'],
  };
  // The order in which most kinds send the shared settings. Text asks put `program_id` first and
  // then continue with `tail.slice(1)`; alerts have an order of their own and spell it out.
  const tail = [
    'program_id',
    'interactive_until',
    'playback_time_ms',
    'timeout',
    'program_date_time',
    'widget_attributes',
    'custom_data',
  ];

  // Each row gives the operation, its arguments, the collection path, the exact order of body keys
  // and the fields to match. Text predictions and text polls expect the option object with its
  // given camelCase names, whereas picture options and quiz choices expect renamed keys such as
  // `image_url` and `is_correct`.
  it.each<[string, Record<string, unknown>, string, string[], Record<string, unknown>]>([
    [
      'createImagePredictionWidget',
      { question: 'Who wins?', options: [fullOption], ...timing },
      'image-predictions/',
      ['question', 'options', ...tail, 'confirmation_message', 'sponsor_ids'],
      {
        options: [
          { description: 'Home', image_url: 'https://img/home.png', reward_item_id: 'ri-1', reward_item_amount: 5 },
        ],
      },
    ],
    [
      'createTextPredictionWidget',
      { question: 'Who wins?', options: [fullOption], ...timing },
      'text-predictions/',
      ['question', 'options', ...tail, 'confirmation_message', 'sponsor_ids'],
      { options: [fullOption] },
    ],
    [
      'createImageNumberPredictionWidget',
      { question: 'Goals?', options: [fullOption], ...timing },
      'image-number-predictions/',
      ['question', 'options', ...tail, 'confirmation_message', 'sponsor_ids'],
      { options: [{ description: 'Home', image_url: 'https://img/home.png' }] },
    ],
    [
      'createTextPollWidget',
      { question: 'Best?', options: [fullOption], ...timing },
      'text-polls/',
      ['question', 'options', ...tail, 'sponsor_ids'],
      { options: [fullOption] },
    ],
    [
      'createImagePollWidget',
      { question: 'Best?', options: [fullOption], ...timing },
      'image-polls/',
      ['question', 'options', ...tail, 'sponsor_ids'],
      { options: [{ description: 'Home', image_url: 'https://img/home.png' }] },
    ],
    [
      'createTextQuizWidget',
      { question: 'Capital?', choices: [fullOption], ...timing },
      'text-quizzes/',
      ['question', 'choices', ...tail, 'sponsor_ids'],
      { choices: [{ description: 'Home', is_correct: true }] },
    ],
    [
      'createImageQuizWidget',
      { question: 'Capital?', choices: [fullOption], ...timing },
      'image-quizzes/',
      ['question', 'choices', ...tail, 'sponsor_ids'],
      { choices: [{ description: 'Home', image_url: 'https://img/home.png', is_correct: true }] },
    ],
    [
      'createTextAskWidget',
      { title: 'Ask', prompt: 'Your tip?', question: 'not sent', ...timing },
      'text-asks/',
      ['program_id', 'title', 'prompt', 'confirmation_message', ...tail.slice(1), 'sponsor_ids'],
      { title: 'Ask', prompt: 'Your tip?' },
    ],
    [
      'createAlertWidget',
      {
        title: 'Goal',
        text: '1-0',
        imageUrl: 'https://img/goal.png',
        linkLabel: 'More',
        linkUrl: 'https://x/',
        ...timing,
      },
      'alerts/',
      [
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
      { text: '1-0', image_url: 'https://img/goal.png', link_label: 'More', link_url: 'https://x/' },
    ],
  ])('%s posts its fields in order to its collection', async (operation, args, path, order, fields) => {
    const created = { id: 'w-new', kind: 'x', question: 'from service' };
    family.on('POST', path, { status: 201, body: created });
    // The cast serves the type checker alone; the row's name decides which operation runs. The
    // operation is called detached from `authoring`, so it must not depend on `this`.
    const call = authoring[operation as 'createTextPollWidget'] as (a: unknown) => Promise<unknown>;
    await expect(call(args)).resolves.toEqual(created);
    const sent = onlyRequest();
    expect(sent).toMatchObject({ method: 'POST', url: `${API}${path}` });
    // An exact comparison of keys: a surplus field fails here, such as the `question` given to the
    // text ask, and so does a changed order.
    expect(sent.order).toEqual(order);
    expect(sent.json).toMatchObject({ program_id: 'prog-1', sponsor_ids: ['s1'], ...fields });
    expect(sent.headers.authorization).toBe('Bearer mine');
  });

  it('leaves out what is not given and replaces the cache entry with the created widget', async () => {
    // The stale entry holds interactions that the created widget lacks. Their absence at the end
    // shows that the entry is replaced as a whole and not merged.
    cache().set('w-new', { id: 'w-new', question: 'stale', interactions: [{ widget_id: 'w-new' }] });
    const created = { id: 'w-new', kind: 'text-poll', question: 'Best?' };
    family.on('POST', 'text-polls/', { status: 201, body: created });
    await authoring.createTextPollWidget({ question: 'Best?', programId: 'prog-1', options: [{ description: 'A' }] });
    // Settings that were not given are absent from the body, not sent as null.
    expect(onlyRequest().json).toEqual({ question: 'Best?', options: [{ description: 'A' }], program_id: 'prog-1' });
    expect(cache().get('w-new')).toEqual(created);
  });

  it('sends an alert with text and no image', async () => {
    family.on('POST', 'alerts/', { status: 201, body: { id: 'a1', kind: 'alert' } });
    // Text alone satisfies the rule that an alert needs an image or a text.
    await authoring.createAlertWidget({ programId: 'prog-1', text: 'Kick-off' });
    expect(onlyRequest().json).toEqual({ program_id: 'prog-1', text: 'Kick-off' });
  });

  it('rejects a refused creation with the service error and leaves the cache alone', async () => {
    // The empty question and empty option list pass the client's own argument checks, so this
    // refusal comes from the service. Its field errors arrive as `errorDetail`.
    family.on('POST', 'text-polls/', { status: 400, body: { question: ['required'] } });
    await expect(
      authoring.createTextPollWidget({ question: '', programId: 'prog-1', options: [] }),
    ).rejects.toMatchObject({ status: 400, message: 'Incorrect data.', errorDetail: { question: ['required'] } });
    expect(cache().size).toBe(0);
  });
});

describe('follow-ups', () => {
  // Builds a prediction whose follow-up address derives from its kind: `text-prediction` gives
  // `text-predictions/pred-1/follow-ups/`. `extra` is spread last, so a test can override a field
  // or blank it with undefined.
  const prediction = (kind: string, extra: Record<string, unknown> = {}) => ({
    id: 'pred-1',
    kind,
    follow_up_url: `${family.base}${kind}s/pred-1/follow-ups/`,
    follow_ups: [{ id: 'fu-0', kind: `${kind}-follow-up`, status: 'published' }],
    ...extra,
  });

  // The id field in the request body follows the kind: `text_prediction_id` or
  // `image_prediction_id`.
  it.each<[string, string, Record<string, unknown>]>([
    [
      'text-prediction',
      'text_prediction_id',
      { text_prediction_id: 'pred-1', correct_option_id: 'o1', sponsor_ids: ['s1'] },
    ],
    [
      'image-prediction',
      'image_prediction_id',
      { image_prediction_id: 'pred-1', correct_option_id: 'o1', sponsor_ids: ['s1'] },
    ],
  ])('settles a cached %s and puts the follow-up in front of the cached ones', async (kind, idField, body) => {
    // With the prediction cached, the follow-up address is read from the entry and the POST is the
    // one request. The interactions are included to show that they survive the update.
    cache().set('pred-1', { ...prediction(kind), interactions: [{ widget_id: 'pred-1' }] });
    const followUp = { id: 'fu-1', kind: `${kind}-follow-up`, status: 'pending', [idField]: 'pred-1' };
    family.on('POST', `${kind}s/pred-1/follow-ups/`, { status: 201, body: followUp });
    await expect(
      authoring.createPredictionFollowUpWidget({
        widgetId: 'pred-1',
        widgetKind: kind,
        correctOptionId: 'o1',
        sponsorIds: ['s1'],
      }),
    ).resolves.toEqual(followUp);
    expect(onlyRequest()).toMatchObject({ method: 'POST', json: body });
    // The new follow-up goes in front of the old one, giving `fu-1` and then `fu-0`, while the
    // rest of the entry stays.
    expect(cache().get('pred-1')).toMatchObject({
      follow_ups: [{ id: 'fu-1' }, { id: 'fu-0' }],
      interactions: [{ widget_id: 'pred-1' }],
    });
    // The follow-up lives inside its prediction and gets no cache entry under its own id.
    expect(cache().has('fu-1')).toBe(false);
  });

  it('reads an uncached prediction first and settles a number prediction', async () => {
    // An undefined field disappears when the body is turned into JSON, so the client receives a
    // prediction without a `follow_ups` list.
    family.on('GET', 'image-number-predictions/pred-1/', {
      body: prediction('image-number-prediction', { follow_ups: undefined }),
    });
    const followUp = { id: 'fu-1', kind: 'image-number-prediction-follow-up', image_number_prediction_id: 'pred-1' };
    family.on('POST', 'image-number-predictions/pred-1/follow-ups/', { status: 201, body: followUp });
    await authoring.createNumberPredictionFollowUpWidget({ widgetId: 'pred-1', widgetKind: 'image-number-prediction' });
    const sent = family.sent();
    // The order is forced: the POST address is taken from the prediction that the GET brings.
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([
      `GET ${API}image-number-predictions/pred-1/`,
      `POST ${API}image-number-predictions/pred-1/follow-ups/`,
    ]);
    // Settling a number prediction sends just the prediction's id, with no correct option.
    expect(sent[1]!.json).toEqual({ image_number_prediction_id: 'pred-1' });
    // A cached prediction without a list of follow-ups starts one.
    expect(cache().get('pred-1')!.follow_ups).toEqual([followUp]);
  });

  it('fails without a follow-up address', async () => {
    // The entry is cached, so no GET is made; without an address the call rejects with a plain
    // string before any POST.
    cache().set('pred-1', prediction('text-prediction', { follow_up_url: undefined }));
    await expect(
      authoring.createPredictionFollowUpWidget({
        widgetId: 'pred-1',
        widgetKind: 'text-prediction',
        correctOptionId: 'o1',
      }),
    ).rejects.toBe('Invalid widget type, follow_up_url not found');
    expect(family.sent()).toHaveLength(0);
  });
});

describe('option updates', () => {
  // Each option carries its own address, and that is where an update is sent. The address is found
  // by looking up the option id in the widget.
  const widget = (kind: string) => ({
    id: 'w1',
    kind,
    options: [
      { id: 'o1', description: 'A', url: `${family.base}options/o1/` },
      { id: 'o2', description: 'B', url: `${family.base}options/o2/` },
    ],
  });
  // Offers every field that the three operations can send, so each row shows which ones an
  // operation picks. The text prediction row, for example, sends neither `correct_number` nor
  // `image_url`.
  const changes = {
    description: 'B2',
    isCorrect: true,
    correctNumber: 3,
    rewardItemId: 'ri',
    rewardItemAmount: 2,
    imageUrl: 'https://img/b.png',
  };

  it.each<[string, string, Record<string, unknown>]>([
    [
      'updateTextPredictionWidgetOption',
      'text-prediction',
      { description: 'B2', is_correct: true, reward_item_id: 'ri', reward_item_amount: 2 },
    ],
    [
      'updateImagePredictionWidgetOption',
      'image-prediction',
      {
        description: 'B2',
        is_correct: true,
        reward_item_id: 'ri',
        reward_item_amount: 2,
        image_url: 'https://img/b.png',
      },
    ],
    [
      'updateImageNumberPredictionWidgetOption',
      'image-number-prediction',
      {
        description: 'B2',
        correct_number: 3,
        reward_item_id: 'ri',
        reward_item_amount: 2,
        image_url: 'https://img/b.png',
      },
    ],
  ])('%s patches the option and replaces it in the cache', async (operation, kind, body) => {
    cache().set('w1', widget(kind));
    const changed = { id: 'o2', description: 'B2', url: `${family.base}options/o2/` };
    family.on('PATCH', 'options/o2/', { body: changed });
    const call = authoring[operation as 'updateTextPredictionWidgetOption'];
    await expect(call({ widgetId: 'w1', optionId: 'o2', ...changes })).resolves.toEqual(changed);
    const sent = onlyRequest();
    expect(sent).toMatchObject({ method: 'PATCH', url: `${API}options/o2/`, json: body });
    // Compares the complete key list in order, so a field that does not belong to the kind would
    // fail the test.
    expect(sent.order).toEqual(Object.keys(body));
    // The answer replaces `o2` at its place in the list, and `o1` keeps both its place and its
    // content.
    expect(cache().get('w1')!.options).toEqual([widget(kind).options[0], changed]);
  });

  it('fails with a record for an option the widget does not have, sending nothing', async () => {
    cache().set('w1', widget('text-prediction'));
    // The widget is cached but has just `o1` and `o2`. Unlike the string rejections elsewhere,
    // this one is an object with a `message`.
    await expect(authoring.updateTextPredictionWidgetOption({ widgetId: 'w1', optionId: 'o9' })).rejects.toEqual({
      message: 'Invalid widget option Id',
    });
    expect(family.sent()).toHaveLength(0);
  });
});

describe('publishing and deletion', () => {
  it('puts the schedule and leaves the cache as it was', async () => {
    const cached = {
      id: 'w1',
      kind: 'text-poll',
      status: 'pending',
      schedule_url: `${family.base}text-polls/w1/schedule/`,
    };
    cache().set('w1', cached);
    // The service answers with the status 'scheduled', while the cached entry must still say
    // 'pending' afterwards; the answer goes to the caller alone.
    family.on('PUT', 'text-polls/w1/schedule/', { body: { id: 'w1', status: 'scheduled' } });
    await expect(
      authoring.publishWidget({
        widgetId: 'w1',
        widgetKind: 'text-poll',
        delayDuration: 'P0DT00H00M10S',
        programDateTime: null,
      }),
    ).resolves.toEqual({ id: 'w1', status: 'scheduled' });
    // An explicit null for the date is sent as null, unlike a setting that is left out, which
    // stays off the body on creation.
    expect(onlyRequest()).toMatchObject({
      method: 'PUT',
      json: { publish_delay: 'P0DT00H00M10S', program_date_time: null },
    });
    expect(cache().get('w1')).toEqual(cached);
  });

  it('deletes at the collection with the encoded id and keeps the cache entry', async () => {
    cache().set('w/1', { id: 'w/1', kind: 'alert' });
    // A 204 has no body to parse, so the call resolves with the response itself, and the test
    // reads the status from it.
    family.on('DELETE', 'alerts/w%2F1/', { status: 204, headers: { 'content-type': 'text/plain' } });
    const answer = await authoring.deleteWidget({ widgetId: 'w/1', widgetKind: 'alert' });
    expect((answer as Response).status).toBe(204);
    // The path is the kind's collection plus the encoded id: `w/1` becomes `w%2F1` and stays one
    // segment.
    expect(onlyRequest()).toMatchObject({ method: 'DELETE', url: `${API}alerts/w%2F1/` });
    expect(cache().has('w/1')).toBe(true);
  });

  it('fails to delete a kind without a collection, sending nothing', async () => {
    // This kind has no collection to build a path from, so the call rejects with a text naming the
    // kind.
    await expect(authoring.deleteWidget({ widgetId: 'w1', widgetKind: 'text-number-prediction' })).rejects.toBe(
      'Url not found for widgetKind=text-number-prediction',
    );
    expect(family.sent()).toHaveLength(0);
  });
});

describe('argument checks', () => {
  // Each row lists the expected complaints in the order they are reported. A missing argument
  // object gives a single complaint, while an empty one is checked field by field: the alert row
  // with `{}` reports the missing program first and then the image-or-text rule. The rows with a
  // wrong widget kind supply the required fields, so the kind is the sole complaint.
  it.each<[string, unknown, string[]]>([
    [
      'createImagePredictionWidget',
      { question: 'Q' },
      [
        'Missing object property "programId" in 1st argument object.',
        'Missing object property "options" in 1st argument object.',
      ],
    ],
    ['createTextQuizWidget', undefined, ['Missing object as 1st argument.']],
    [
      'createTextAskWidget',
      { programId: 'p' },
      [
        'Missing object property "title" in 1st argument object.',
        'Missing object property "prompt" in 1st argument object.',
      ],
    ],
    [
      'createAlertWidget',
      { programId: 'p' },
      ['Argument object is missing "imageUrl" or "text", either of one is required.'],
    ],
    [
      'createAlertWidget',
      {},
      [
        'Missing object property "programId" in 1st argument object.',
        'Argument object is missing "imageUrl" or "text", either of one is required.',
      ],
    ],
    [
      'createPredictionFollowUpWidget',
      { widgetId: 'w', widgetKind: 'image-number-prediction', correctOptionId: 'o' },
      ['Invalid widget kind, it should be "text-prediction" or "image-prediction".'],
    ],
    [
      'createNumberPredictionFollowUpWidget',
      { widgetId: 'w', widgetKind: 'text-number-prediction' },
      ['Invalid widget kind, it should be "image-number-prediction".'],
    ],
    [
      'createPredictionFollowUpWidget',
      { widgetKind: 'text-prediction' },
      [
        'Missing object property "widgetId" in 1st argument object.',
        'Missing object property "correctOptionId" in 1st argument object.',
      ],
    ],
    [
      'updateImagePredictionWidgetOption',
      { widgetId: 'w' },
      ['Missing object property "optionId" in 1st argument object.'],
    ],
    ['publishWidget', { widgetId: 'w' }, ['Missing object property "widgetKind" in 1st argument object.']],
    ['deleteWidget', { widgetKind: 'alert' }, ['Missing object property "widgetId" in 1st argument object.']],
  ])('%s %j', async (operation, args, texts) => {
    const call = authoring[operation as 'deleteWidget'] as (a: unknown) => Promise<unknown>;
    // All the complaints arrive together in one string, a line for each, followed by the reference
    // line for the operation. The exact match therefore also fixes their number and order.
    await expect(call(args)).rejects.toBe(`${texts.join('\n')}\n${REF(operation)}`);
    expect(family.sent()).toHaveLength(0);
  });

  it('rejects entries that are not a list before any request', async () => {
    // The object passes the check for a missing `options` property, and its type is refused
    // afterwards. This message starts with the operation's name and has no reference line.
    await expect(
      authoring.createImagePollWidget({ question: 'Q', programId: 'p', options: { description: 'A' } as never }),
    ).rejects.toBe('createImagePollWidget: options must be of type <Array>');
    expect(family.sent()).toHaveLength(0);
  });
});
