/*
 * Reads and writes comment boards, comments, replies, reports and bans through REST addresses the
 * service itself hands out. Boards, reports and bans are reached from addresses in the application
 * record; comments are reached from their board's record, and replies from the parent comment's
 * record. A comment call may therefore trigger a read of its board first. Single reads of boards
 * and comments, and pages of comments, fill the shared caches that later calls take those
 * addresses from. Where arguments are checked, the check is awaited first, so a rejection stops
 * the call before it resolves an address.
 */
import { buildUrl } from './buildUrl';
import { _$$ } from './clientState';
import {
  addressOf,
  cacheById,
  firstPage,
  getApp,
  getAppUrl,
  isRecord,
  snakeBody,
  withQuery,
  type Fields,
} from './familyRequests';
import type { PagedResult, StandardPage } from './paginator';
import { request } from './request';
import { createRejectResponse, validateArgObj } from './validateArgs';

export const CommentContentFilter = {
  FILTERED: 'filtered',
  PROFANITY: 'profanity',
} as const;
/**
 * Derived from the object's values, here 'filtered' or 'profanity', so a new entry above widens
 * the type without a second edit.
 */
export type CommentContentFilterName = (typeof CommentContentFilter)[keyof typeof CommentContentFilter];

/** Values of the `sorting` argument; sent as `ordering`. */
export const CommentSort = {
  OLDEST: 'created_at',
  NEWEST: '-created_at',
  OLDEST_REPLIES: 'reply',
  NEWEST_REPLIES: '-reply',
} as const;
export type CommentSortName = (typeof CommentSort)[keyof typeof CommentSort];

/**
 * DISMISSED is also the value the two dismiss calls write; both values can narrow
 * getCommentReports.
 */
export const CommentReportStatus = {
  PENDING: 'pending',
  DISMISSED: 'dismissed',
} as const;
export type CommentReportStatusName = (typeof CommentReportStatus)[keyof typeof CommentReportStatus];

/**
 * The addresses are optional in the type, so callers fetch them through addressOf instead of
 * reading the fields directly.
 */
export interface CommentBoardResource {
  id: string;
  /** Holds a query of its own; comments are also created by a POST to it. */
  comments_url?: string;
  /**
   * Filled with a comment id by commentDetailUrl, for reading, editing and deleting one comment.
   */
  comment_detail_url_template?: string;
  /**
   * Also filled with a comment id, not a report id: it covers the reports of that comment
   * together.
   */
  dismiss_reported_comment_url_template?: string;
  title?: string;
  custom_id?: string;
  replies_depth?: number;
  allow_comments?: boolean;
  description?: string;
  custom_data?: string;
  content_filter?: CommentContentFilterName;
  [field: string]: unknown;
}

export interface CommentResource {
  id: string;
  /** Holds a query of its own. */
  replies_url?: string;
  text?: string;
  custom_data?: string;
  comment_board_id?: string;
  parent_comment_id?: string;
  author_image_url?: string;
  [field: string]: unknown;
}

/**
 * Every field is optional so that one shape serves both creation and partial update; the update
 * adds the required board id.
 */
export interface CommentBoardFields {
  customId?: string;
  title?: string;
  allowComments?: boolean;
  repliesDepth?: number;
  description?: string;
  customData?: string;
  contentFilter?: CommentContentFilterName;
}

export interface GetCommentsArgs {
  commentBoardId: string;
  /**
   * False is dropped by filterPairs, so it sends the same request as leaving the argument out.
   */
  topLevel?: boolean;
  /**
   * Sent as `without_deleted_thread`; like topLevel, only true reaches the service.
   */
  excludeDeletedCommentWithNoReplies?: boolean;
  sorting?: CommentSortName;
  repliedSince?: string;
  repliedUntil?: string;
  since?: string;
  until?: string;
  /**
   * Has three states: true and false are both sent, while undefined or null sends no filter.
   */
  isReported?: boolean;
}

