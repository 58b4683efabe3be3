import {
  API,
  expectOneSent,
  listPage,
  loadFamilies,
  startFamilyDouble,
  type FamilyDouble,
} from '../__fixtures__/familyDouble';
import { loadClient, type LoadedClient } from '../__fixtures__/loadClient';

// Jest lifts this call above the imports, so the fake is in place before the client loads. For the
// same reason the factory may not use variables of this module and reaches the fake through
// jest.requireActual.
jest.mock('../../../platform/realtime', () => jest.requireActual('../../../platform/realtime/fake'));

/**
 * Builds the closing sentence of the argument errors. With an anchor the address ends in, say,
 * #addComment; without one it ends at the slash, with no stray hash sign.
 */
const REF = (anchor?: string) =>
  `See https://docs.zelvo.example/client/1.3.0/${anchor ? `#${anchor}` : ''} for more details.`;

let family: FamilyDouble;
let loaded: LoadedClient;
let comments: ReturnType<typeof loadFamilies>['comments'];
let base: string;

/**
 * A function rather than a constant, because base is known only once beforeEach has run. The board
 * id is filled in here, while {comment_id} has no dollar sign and stays as literal text for the
 * client to replace: board('b7') yields a dismiss template ending in
 * comment-boards/b7/dismiss/{comment_id}/.
 */
const board = (id = 'b1') => ({
  id,
  comments_url: `${base}comments/?comment_board_id=${id}`,
  comment_detail_url_template: `${base}comments/{comment_id}/`,
  dismiss_reported_comment_url_template: `${base}comment-boards/${id}/dismiss/{comment_id}/`,
});

/**
 * The replies address already carries a query, so filters for replies have to be joined with an
 * ampersand, not a second question mark.
 */
const comment = (id: string) => ({ id, text: `text ${id}`, replies_url: `${base}comments/?parent=${id}` });

beforeEach(async () => {
  family = await startFamilyDouble();
  base = family.base;
  // The profile is stored under the token that init passes below, so it has to exist before init
  // runs.
  family.double.addProfile('mine', { id: 'p-mine' });
  // The client and the comment calls must share one module state: tests seed caches through
  // loaded.state and expect the functions in comments to find the records there.
  loaded = loadClient();
  comments = loadFamilies().comments;
  await loaded.client.init({ clientId: family.double.clientId, endpoint: family.double.endpoint, accessToken: 'mine' });
  // Empties the log in place, which drops whatever init sent. Without this, the tests that expect
  // one request, or none, would count start-up traffic too.
  family.double.server.requests.length = 0;
});

afterEach(() => family.close());

