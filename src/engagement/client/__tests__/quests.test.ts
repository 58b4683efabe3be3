/*
 * Checks the quest operations by the requests they send, the answers they give back, the caches
 * they fill and the arguments they refuse. Each test starts a signed-in client against a double
 * service, gives that service its answers and then looks at what was sent. Quests and user quests
 * are cached by id when a list is read, and reading a quest's rewards relies on that cache, or on
 * a lookup by id, to find the rewards address.
 */
import { REF } from '../__fixtures__/engagementDouble';
import { API, expectOneSent, listPage, startFamilyClient, type FamilyDouble } from '../__fixtures__/familyDouble';
import type { LoadedClient } from '../__fixtures__/loadClient';

jest.mock('../../../platform/realtime', () => jest.requireActual('../../../platform/realtime/fake'));

let family: FamilyDouble;
let loaded: LoadedClient;
let quests: Awaited<ReturnType<typeof startFamilyClient>>['families']['quests'];

beforeEach(async () => {
  // The parentheses are needed: a statement that begins with a brace would be read as a block and
  // not as a destructuring assignment.
  ({
    family,
    loaded,
    families: { quests },
  } = await startFamilyClient());
});

afterEach(() => family.close());

/**
 * Carries its own rewards address, which getQuestRewards needs from the quest before it can ask
 * for the rewards.
 */
const quest = (id: string) => ({ id, name: `Quest ${id}`, quest_rewards_url: `${family.base}quest-rewards/` });