export interface GetCommentRepliesArgs {
  commentBoardId: string;
  commentId: string;
  sorting?: CommentSortName;
  excludeDeletedCommentWithNoReplies?: boolean;
  since?: string;
  until?: string;
}

/**
 * A query name with its raw value; the value stays unknown so filterPairs can test it before it
 * becomes text.
 */
type Pair = readonly [string, unknown];

/**
 * Field names passed to snakeBody by both board creation and board update. The board's own id is
 * absent because an update carries it in the address. A property added to CommentBoardFields needs
 * its snake-case name here as well.
 */
const BOARD_FIELDS = [
  'title',
  'custom_id',
  'replies_depth',
  'allow_comments',
  'description',
  'custom_data',
  'content_filter',
] as const;

/** A filter stands when it is not empty, false or zero. */
function filterPairs(entries: readonly Pair[]): Pair[] {
  // For example, topLevel false with sorting '-created_at' leaves only the `ordering` pair. A
  // value whose false or zero has a meaning must bypass this function, as isReported does.
  return entries.filter(([, value]) => Boolean(value));
}

/**
 * Checks only that the answer is a record; the cast to T is not verified field by field. The
 * thrown value is a plain string, so a handler finds no message or stack on it.
 */
function asRecord<T>(answer: unknown, what: string): T {
  if (!isRecord(answer)) throw `${what} answer is not a record`;
  return answer as T;
}

/**
 * Uses the application's template rather than the board's record, so it works before the board has
 * been read. getCommentBoardDetails depends on that to load a board the first time.
 */
async function boardDetailUrl(commentBoardId: string): Promise<string> {
  const template = await getAppUrl('comment_board_detail_url_template');
  return buildUrl(commentBoardId, template)!;
}

/** The board from the cache, else read (and cached). */
export async function getCommentBoardResource(commentBoardId: string): Promise<CommentBoardResource> {
  // A Map treats 12 and '12' as different keys, so ids are turned into text on both reading and
  // writing. A hit returns without any request.
  const cached = _$$.commentBoards.get(String(commentBoardId));
  if (cached) return cached as CommentBoardResource;
  return getCommentBoardDetails({ commentBoardId });
}

/** The comment from the cache, else read (and cached). */
export async function getCommentResource(commentBoardId: string, commentId: string): Promise<CommentResource> {
  // Comments are keyed by their own id alone; the board id matters only on a miss, when getComment
  // needs the board's address template.
  const cached = _$$.comments.get(String(commentId));
  if (cached) return cached as CommentResource;
  return getComment({ commentBoardId, commentId });
}

/**
 * Lists the boards of this application by adding its client id to the query. The boards on the
 * page are returned without being put in the board cache.
 */
export async function getCommentBoards(): Promise<PagedResult<StandardPage<CommentBoardResource>>> {
  const app = await getApp();
  return firstPage(withQuery(addressOf(app, 'comment_boards_url'), [['client_id', app.client_id]]));
}

/** A board by id, or by the caller's own key (which wins when both are given). */
export async function getCommentBoardDetails(args: {
  commentBoardId?: string;
  customId?: string;
}): Promise<CommentBoardResource> {
  // Either identifier is enough, which is why this check is written out here. The optional
  // chaining also turns a missing argument object into the same rejection.
  if (!args?.commentBoardId && !args?.customId) {
    return createRejectResponse(
      ['Argument object is missing "commentBoardId" or "customId" property.'],
      'getCommentBoardDetails',
    );
  }
  let board: CommentBoardResource;
  // A custom id has no detail address here, so the board is searched for in the list, narrowed by
  // client id and custom id.
  if (args.customId) {
    const app = await getApp();
    const address = withQuery(addressOf(app, 'comment_boards_url'), [
      ['client_id', app.client_id],
      ['custom_id', args.customId],
    ]);
    const answer = await request.get<unknown>({ url: address });
    // Takes the first match. An empty list, or an answer without a results array, gives undefined
    // and ends in 'Resource not found'.
    const found = isRecord(answer) && Array.isArray(answer.results) ? answer.results[0] : undefined;
    if (!isRecord(found)) throw 'Resource not found';
    board = found as CommentBoardResource;
  } else {
    const answer = await request.get<unknown>({ url: await boardDetailUrl(args.commentBoardId!) });
    board = asRecord<CommentBoardResource>(answer, 'Comment board');
  }
  // The answer's id is preferred to the requested one. If a board found by custom id carries no id
  // and none was passed, it is returned uncached.
  const key = board.id ?? args.commentBoardId;
  if (key !== undefined && key !== null) _$$.commentBoards.set(String(key), board);
  return board;
}