describe('request shape and answer', () => {
  beforeEach(() => {
    // With board and comment both cached, a call needs no record read first, so each row of the
    // table can demand exactly one request.
    loaded.state._$$.commentBoards.set('b1', board());
    loaded.state._$$.comments.set('c1', comment('c1'));
    // Default answer by method: reads get a one-item page, and every other method gets a plain
    // object. A row can thus tell whether its call wraps the answer as a page or passes it on.
    family.otherwise((req) => (req.method === 'GET' ? listPage([{ id: 'x1' }]) : { body: { id: 'answer' } }));
  });

  // Compared with toMatchObject, so the real page may carry further members. The value of done is
  // true because the double's page is the last one.
  const paged = { count: 1, results: [{ id: 'x1' }], done: true };

  // Columns are the name, the call, the method, the address below the API root, the JSON body and
  // the answer. The bodies also fix how values are treated: a null description and a false
  // allow_comments are sent, while properties that were not given do not appear at all. Reads and
  // deletes have undefined in the body column.
  it.each<[string, () => Promise<unknown>, string, string, unknown, unknown]>([
    [
      'getCommentBoards',
      () => comments.getCommentBoards(),
      'GET',
      'comment-boards/?client_id=client-1',
      undefined,
      paged,
    ],
    [
      'createCommentBoard',
      () => comments.createCommentBoard({ customId: 'mine', title: 'T', allowComments: false, repliesDepth: 2 }),
      'POST',
      'comment-boards/',
      { title: 'T', custom_id: 'mine', replies_depth: 2, allow_comments: false },
      { id: 'answer' },
    ],
    [
      'createCommentBoard without argument',
      () => comments.createCommentBoard(),
      'POST',
      'comment-boards/',
      {},
      { id: 'answer' },
    ],
    [
      'updateCommentBoard',
      () =>
        comments.updateCommentBoard({ commentBoardId: 'b1', contentFilter: 'profanity', description: null as never }),
      'PATCH',
      'comment-boards/b1/',
      { description: null, content_filter: 'profanity' },
      { id: 'answer' },
    ],
    [
      'deleteCommentBoard',
      () => comments.deleteCommentBoard({ commentBoardId: 'b1' }),
      'DELETE',
      'comment-boards/b1/',
      undefined,
      { id: 'answer' },
    ],
    [
      'addComment',
      () =>
        comments.addComment({ commentBoardId: 'b1', text: 'hi', customData: '{}', authorImageUrl: 'https://i/a.png' }),
      'POST',
      'comments/?comment_board_id=b1',
      { text: 'hi', custom_data: '{}', comment_board_id: 'b1', author_image_url: 'https://i/a.png' },
      { id: 'answer' },
    ],
    [
      'addCommentReply',
      () => comments.addCommentReply({ commentBoardId: 'b1', parentCommentId: 'c1', text: 're' }),
      'POST',
      'comments/?comment_board_id=b1',
      { text: 're', comment_board_id: 'b1', parent_comment_id: 'c1' },
      { id: 'answer' },
    ],
    [
      'editComment',
      () => comments.editComment({ commentBoardId: 'b1', commentId: 'c1', text: 'edited' }),
      'PATCH',
      'comments/c1/',
      { text: 'edited', comment_board_id: 'b1' },
      { id: 'answer' },
    ],
    [
      'deleteComment',
      () => comments.deleteComment({ commentBoardId: 'b1', commentId: 'c1' }),
      'DELETE',
      'comments/c1/',
      undefined,
      { id: 'answer' },
    ],
    [
      'getCommentReplies',
      () => comments.getCommentReplies({ commentBoardId: 'b1', commentId: 'c1', sorting: '-reply', until: 'u' }),
      'GET',
      'comments/?parent=c1&ordering=-reply&until=u',
      undefined,
      paged,
    ],
    [
      'createCommentReport',
      () => comments.createCommentReport({ commentId: 'c1', description: 'spam' }),
      'POST',
      'comment-reports/',
      { comment_id: 'c1', description: 'spam' },
      { id: 'answer' },
    ],
    [
      'getCommentReports',
      () => comments.getCommentReports({ commentId: 'c1', reportStatus: 'pending' }),
      'GET',
      'comment-reports/?client_id=client-1&comment_id=c1&report_status=pending',
      undefined,
      paged,
    ],
    [
      'getCommentReports without filters',
      () => comments.getCommentReports(),
      'GET',
      'comment-reports/?client_id=client-1',
      undefined,
      paged,
    ],
    [
      'deleteCommentReport',
      () => comments.deleteCommentReport({ commentReportId: 'r1' }),
      'DELETE',
      'comment-reports/r1/',
      undefined,
      { id: 'answer' },
    ],
    [
      'dismissCommentReport',
      () => comments.dismissCommentReport({ commentReportId: 'r1' }),
      'PATCH',
      'comment-reports/r1/',
      { report_status: 'dismissed' },
      { id: 'answer' },
    ],
    [
      'dismissAllCommentReports',
      () => comments.dismissAllCommentReports({ commentBoardId: 'b1', commentId: 'c1' }),
      'PATCH',
      'comment-boards/b1/dismiss/c1/',
      { report_status: 'dismissed' },
      { id: 'answer' },
    ],
    [
      'createCommentBoardBan',
      () => comments.createCommentBoardBan({ profileId: 'p2', commentBoardId: 'b1', description: 'rude' }),
      'POST',
      'comment-board-bans/',
      { profile_id: 'p2', comment_board_id: 'b1', description: 'rude' },
      { id: 'answer' },
    ],
    [
      'getCommentBoardBans without filters',
      () => comments.getCommentBoardBans(),
      'GET',
      'comment-board-bans/',
      undefined,
      paged,
    ],
    [
      'getCommentBoardBans with filters',
      () => comments.getCommentBoardBans({ profileId: 'p2', commentBoardId: 'b1' }),
      'GET',
      'comment-board-bans/?profile_id=p2&comment_board_id=b1',
      undefined,
      paged,
    ],
    [
      'deleteCommentBoardBan',
      () => comments.deleteCommentBoardBan({ commentBoardBanId: 'n1' }),
      'DELETE',
      'comment-board-bans/n1/',
      undefined,
      { id: 'answer' },
    ],
  ])('%s', async (_name, call, method, url, json, answer) => {
    const result = await call();
    expect(result).toMatchObject(answer as object);
    const sent = expectOneSent(family, method, url, json);
    // toEqual ignores the order of keys, so the order is compared separately. In
    // createCommentBoard, customId is given first, yet title must come first in the body. The
    // empty object of the call without argument is truthy and is checked as well; only undefined
    // skips this line.
    if (json) expect(Object.keys(json)).toEqual(Object.keys(sent.json as object));
  });

  // Each id holds a character that would change the address if left raw: a slash would add a path
  // segment, a question mark would start a query, and a hash would cut off the rest as a fragment.
  // So r/1 must arrive as r%2F1.
  it.each<[string, () => Promise<unknown>, string]>([
    ['getCommentReport', () => comments.getCommentReport({ commentReportId: 'r/1' }), 'comment-reports/r%2F1/'],
    [
      'getCommentBoardBan',
      () => comments.getCommentBoardBan({ commentBoardBanId: 'n?1' }),
      'comment-board-bans/n%3F1/',
    ],
    ['getComment', () => comments.getComment({ commentBoardId: 'b1', commentId: 'c#1' }), 'comments/c%231/'],
  ])('%s encodes the id into its one path segment', async (_name, call, url) => {
    await call();
    expect(family.sent()[0]).toMatchObject({ method: 'GET', url: `${API}${url}` });
  });

  it('passes on the bare answer of a delete without a JSON body', async () => {
    // Replaces the default answer set in beforeEach with one that has no JSON to parse.
    family.otherwise({ status: 204, headers: { 'content-type': 'text/plain' } });
    const answer = await comments.deleteComment({ commentBoardId: 'b1', commentId: 'c1' });
    // The caller receives the Response object itself, not undefined or an empty object, and can
    // still read the status from it.
    expect(answer).toBeInstanceOf(Response);
    expect((answer as Response).status).toBe(204);
  });
});

