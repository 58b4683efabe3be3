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
  answer.catch(() => {});
  held = { client, key: JSON.stringify(args), at: Date.now(), answer };
}

/**
 * The page's request with the answer asked ahead: its first call with the same client and
 * arguments takes that answer; any other call goes out as usual.
 */
export function withFirstPageAhead<Request extends (...args: never[]) => Promise<unknown>>(
  client: object | undefined,
  request: Request | undefined,
): Request | undefined {
  if (!request) return undefined;
  return ((...args: Parameters<Request>) => {
    const taken = held;
    if (taken && taken.client === client && taken.key === JSON.stringify(args)) {
      held = undefined;
      if (Date.now() - taken.at <= KEPT_MS) return taken.answer;
    }
    return request(...args);
  }) as Request;
}