/**
 * Arguments may be left out altogether. The created board is handed back but not cached, so the
 * first call that needs it reads it again.
 */
export async function createCommentBoard(args?: CommentBoardFields): Promise<CommentBoardResource> {
  const address = await getAppUrl('comment_boards_url');
  return request.post<CommentBoardResource>({ url: address, data: snakeBody(args, BOARD_FIELDS) });
}

/**
 * The id is used for the address only; the body is limited to BOARD_FIELDS.
 */
export async function updateCommentBoard(args: CommentBoardFields & { commentBoardId: string }): Promise<unknown> {
  await validateArgObj(args, ['commentBoardId'], 'updateCommentBoard');
  return request.patch({ url: await boardDetailUrl(args.commentBoardId), data: snakeBody(args, BOARD_FIELDS) });
}

export async function deleteCommentBoard(args: { commentBoardId: string }): Promise<unknown> {
  await validateArgObj(args, ['commentBoardId'], 'deleteCommentBoard');
  return request.delete({ url: await boardDetailUrl(args.commentBoardId) });
}

/**
 * Shared by new comments and replies. Only commentBoardId is required, since it leads to the board
 * whose address receives the post.
 */
interface CommentFields {
  commentBoardId: string;
  text?: string;
  customData?: string;
  authorImageUrl?: string;
}

/**
 * On a cache miss the board is read before the post, because the target address exists only in its
 * record.
 */
export async function addComment(args: CommentFields): Promise<CommentResource> {
  await validateArgObj(args, ['commentBoardId'], 'addComment');
  const board = await getCommentBoardResource(args.commentBoardId);
  return request.post<CommentResource>({
    url: addressOf(board, 'comments_url'),
    data: snakeBody(args, ['text', 'custom_data', 'comment_board_id', 'author_image_url']),
  });
}

/**
 * Posts to the same address as addComment; parent_comment_id in the body is what makes the new
 * comment a reply.
 */
export async function addCommentReply(args: CommentFields & { parentCommentId: string }): Promise<CommentResource> {
  await validateArgObj(args, ['commentBoardId', 'parentCommentId']);
  const board = await getCommentBoardResource(args.commentBoardId);
  return request.post<CommentResource>({
    url: addressOf(board, 'comments_url'),
    data: snakeBody(args, ['text', 'custom_data', 'comment_board_id', 'parent_comment_id', 'author_image_url']),
  });
}

/**
 * The template belongs to the board, not the application, so editing, deleting or reading a
 * comment needs its board, from the cache or by a request.
 */
async function commentDetailUrl(commentBoardId: string, commentId: string): Promise<string> {
  const board = await getCommentBoardResource(commentBoardId);
  return buildUrl(commentId, addressOf(board, 'comment_detail_url_template'))!;
}

export async function editComment(args: {
  commentBoardId: string;
  commentId: string;
  text?: string;
  customData?: string;
}): Promise<unknown> {
  await validateArgObj(args, ['commentBoardId', 'commentId'], 'editComment');
  // The board id goes into the body as well as being used to find the address; the comment id
  // appears only in the address.
  return request.patch({
    url: await commentDetailUrl(args.commentBoardId, args.commentId),
    data: snakeBody(args, ['text', 'custom_data', 'comment_board_id']),
  });
}