describe('getComments filters', () => {
  beforeEach(() => {
    // The cached board makes the list request the first one sent, which the query helper below
    // relies on.
    loaded.state._$$.commentBoards.set('b1', board());
    family.on('GET', 'comments/', listPage([comment('c1'), comment('c2')]));
  });

  // Cuts off the fixed start of the address and leaves just the filters. The pattern is a string,
  // so the question mark is matched literally. If the start differed, nothing would be cut and the
  // comparison would fail.
  const query = () => family.sent()[0]!.url.replace(`${API}comments/?comment_board_id=b1`, '');

  // The filters go out in a fixed order, whatever order the caller used: the second row starts
  // with isReported, yet is_reported comes last. Falsy values are dropped ('' for since, false for
  // topLevel, 0), except isReported, where false is a filter of its own. Encoding turns the plus
  // of a time zone into %2B and keeps an ampersand inside its value, so it cannot start another
  // pair.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'given filters in order, a false "reported" still sent',
      { topLevel: true, sorting: '-created_at', isReported: false },
      '&top_level=true&ordering=-created_at&is_reported=false',
    ],
    [
      'every filter',
      {
        isReported: true,
        until: 'u',
        since: 's',
        repliedUntil: 'ru',
        repliedSince: 'rs',
        sorting: 'reply',
        excludeDeletedCommentWithNoReplies: true,
        topLevel: true,
      },
      '&top_level=true&without_deleted_thread=true&ordering=reply&replied_since=rs&replied_until=ru&since=s&until=u&is_reported=true',
    ],
    [
      'no pair for empty, false or left-out filters',
      { since: '', topLevel: false, excludeDeletedCommentWithNoReplies: 0 },
      '',
    ],
    [
      'encoded values',
      { since: '2024-05-01T10:00:00+02:00', sorting: 'x&is_reported=true' },
      '&ordering=x%26is_reported%3Dtrue&since=2024-05-01T10%3A00%3A00%2B02%3A00',
    ],
  ])('%s', async (_name, filters, expected) => {
    await comments.getComments({ commentBoardId: 'b1', ...filters });
    expect(query()).toBe(expected);
  });

  it('caches the first page, so replies of a listed comment need no comment read', async () => {
    const page = await comments.getComments({ commentBoardId: 'b1' });
    expect(page).toMatchObject({ count: 2, done: true, results: [{ id: 'c1' }, { id: 'c2' }] });
    // A Map keeps insertion order, so this also shows that the comments were stored in the order
    // of the page.
    expect([...loaded.state._$$.comments.keys()]).toEqual(['c1', 'c2']);

    // Forgets the list request, so the check below sees only what the replies call sends. Had c2
    // not been cached, a read of comments/c2/ would come first.
    family.double.server.requests.length = 0;
    await comments.getCommentReplies({ commentBoardId: 'b1', commentId: 'c2' });
    expect(family.sent().map((r) => r.url)).toEqual([`${API}comments/?parent=c2`]);
  });
});