describe('request shape and answer', () => {
  beforeEach(() => {
    // The fallback for every request: reads get a page with one entry, writes get a single record.
    // The rows below need no routes of their own.
    family.otherwise((req) => (req.method === 'GET' ? listPage([{ id: 'x1' }]) : { body: { id: 'answer' } }));
  });

  // The shape a list operation resolves with; done is true because the page has no link to a next
  // one. It is matched loosely, so further fields are allowed.
  const paged = { count: 1, results: [{ id: 'x1' }], done: true };

  // Each row gives the name, the call, the HTTP method, the address after the API root, the JSON
  // body and the expected result. Ids that are empty or not strings are left out, so ['q1', '', 7,
  // 'q2'] sends only id=q1&id=q2. Values are percent-encoded: 'p/1' becomes p%2F1 and 'a&b=c'
  // becomes a%26b%3Dc. The reward status is sent as rewards_status for user quests but as
  // reward_status for user quest rewards.
  it.each<[string, () => Promise<unknown>, string, string, unknown, unknown]>([
    ['getQuests', () => quests.getQuests(), 'GET', 'quests/?client_id=client-1', undefined, paged],
    [
      'getQuests with ids and status',
      () => quests.getQuests({ questIds: ['q1', '', 7 as never, 'q2'], status: 'active' }),
      'GET',
      'quests/?client_id=client-1&id=q1&id=q2&status=active',
      undefined,
      paged,
    ],
    [
      'startUserQuest',
      () => quests.startUserQuest({ questId: 'q1' }),
      'POST',
      'user-quests/',
      { quest_id: 'q1', profile_id: 'p-mine' },
      { id: 'answer' },
    ],
    [
      'getUserQuests',
      () =>
        quests.getUserQuests({
          profileId: 'p/1',
          status: 'completed',
          rewardStatus: 'unclaimed',
          userQuestIds: ['u1', 'u2'],
          questIds: ['q1'],
        }),
      'GET',
      'user-quests/?profile_id=p%2F1&status=completed&rewards_status=unclaimed&id=u1&id=u2&quest_id=q1',
      undefined,
      paged,
    ],
    [
      'updateUserQuestTasks',
      () => quests.updateUserQuestTasks({ userQuestId: 'u1', userQuestTaskIds: ['t1', ''], status: 'completed' }),
      'PATCH',
      'user-quests/u1/',
      { user_quest_tasks: [{ id: 't1', status: 'completed' }] },
      { id: 'answer' },
    ],
    [
      'claimUserQuestRewards',
      () => quests.claimUserQuestRewards({ userQuestId: 'u 1' }),
      'PATCH',
      'user-quests/u%201/',
      { rewards_status: 'claimed' },
      { id: 'answer' },
    ],
    [
      'getUserQuestRewards',
      () =>
        quests.getUserQuestRewards({ userQuestId: 'u1', userQuestIds: ['u2', '', 'u3'], rewardStatus: 'unclaimed' }),
      'GET',
      'user-quest-rewards/?user_quest_id=u1&user_quest_id=u2&user_quest_id=u3&reward_status=unclaimed',
      undefined,
      paged,
    ],
    [
      'getUserQuestRewards with encoded values',
      () => quests.getUserQuestRewards({ userQuestIds: ['a&b=c'], rewardStatus: 'x#y' as never }),
      'GET',
      'user-quest-rewards/?user_quest_id=a%26b%3Dc&reward_status=x%23y',
      undefined,
      paged,
    ],
  ])('%s', async (_name, call, method, url, json, answer) => {
    await expect(call()).resolves.toMatchObject(answer as object);
    // Exactly one request may go out, so none of these operations makes a preparatory read.
    expectOneSent(family, method, url, json);
  });

  // An increment that isn't given is left out of the body, while a progress of 0 is a real value
  // and must be sent.
  it.each<[string, () => Promise<unknown>, unknown]>([
    [
      'incrementUserQuestTaskProgress',
      () => quests.incrementUserQuestTaskProgress({ userQuestTaskId: 't1', customIncrement: 2 }),
      { user_quest_task_id: 't1', custom_increment: 2 },
    ],
    [
      'incrementUserQuestTaskProgress without an increment',
      () => quests.incrementUserQuestTaskProgress({ userQuestTaskId: 't1' }),
      { user_quest_task_id: 't1' },
    ],
    [
      'setUserQuestTaskProgress',
      () => quests.setUserQuestTaskProgress({ userQuestTaskId: 't1', customProgress: 0 }),
      { user_quest_task_id: 't1', custom_progress: 0 },
    ],
  ])('%s posts the progress and completes with the user quest', async (_name, call, json) => {
    // The service answers with a progress record that has the user quest inside it. The two ids
    // differ, so the check below shows that the inner record is the one handed back.
    family.on('POST', 'user-quest-task-progress/', {
      body: { id: 'progress', user_quest: { id: 'u1', status: 'completed' } },
    });
    await expect(call()).resolves.toEqual({ id: 'u1', status: 'completed' });
    expect(family.sent()[0]).toMatchObject({ method: 'POST', url: `${API}user-quest-task-progress/`, json });
  });
});