export async function deleteComment(args: { commentBoardId: string; commentId: string }): Promise<unknown> {
  await validateArgObj(args, ['commentBoardId', 'commentId'], 'deleteComment');
  return request.delete({ url: await commentDetailUrl(args.commentBoardId, args.commentId) });
}

/**
 * Goes to the service even when the comment is cached, and replaces the cached entry.
 * getCommentResource is the variant that accepts a cached copy.
 */
export async function getComment(args: { commentBoardId: string; commentId: string }): Promise<CommentResource> {
  await validateArgObj(args, ['commentBoardId', 'commentId'], 'getComment');
  const answer = await request.get<unknown>({ url: await commentDetailUrl(args.commentBoardId, args.commentId) });
  const comment = asRecord<CommentResource>(answer, 'Comment');
  // The requested id stands in when the answer has none, so the entry can still be found by a
  // later lookup.
  _$$.comments.set(String(comment.id ?? args.commentId), comment);
  return comment;
}

/**
 * Caching the page's comments lets getCommentReplies take replies_url from a listed comment
 * without reading it again.
 */
async function cachedCommentsPage(address: string): Promise<PagedResult<StandardPage<CommentResource>>> {
  const page = await firstPage<CommentResource>(address);
  cacheById(_$$.comments, page.results);
  return page;
}

export async function getComments(args: GetCommentsArgs): Promise<PagedResult<StandardPage<CommentResource>>> {
  await validateArgObj(args, ['commentBoardId'], 'getComments');
  const board = await getCommentBoardResource(args.commentBoardId);
  const pairs = filterPairs([
    ['top_level', args.topLevel],
    ['without_deleted_thread', args.excludeDeletedCommentWithNoReplies],
    ['ordering', args.sorting],
    ['replied_since', args.repliedSince],
    ['replied_until', args.repliedUntil],
    ['since', args.since],
    ['until', args.until],
  ]);
  // A false "reported" filter still asks for the unreported ones.
  if (args.isReported !== undefined && args.isReported !== null) pairs.push(['is_reported', args.isReported]);
  // comments_url already has a query, so the filters must be added through withQuery; appending a
  // second '?' would break the address.
  return cachedCommentsPage(withQuery(addressOf(board, 'comments_url'), pairs));
}

export async function getCommentReplies(
  args: GetCommentRepliesArgs,
): Promise<PagedResult<StandardPage<CommentResource>>> {
  await validateArgObj(args, ['commentBoardId', 'commentId'], 'getCommentReplies');
  // The replies address is held by the parent comment, so an uncached parent is read first, and
  // its board before it if that is uncached too.
  const comment = await getCommentResource(args.commentBoardId, args.commentId);
  const pairs = filterPairs([
    ['ordering', args.sorting],
    ['without_deleted_thread', args.excludeDeletedCommentWithNoReplies],
    ['since', args.since],
    ['until', args.until],
  ]);
  return cachedCommentsPage(withQuery(addressOf(comment, 'replies_url'), pairs));
}

export async function createCommentReport(args: { commentId: string; description?: string }): Promise<Fields> {
  await validateArgObj(args, ['commentId'], 'createCommentReport');
  return request.post<Fields>({
    url: await getAppUrl('comment_report_url'),
    data: snakeBody(args, ['comment_id', 'description']),
  });
}

/**
 * With no arguments the list is narrowed by the client id alone.
 */
export async function getCommentReports(args?: {
  commentBoardId?: string;
  commentId?: string;
  reportStatus?: CommentReportStatusName;
}): Promise<PagedResult<StandardPage<Fields>>> {
  const app = await getApp();
  // The client id stays outside filterPairs so that the optional filters are the only pairs that
  // can be dropped.
  const pairs: Pair[] = [
    ['client_id', app.client_id],
    ...filterPairs([
      ['comment_board_id', args?.commentBoardId],
      ['comment_id', args?.commentId],
      ['report_status', args?.reportStatus],
    ]),
  ];
  return firstPage(withQuery(addressOf(app, 'comment_report_url'), pairs));
}

