import { _$$ } from './clientState';
import { createObservable, type Observable, type Observer } from './observable';
import { request } from './request';
import { getListenerMapKey } from './subscriptionCoordinator';

export const ApiStreamTopic = {
  CHAT_ROOM: 'chat-room',
  USER_PROFILE: 'user-profile',
} as const;

export const ChatRoomApiStreamCategory = {
  CHAT_MESSAGE: 'chat-message',
} as const;

export const POLLING_ERROR = 'Error while polling stream events api';

/** One record of a polled events page. */
export interface ApiStreamRecord {
  category?: string;
  payload?: unknown;
  [field: string]: unknown;
}

interface PolledPage {
  results?: unknown;
  next?: string | null;
}

export interface ShortPollingTickOptions<T> {
  observer: Observer<T>;
  /**
   * A fresh first-page address; asked again whenever no next link is held. `resumeFrom`, when given,
   * is the time the address must go on from: the stream's start until a poll is answered, and after
   * failed polls the time of the last record handed on, so that an outage loses nothing, even when
   * it let go of a next link with records still waiting behind it. Without it (after a page that had
   * no next link) the address asks from now.
   */
  getResourceUrl: (resumeFrom?: Date) => Promise<string | undefined> | string | undefined;
  /** When a record happened, in milliseconds, on the clock the address's from-time is compared with. */
  recordTime?: (record: T) => number | undefined;
}

/** Failed asks of one held next link after which the stream asks a fresh address rather than stall. */
export const MAX_NEXT_LINK_FAILURES = 3;

// Records are compared by their JSON text: the same event sent twice reads the same.
const recordKey = (record: unknown): string => {
  try {
    return JSON.stringify(record) ?? '';
  } catch {
    return '';
  }
};

/**
 * One polling step: follows the held next link (or a fresh address), remembers the answer's next
 * link and hands on every record. A tick that finds the previous request still running does nothing,
 * so a slow answer is never asked for twice. A held link that keeps failing is let go; the fresh
 * address then resumes from the time of the last record handed on. An ask from that time, and the
 * pages its next links bring, can hold records already handed on: those are never handed on again.
 */
export function createShortPollingApiIntervalFn<T = ApiStreamRecord>({
  observer,
  getResourceUrl,
  recordTime,
}: ShortPollingTickOptions<T>): () => Promise<void> {
  let nextLink: string | undefined;
  let linkFailures = 0;
  let inFlight = false;
  let answered = false;
  let failedSinceAnswer = false;
  // Where a resumed ask goes on from: the time of the last record handed on (or the start of the
  // fresh ask it came through, when none has come since).
  let mark = Date.now();
  // The records handed on that an ask from the mark can bring again, with the times they carry.
  const handed = new Map<string, number>();
  const moveMark = (at: number) => {
    mark = at;
    for (const [key, time] of handed) if (time < at) handed.delete(key);
  };
  const report = () => {
    try {
      observer.error?.(POLLING_ERROR);
    } catch {
      // the error handler's own failure
    }
  };
  const handOn = (record: T, key: string) => {
    const stamped = recordTime?.(record);
    const time = stamped !== undefined && Number.isFinite(stamped) ? stamped : undefined;
    handed.set(key, time ?? mark);
    // The last record's time, not the latest: one stamped ahead of the rest must not carry the mark
    // past the records stored after it, nor past the clock it arrived by.
    if (time !== undefined) moveMark(Math.min(time, Date.now()));
  };
  return async () => {
    if (inFlight) return;
    inFlight = true;
    try {
      let page: PolledPage;
      const askedAt = Date.now();
      const heldLink = nextLink;
      const resumeFrom = heldLink || (answered && !failedSinceAnswer) ? undefined : new Date(mark);
      try {
        const address = heldLink || (await getResourceUrl(resumeFrom));
        if (!address) throw POLLING_ERROR;
        page = await request.get<PolledPage>({ url: address });
        if (typeof page !== 'object' || page === null) throw POLLING_ERROR;
      } catch {
        failedSinceAnswer = true;
        // The held link stays for a few more tries, so a passing failure loses nothing.
        if (heldLink) {
          linkFailures += 1;
          if (linkFailures >= MAX_NEXT_LINK_FAILURES) {
            nextLink = undefined;
            linkFailures = 0;
          }
        }
        report();
        return;
      }
      nextLink = typeof page.next === 'string' && page.next ? page.next : undefined;
      linkFailures = 0;
      answered = true;
      failedSinceAnswer = false;
      // An ask from now leaves out what came before it on purpose.
      if (!heldLink && !resumeFrom && askedAt > mark) moveMark(askedAt);
      const records = Array.isArray(page.results) ? (page.results as T[]) : [];
      for (const record of records) {
        const key = recordKey(record);
        if (handed.has(key)) continue;
        handOn(record, key);
        try {
          observer.next?.(record);
        } catch {
          // a listener's failure does not cost the rest of the page
        }
      }
    } finally {
      inFlight = false;
    }
  };
}