describe('caches', () => {
  it('keeps the quests of the first page and serves reward lists from them ever after', async () => {
    family.on('GET', 'quests/', listPage([quest('q1'), quest('q2')]));
    family.on('GET', 'quest-rewards/', listPage([{ id: 'r1' }]));
    await quests.getQuests();
    // The cache is keyed by quest id and keeps the order of the page.
    expect([...loaded.state._$$.quests.keys()]).toEqual(['q1', 'q2']);

    // Forgets the list request, so that the check below sees only what reading the rewards sends.
    family.double.server.requests.length = 0;
    await expect(quests.getQuestRewards({ questId: 'q2' })).resolves.toMatchObject({ results: [{ id: 'r1' }] });
    // No second read of the quests: the rewards address came from the cached 'q2', and the quest
    // id was added as a query.
    expect(family.sent().map((r) => r.url)).toEqual([`${API}quest-rewards/?quest_id=q2`]);
  });

  it('looks an unknown quest up by its id before reading its rewards', async () => {
    // The id contains an ampersand to show that it is encoded in both requests; unencoded, it
    // would split the query into two parameters.
    family.on('GET', 'quests/', listPage([quest('q&1')]));
    family.on('GET', 'quest-rewards/', listPage([]));
    await quests.getQuestRewards({ questId: 'q&1' });
    // The order matters: the first request finds the quest and with it the rewards address that
    // the second one uses.
    expect(family.sent().map((r) => r.url)).toEqual([
      `${API}quests/?client_id=client-1&id=q%261`,
      `${API}quest-rewards/?quest_id=q%261`,
    ]);
  });

  it('rejects the rewards of a quest the service does not return', async () => {
    // An empty page is a successful answer, so the missing quest has to be noticed by the client
    // itself, and it rejects with a plain string.
    family.on('GET', 'quests/', listPage([]));
    await expect(quests.getQuestRewards({ questId: 'q9' })).rejects.toBe('Quest Detail not found for questId=q9');
  });

  it('keeps the user quests of the first page', async () => {
    // The link to a second page makes done false. Only the two entries of this page are cached, as
    // the next page hasn't been read.
    family.on('GET', 'user-quests/', listPage([{ id: 'u1' }, { id: 'u2' }], `${family.base}user-quests/?page=2`));
    const page = await quests.getUserQuests({ profileId: 'p-mine' });
    expect(page.done).toBe(false);
    expect([...loaded.state._$$.userQuests.keys()]).toEqual(['u1', 'u2']);
  });

  it('changes no cache when a read fails', async () => {
    family.on('GET', 'quests/', { status: 503, body: 'busy' });
    // The text of the failed answer is kept as errorDetail, next to the HTTP status.
    await expect(quests.getQuests()).rejects.toMatchObject({ status: 503, errorDetail: 'busy' });
    expect(loaded.state._$$.quests.size).toBe(0);
  });
});

describe('argument checks', () => {
  // Missing properties are reported together, one per line, as the row without task ids and status
  // shows. A lone string isn't accepted in place of a list. A list with nothing but '' and null
  // counts as no ids at all, so the reward query rejects as if neither key had been given.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'startUserQuest',
      () => quests.startUserQuest({} as never),
      `Missing object property "questId" in 1st argument object.\n${REF('startUserQuest')}`,
    ],
    [
      'getUserQuests',
      () => quests.getUserQuests(undefined as never),
      `Missing object as 1st argument.\n${REF('getUserQuests')}`,
    ],
    [
      'updateUserQuestTasks',
      () => quests.updateUserQuestTasks({ userQuestId: 'u1' } as never),
      `Missing object property "userQuestTaskIds" in 1st argument object.\nMissing object property "status" in 1st argument object.\n${REF('updateUserQuestTasks')}`,
    ],
    [
      'updateUserQuestTasks with a lone id',
      () => quests.updateUserQuestTasks({ userQuestId: 'u1', userQuestTaskIds: 't1' as never, status: 'completed' }),
      'updateUserQuestTasks: userQuestTaskIds must be of type <Array>',
    ],
    [
      'setUserQuestTaskProgress',
      () => quests.setUserQuestTaskProgress({ userQuestTaskId: 't1' } as never),
      `Missing object property "customProgress" in 1st argument object.\n${REF('setUserQuestTaskProgress')}`,
    ],
    [
      'getQuestRewards',
      () => quests.getQuestRewards({} as never),
      `Missing object property "questId" in 1st argument object.\n${REF('getQuestRewards')}`,
    ],
    [
      'getUserQuestRewards with neither key',
      () => quests.getUserQuestRewards({ userQuestIds: ['', null as never] }),
      `Argument object is missing "userQuestId" or "userQuestIds" property.\n${REF('getUserQuestRewards')}`,
    ],
    [
      'claimUserQuestRewards',
      () => quests.claimUserQuestRewards({} as never),
      `Missing object property "userQuestId" in 1st argument object.\n${REF('claimUserQuestRewards')}`,
    ],
  ])('%s', async (_name, call, text) => {
    // These rejections are plain strings and not error objects, so toBe compares the full text,
    // line breaks included.
    await expect(call()).rejects.toBe(text);
    expect(family.sent()).toHaveLength(0);
  });
});