/**
 * Report addresses come from the application record, so a report can be read, deleted or dismissed
 * without knowing its board or comment.
 */
async function reportDetailUrl(commentReportId: string): Promise<string> {
  return buildUrl(commentReportId, await getAppUrl('comment_report_detail_url_template'))!;
}

export async function getCommentReport(args: { commentReportId: string }): Promise<Fields> {
  await validateArgObj(args, ['commentReportId'], 'getCommentReport');
  return request.get<Fields>({ url: await reportDetailUrl(args.commentReportId) });
}

export async function deleteCommentReport(args: { commentReportId: string }): Promise<unknown> {
  await validateArgObj(args, ['commentReportId'], 'deleteCommentReport');
  return request.delete({ url: await reportDetailUrl(args.commentReportId) });
}

/**
 * Changes the report's status by a patch, whereas deleteCommentReport sends a delete to the same
 * address.
 */
export async function dismissCommentReport(args: { commentReportId: string }): Promise<unknown> {
  await validateArgObj(args, ['commentReportId'], 'dismissCommentReport');
  return request.patch({
    url: await reportDetailUrl(args.commentReportId),
    data: { report_status: CommentReportStatus.DISMISSED },
  });
}

/** Dismisses every report of one comment. */
export async function dismissAllCommentReports(args: { commentBoardId: string; commentId: string }): Promise<unknown> {
  await validateArgObj(args, ['commentBoardId', 'commentId'], 'dismissCommentReport');
  // The address for dismissing by comment is on the board's record, so this call needs the board
  // id, unlike the dismissal of a single report.
  const board = await getCommentBoardResource(args.commentBoardId);
  return request.patch({
    url: buildUrl(args.commentId, addressOf(board, 'dismiss_reported_comment_url_template')),
    data: { report_status: CommentReportStatus.DISMISSED },
  });
}

/**
 * Only the profile is required; the board and the description are optional.
 */
export async function createCommentBoardBan(args: {
  profileId: string;
  commentBoardId?: string;
  description?: string;
}): Promise<Fields> {
  await validateArgObj(args, ['profileId'], 'createCommentBoardBan');
  return request.post<Fields>({
    url: await getAppUrl('comment_board_ban_url'),
    data: snakeBody(args, ['profile_id', 'comment_board_id', 'description']),
  });
}

/**
 * Both filters are optional and may be combined. Unlike getCommentReports, no client id is added
 * to the query.
 */
export async function getCommentBoardBans(args?: {
  profileId?: string;
  commentBoardId?: string;
}): Promise<PagedResult<StandardPage<Fields>>> {
  const address = await getAppUrl('comment_board_ban_url');
  const pairs = filterPairs([
    ['profile_id', args?.profileId],
    ['comment_board_id', args?.commentBoardId],
  ]);
  return firstPage(withQuery(address, pairs));
}

/**
 * Shared by reading and deleting a ban; the id is that of the ban, not of the banned profile.
 */
async function banDetailUrl(commentBoardBanId: string): Promise<string> {
  return buildUrl(commentBoardBanId, await getAppUrl('comment_board_ban_detail_url_template'))!;
}

export async function getCommentBoardBan(args: { commentBoardBanId: string }): Promise<Fields> {
  await validateArgObj(args, ['commentBoardBanId'], 'getCommentBoardBan');
  return request.get<Fields>({ url: await banDetailUrl(args.commentBoardBanId) });
}

export async function deleteCommentBoardBan(args: { commentBoardBanId: string }): Promise<unknown> {
  await validateArgObj(args, ['commentBoardBanId'], 'deleteCommentBoardBan');
  return request.delete({ url: await banDetailUrl(args.commentBoardBanId) });
}