describe('board and comment records', () => {
  // Nothing is seeded here. Two additions give three requests: one board read, then two posts that
  // both use the cached comments_url.
  it('reads an uncached board once for the operations after it', async () => {
    family.on('GET', 'comment-boards/b1/', { body: board() });
    family.on('POST', 'comments/', { status: 201, body: { id: 'c9' } });
    await comments.addComment({ commentBoardId: 'b1', text: 'one' });
    await comments.addComment({ commentBoardId: 'b1', text: 'two' });
    expect(family.sent().map((r) => `${r.method} ${r.path}`)).toEqual([
      `GET ${API}comment-boards/b1/`,
      `POST ${API}comments/`,
      `POST ${API}comments/`,
    ]);
  });

  // The custom id wins: the value 'ignored' shows up neither in the request nor in the cache. The
  // lookup is a filtered list, and the board is stored under the id from the answer, b7.
  it('looks a board up by custom id when both keys are given, and caches it under its own id', async () => {
    family.on('GET', 'comment-boards/', listPage([board('b7')]));
    family.on('POST', 'comments/', { status: 201, body: { id: 'c9' } });
    const found = await comments.getCommentBoardDetails({ commentBoardId: 'ignored', customId: 'match day&x=1' });
    expect(found.id).toBe('b7');
    expect(family.sent()[0]!.url).toBe(`${API}comment-boards/?client_id=client-1&custom_id=match%20day%26x%3D1`);
    expect([...loaded.state._$$.commentBoards.keys()]).toEqual(['b7']);

    await comments.addComment({ commentBoardId: 'b7', text: 'hi' });
    // Two requests in total, the lookup and the post. A third would mean that b7 was read again.
    expect(family.sent()).toHaveLength(2);
  });

  it('rejects a custom id without a match', async () => {
    family.on('GET', 'comment-boards/', listPage([]));
    // The rejection is a bare string, not an Error, which is why toBe fits here.
    await expect(comments.getCommentBoardDetails({ customId: 'none' })).rejects.toBe('Resource not found');
    expect(loaded.state._$$.commentBoards.size).toBe(0);
  });

  // The cache is not refreshed by an edit, so replies are read from the address the comment had
  // when it was first fetched.
  it('keeps serving the comment record cached before an edit', async () => {
    loaded.state._$$.commentBoards.set('b1', board());
    family.on('GET', 'comments/c1/', { body: comment('c1') });
    // The answer to the edit deliberately names another replies address. If the edit overwrote the
    // cached record, the last request would go to elsewhere/ and not to comments/?parent=c1.
    family.on('PATCH', 'comments/c1/', { body: { ...comment('c1'), replies_url: `${base}elsewhere/` } });
    family.on('GET', 'comments/', listPage([]));
    await comments.getComment({ commentBoardId: 'b1', commentId: 'c1' });
    await comments.editComment({ commentBoardId: 'b1', commentId: 'c1', text: 'new' });
    await comments.getCommentReplies({ commentBoardId: 'b1', commentId: 'c1' });
    expect(family.sent().map((r) => `${r.method} ${r.url}`)).toEqual([
      `GET ${API}comments/c1/`,
      `PATCH ${API}comments/c1/`,
      `GET ${API}comments/?parent=c1`,
    ]);
  });

  it('rejects a failed read with the service error, caches nothing and asks again next time', async () => {
    // The failure is used up by the first read, and the second one reaches the route below.
    family.double.failNext(`${API}comment-boards/b1/`, { status: 500, body: { detail: 'down' } });
    family.on('GET', 'comment-boards/b1/', { body: board() });
    family.on('GET', 'comments/', listPage([]));
    // For an error status the rejection is an object: the message is the client's own text, and
    // the body of the answer is kept in errorDetail.
    await expect(comments.getComments({ commentBoardId: 'b1' })).rejects.toMatchObject({
      status: 500,
      message: 'Server error. Try again.',
      errorDetail: { detail: 'down' },
    });
    expect(loaded.state._$$.commentBoards.size).toBe(0);
    await comments.getComments({ commentBoardId: 'b1' });
    // The board is read twice, as the failed attempt left nothing behind, and the comment list is
    // requested only after the successful read.
    expect(family.sent().map((r) => r.path)).toEqual([
      `${API}comment-boards/b1/`,
      `${API}comment-boards/b1/`,
      `${API}comments/`,
    ]);
  });

  it('rejects clearly when a board lacks the address an operation needs', async () => {
    // The cached record has an id and nothing else, so the board is found but has no address to
    // post to. The call stops there, and the text names the absent field.
    loaded.state._$$.commentBoards.set('b1', { id: 'b1' });
    await expect(comments.addComment({ commentBoardId: 'b1' })).rejects.toBe('Url not found for comments_url');
    expect(family.sent()).toHaveLength(0);
  });
});

