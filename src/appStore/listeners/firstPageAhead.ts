import type { StorefrontOperations } from '../../catalog';

/** Rails asked per page of a storefront tab. */
export const CATALOG_PAGE_SIZE = 100;
/** An answer asked ahead that no page took by then is left to age out: the page asks afresh. */
const KEPT_MS = 15000;

interface PageClient {
  methods(): Pick<StorefrontOperations, 'getCatalog'>;
}

interface Held {
  client: object;
  key: string;
  at: number;
  answer: Promise<unknown>;
  /** The answer once it has come. */
  settled?: { value: unknown };
}

let held: Held | undefined;

const argsOf = (storefrontId: string, tabId: string) => [storefrontId, tabId, CATALOG_PAGE_SIZE, 1, undefined] as const;

/**
 * Sends page 1 of a storefront tab at once, as the tab list names it: the answer is there for the
 * tab's page when it is drawn, instead of its request leaving only after the drawing.
 */
export function askFirstPageAhead(client: PageClient, storefrontId: string, tabId: string): void {
  const args = argsOf(storefrontId, tabId);
  let answer: Promise<unknown>;
  try {
    answer = Promise.resolve(client.methods().getCatalog(...args));
  } catch {
    return;
  }
  const asked: Held = { client, key: JSON.stringify(args), at: Date.now(), answer };
  answer.then(
    (value) => {
      asked.settled = { value };
    },
    () => {
      // A failed answer is no page: the page asks for itself.
      if (held === asked) held = undefined;
    },
  );
  held = asked;
}

/** Takes the held answer for this client and request when it is fresh. */
function take(client: object | undefined, args: readonly unknown[]): Held | undefined {
  const taken = held;
  if (!taken || taken.client !== client || taken.key !== JSON.stringify(args)) return undefined;
  held = undefined;
  return Date.now() - taken.at <= KEPT_MS ? taken : undefined;
}

/**
 * The first page's answer when it has already come, taken: the page is then drawn with its rails
 * at once, without a pass that waits for them.
 */
export function takeSettledFirstPage(
  client: object | undefined,
  storefrontId: string | undefined,
  tabId: string | undefined,
): unknown {
  if (storefrontId === undefined || tabId === undefined) return undefined;
  const args = argsOf(storefrontId, tabId);
  if (!held?.settled || held.client !== client || held.key !== JSON.stringify(args)) return undefined;
  return take(client, args)?.settled?.value;
}

/**
 * The page's request with the answer asked ahead: its first call with the same client and
 * arguments takes that answer, and asks afresh when it fails; any other call goes out as usual.
 */
export function withFirstPageAhead<Request extends (...args: never[]) => Promise<unknown>>(
  client: object | undefined,
  request: Request | undefined,
): Request | undefined {
  if (!request) return undefined;
  return ((...args: Parameters<Request>) => {
    const taken = take(client, args);
    return taken ? taken.answer.catch(() => request(...args)) : request(...args);
  }) as Request;
}
