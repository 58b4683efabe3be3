/*
 * Prepares a started client for widget tests, with a program, a profile and the addresses its
 * calls need. The records are filled before `init`, since the client reads its application record
 * and profile during the start. Routes named by a test sit in the double's `override` slot, so
 * they win over the built-in ones and can be added or replaced at any time. A request without a
 * named route falls through to the double, which serves the program and the profile or answers
 * 404.
 */
import type { RecordedRequest, Reply } from '../../../testing';
import { WIDGET_KIND_URL_PROP } from '../widgetKinds';
import { startEngagementDouble, type EngagementDouble } from './engagementDouble';
import { loadClient, type LoadedClient } from './loadClient';

type Route = Reply | ((req: RecordedRequest) => Reply | Promise<Reply>);

export interface WidgetService {
  double: EngagementDouble;
  loaded: LoadedClient;
  /** The REST base, ending in "/api/v1/". */
  base: string;
  programId: string;
  program: Record<string, unknown>;
  /** Answers one method and path (without the query) under the base. */
  route(method: string, path: string, reply: Route): void;
  /** Requests to a path (without the query) under the base. */
  requests(path: string, method?: string): RecordedRequest[];
  close(): Promise<void>;
}

/**
 * The engagement double with widget collections, a program and gamification addresses, and a client
 * started on it for the profile "me". With `realtime`, the application record carries both keys.
 */
export async function startWidgetService(options: { realtime?: boolean } = {}): Promise<WidgetService> {
  const double = await startEngagementDouble();
  const base = double.endpoint;
  const collections: Record<string, string> = {};
  // The path is the kind plus a bare "s": `text-poll` becomes `text-polls/`. A route for a
  // collection has to use that exact spelling.
  for (const [kind, field] of Object.entries(WIDGET_KIND_URL_PROP)) collections[field!] = `${base}${kind}s/`;
  Object.assign(double.app, collections, {
    badges_url: `${base}badges/`,
    badge_profiles_url: `${base}badge-profiles/`,
    reward_items_url: `${base}reward-items/?client_id=${double.clientId}`,
    reward_transactions_url: `${base}reward-transactions/`,
    reward_actions_url: `${base}reward-actions/`,
    invoked_actions_url: `${base}invoked-actions/`,
    sponsors_url: `${base}sponsors/`,
    profile_leaderboards_url_template: `${base}profiles/{profile_id}/leaderboards/`,
    profile_leaderboard_views_url_template: `${base}profiles/{profile_id}/leaderboard-views/`,
    ...(options.realtime ? { pubnub_subscribe_key: 'sub', pubnub_publish_key: 'pub' } : {}),
  });
  double.addProfile('token-me', {
    id: 'me',
    badges_url: `${base}profiles/me/badges/`,
    badge_progress_url: `${base}profiles/me/badge-progress/`,
    reward_item_balances_url: `${base}profiles/me/reward-item-balances/`,
    reward_item_transfer_url: `${base}profiles/me/reward-item-transfers/`,
  });

  const programId = 'prog-1';
  const program = {
    id: programId,
    subscribe_channel: 'program-prog-1',
    timeline_url: `${base}programs/prog-1/timeline/`,
    widgets_url: `${base}programs/prog-1/widgets/`,
    widget_interactions_url_template: `${base}profiles/{profile_id}/interactions/`,
    unclaimed_widget_interactions_url_template: `${base}profiles/{profile_id}/unclaimed-interactions/`,
    leaderboards: [{ id: 'lb-1' }],
    sponsors_url: `${base}programs/prog-1/sponsors/`,
  };
  // The same object is handed out as `program`, so a test that edits it changes the next program
  // reply without another `set`.
  double.programs.set(programId, program);

  const routes = new Map<string, Route>();
  double.override = (req) => {
    // Keys hold the method and the full path, such as `GET /api/v1/badges/`. A missing key gives
    // undefined, which lets the double's own routes answer.
    const route = routes.get(`${req.method} ${req.path}`);
    return typeof route === 'function' ? route(req) : route;
  };

  const loaded = loadClient();
  // Start-up requests stay in the record, because nothing clears it here. A test that counts
  // requests to an address read during the start has to allow for them.
  await loaded.client.init({ clientId: double.clientId, endpoint: base, accessToken: 'token-me' });
  // Resolves against the base and keeps just the path: `badges/?page=2` becomes `/api/v1/badges/`.
  // A full address taken from a record works too, but a leading slash would drop the "/api/v1/"
  // part.
  const path = (relative: string) => new URL(relative, base).pathname;

  return {
    double,
    loaded,
    base,
    programId,
    program,
    route: (method, relative, reply) => routes.set(`${method} ${path(relative)}`, reply),
    // Matches the whole path, unlike the prefix match of the double's `requests`, so `badges/`
    // does not count `badges/1/`. Without a method, requests of any method are returned.
    requests: (relative, method) =>
      double.server.requests.filter((r) => r.path === path(relative) && (!method || r.method === method)),
    close: () => double.close(),
  };
}

/** A text poll with two options, every address under the base. */
export function textPoll(base: string, id: string, fields: Record<string, unknown> = {}) {
  // Option ids derive from the poll id, so `p1` has `p1-o1` and `p1-o2`, and several polls can
  // coexist. `fields` is merged at the top level: passing `options` replaces both entries.
  return {
    id,
    kind: 'text-poll',
    program_id: 'prog-1',
    status: 'published',
    subscribe_channel: `widget-${id}`,
    impression_url: `${base}text-polls/${id}/impressions/`,
    question: 'Who wins?',
    options: [
      { id: `${id}-o1`, description: 'Home', vote_url: `${base}text-poll-options/${id}-o1/votes/`, vote_count: 3 },
      { id: `${id}-o2`, description: 'Away', vote_url: `${base}text-poll-options/${id}-o2/votes/`, vote_count: 1 },
    ],
    ...fields,
  };
}