export interface ShortPollingObservableOptions<T = ApiStreamRecord> {
  getResourceUrl: ShortPollingTickOptions<T>['getResourceUrl'];
  recordTime?: ShortPollingTickOptions<T>['recordTime'];
  pollingInterval: number;
  /** Description of the stream, carried along. */
  streamInfo?: string;
}

export type PolledStream<T = ApiStreamRecord> = Observable<T> & { streamInfo?: string };

/** A stream that polls every interval while it has a subscriber; the first poll comes one interval in. */
export function createShortPollingApiObservable<T = ApiStreamRecord>({
  getResourceUrl,
  recordTime,
  pollingInterval,
  streamInfo,
}: ShortPollingObservableOptions<T>): PolledStream<T> {
  const observable = createObservable<T>((observer) => {
    const tick = createShortPollingApiIntervalFn<T>({ observer, getResourceUrl, recordTime });
    const timer = setInterval(() => {
      void tick();
    }, pollingInterval);
    return () => clearInterval(timer);
  });
  return Object.assign(observable, { streamInfo });
}

export type PollingListener<T = any> = (record: T) => void;

export interface PollingEntry {
  listeners: PollingListener[];
  unsubscription?: () => void;
}

interface PollingKey {
  channel: string;
  event?: string;
}

/** Shares one polled stream among the listeners of a key. */
export function ShortPollingCoordinator() {
  const listeners = new Map<string, PollingEntry>();

  function unsubscribe({ channel, event }: PollingKey): void {
    const entry = listeners.get(getListenerMapKey(channel, event));
    if (!entry?.unsubscription || entry.listeners.length > 0) return;
    const stop = entry.unsubscription;
    entry.unsubscription = undefined;
    stop();
  }

  return {
    listeners,
    addPollingListener({ channel, event, listenerFn }: PollingKey & { listenerFn?: PollingListener }) {
      const key = getListenerMapKey(channel, event);
      let entry = listeners.get(key);
      if (!entry) {
        entry = { listeners: [] };
        listeners.set(key, entry);
      }
      if (listenerFn) entry.listeners.push(listenerFn);
      return entry;
    },
    subscribe({ channel, event, apiStream$ }: PollingKey & { apiStream$: Observable<unknown> }): void {
      const entry = listeners.get(getListenerMapKey(channel, event));
      if (!entry || entry.unsubscription) return;
      entry.unsubscription = apiStream$.subscribe((record) => {
        for (const listener of [...entry.listeners]) {
          try {
            listener(record);
          } catch {
            // the other listeners still get the record
          }
        }
      });
    },
    unsubscribe,
    removePollingListener({ channel, event, listenerFn }: PollingKey & { listenerFn: PollingListener }) {
      const entry = listeners.get(getListenerMapKey(channel, event));
      if (!entry) return entry;
      entry.listeners = entry.listeners.filter((l) => l !== listenerFn);
      if (entry.listeners.length === 0) unsubscribe({ channel, event });
      return entry;
    },
  };
}

export type ShortPollingRegistry = ReturnType<typeof ShortPollingCoordinator>;

/** The module-wide registry; every start replaces it with an empty one. */
export let shortPollingCoordinator: ShortPollingRegistry = ShortPollingCoordinator();

export function initialiseShortPollingCoordinator(): void {
  shortPollingCoordinator = ShortPollingCoordinator();
}

/** A value that is not a positive number of milliseconds would poll without pause; it is ignored. */
export function setApiPollingInterval(milliseconds: number): void {
  if (Number.isFinite(milliseconds) && milliseconds > 0) _$$.pollingInterval = milliseconds;
}

export function getApiPollingInterval(): number {
  return _$$.pollingInterval;
}