describe('argument checks', () => {
  // The calls must return a rejected promise: a synchronous throw would escape from call() before
  // expect could look at it. The anchor belongs to the expected text and need not equal the method
  // name, as the dismissAllCommentReports row shows.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'getCommentBoardDetails',
      () => comments.getCommentBoardDetails({}),
      `Argument object is missing "commentBoardId" or "customId" property.\n${REF('getCommentBoardDetails')}`,
    ],
    [
      'addComment',
      () => comments.addComment({} as never),
      `Missing object property "commentBoardId" in 1st argument object.\n${REF('addComment')}`,
    ],
    [
      'addCommentReply (no anchor)',
      () => comments.addCommentReply({ commentBoardId: 'b1' } as never),
      `Missing object property "parentCommentId" in 1st argument object.\n${REF()}`,
    ],
    [
      'getComment without an object',
      () => comments.getComment(undefined as never),
      `Missing object as 1st argument.\n${REF('getComment')}`,
    ],
    [
      'getComments',
      () => comments.getComments({} as never),
      `Missing object property "commentBoardId" in 1st argument object.\n${REF('getComments')}`,
    ],
    [
      'getCommentReplies',
      () => comments.getCommentReplies({ commentBoardId: 'b1' } as never),
      `Missing object property "commentId" in 1st argument object.\n${REF('getCommentReplies')}`,
    ],
    [
      'dismissAllCommentReports',
      () => comments.dismissAllCommentReports({ commentBoardId: 'b1' } as never),
      `Missing object property "commentId" in 1st argument object.\n${REF('dismissCommentReport')}`,
    ],
    [
      'createCommentBoardBan',
      () => comments.createCommentBoardBan({} as never),
      `Missing object property "profileId" in 1st argument object.\n${REF('createCommentBoardBan')}`,
    ],
    [
      'getCommentBoardBan',
      () => comments.getCommentBoardBan({} as never),
      `Missing object property "commentBoardBanId" in 1st argument object.\n${REF('getCommentBoardBan')}`,
    ],
  ])('%s', async (_name, call, text) => {
    await expect(call()).rejects.toBe(text);
    // No board is cached in this block, so arguments checked too late would betray themselves here
    // as a board read.
    expect(family.sent()).toHaveLength(0);
  });
});
