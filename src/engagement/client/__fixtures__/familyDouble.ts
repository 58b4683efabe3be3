/* eslint-disable @typescript-eslint/no-require-imports */
import type { RecordedRequest, Reply } from '../../../testing';
import { startEngagementDouble, type EngagementDouble } from './engagementDouble';
import { loadClient } from './loadClient';

type Route = Reply | ((req: RecordedRequest) => Reply);

/**
 * The engagement double with the addresses of the comment, quest, redemption-key, relationship,
 * contract and widget-authoring families. Their routes sit in the double's override slot: a test
 * names the answer for "METHOD path" (path after the base, without its query); any other request of
 * these families is answered 404.
 */
export interface FamilyDouble {
  double: EngagementDouble;
  base: string;
  on(method: string, path: string, reply: Route): void;
  /** The answer to every request of these families that no route names. */
  otherwise(reply: Route | undefined): void;
  /** Requests other than the start-up reads of the application record and the profile. */
  sent(): RecordedRequest[];
  close(): Promise<void>;
}

/** Where the families' addresses start, as the recorded requests show them. */
export const API = '/api/v1/';

/**
 * The one request an operation sent: its method and address under the base, its body, and the
 * token of the profile "mine". Returns it for further checks.
 */
export function expectOneSent(family: FamilyDouble, method: string, url: string, json: unknown): RecordedRequest {
  const sent = family.sent();
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({ method, url: `${API}${url}` });
  expect(sent[0]!.json).toEqual(json);
  expect(sent[0]!.headers.authorization).toBe('Bearer mine');
  return sent[0]!;
}

/** A standard list page. */
export function listPage(results: unknown[], next: string | null = null): Reply {
  return { body: { count: results.length, next, previous: null, results } };
}

export function familyAddresses(base: string, clientId: string): Record<string, string> {
  return {
    comment_boards_url: `${base}comment-boards/`,
    comment_board_detail_url_template: `${base}comment-boards/{comment_board_id}/`,
    comment_report_url: `${base}comment-reports/`,
    comment_report_detail_url_template: `${base}comment-reports/{comment_report_id}/`,
    comment_board_ban_url: `${base}comment-board-bans/`,
    comment_board_ban_detail_url_template: `${base}comment-board-bans/{comment_board_ban_id}/`,
    quests_url: `${base}quests/?client_id=${clientId}`,
    user_quests_url: `${base}user-quests/`,
    user_quests_url_template: `${base}user-quests/?profile_id={profile_id}`,
    user_quest_detail_url_template: `${base}user-quests/{user_quest_id}/`,
    user_quest_task_progress_url: `${base}user-quest-task-progress/`,
    user_quest_rewards_url: `${base}user-quest-rewards/`,
    redemption_keys_url: `${base}redemption-keys/?client_id=${clientId}`,
    redemption_key_detail_url_template: `${base}redemption-keys/{redemption_key_id}/`,
    redemption_key_detail_by_code_url_template: `${base}redemption-keys/code/{code}/`,
    profile_relationships_url: `${base}profile-relationships/?client_id=${clientId}`,
    profile_relationship_detail_url_template: `${base}profile-relationships/{profile_relationship_id}/`,
    profile_relationship_types_url: `${base}profile-relationship-types/`,
    saved_contract_addresses_url: `${base}saved-contract-addresses/`,
    text_polls_url: `${base}text-polls/`,
    image_polls_url: `${base}image-polls/`,
    text_quizzes_url: `${base}text-quizzes/`,
    image_quizzes_url: `${base}image-quizzes/`,
    text_predictions_url: `${base}text-predictions/`,
    image_predictions_url: `${base}image-predictions/`,
    image_number_predictions_url: `${base}image-number-predictions/`,
    text_asks_url: `${base}text-asks/`,
    alerts_url: `${base}alerts/`,
  };
}

export async function startFamilyDouble(): Promise<FamilyDouble> {
  const double = await startEngagementDouble();
  const base = double.endpoint;
  const routes = new Map<string, Route>();
  let fallback: Route | undefined;
  Object.assign(double.app, familyAddresses(base, double.clientId));

  double.override = (req) => {
    const path = req.path.replace('/api/v1/', '');
    const route = routes.get(`${req.method} ${path}`);
    const chosen = route ?? (/^(applications\/|profile\/$)/.test(path) ? undefined : fallback);
    if (chosen) return typeof chosen === 'function' ? chosen(req) : chosen;
    return undefined;
  };

  return {
    double,
    base,
    on(method, path, reply) {
      routes.set(`${method} ${path}`, reply);
    },
    otherwise(reply) {
      fallback = reply;
    },
    sent: () => double.server.requests.filter((r) => !/^\/api\/v1\/(applications\/|profile\/$)/.test(r.path)),
    close: () => double.close(),
  };
}

/** The family modules of the client copy that `loadClient` has just loaded. */
export function loadFamilies() {
  return {
    comments: require('../comments') as typeof import('../comments'),
    presence: require('../presence') as typeof import('../presence'),
    quests: require('../quests') as typeof import('../quests'),
    redemptionKeys: require('../redemptionKeys') as typeof import('../redemptionKeys'),
    relationships: require('../profileRelationships') as typeof import('../profileRelationships'),
    smartContracts: require('../smartContracts') as typeof import('../smartContracts'),
    widgetAuthoring: require('../widgetAuthoring') as typeof import('../widgetAuthoring'),
  };
}

/** The double, and a fresh client started against it for the profile "p-mine" (token "mine"). */
export async function startFamilyClient() {
  const family = await startFamilyDouble();
  family.double.addProfile('mine', { id: 'p-mine' });
  const loaded = loadClient();
  const families = loadFamilies();
  await loaded.client.init({ clientId: family.double.clientId, endpoint: family.double.endpoint, accessToken: 'mine' });
  family.double.server.requests.length = 0;
  return { family, loaded, families };
}
