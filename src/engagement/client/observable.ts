/**
 * Implements a small push stream whose subscribers share one producer. The first subscribe runs
 * the producer with a relay, which hands values, errors and completion to whoever is subscribed at
 * that moment; removing the last subscriber runs the producer's teardown. Operators wrap a source
 * in a new stream whose producer subscribes to that source, so a downstream unsubscribe travels
 * back up the chain.
 */
export interface Observer<T> {
  next?: (value: T) => void;
  error?: (reason: unknown) => void;
  complete?: () => void;
}

export type Relay<T> = Required<Observer<T>>;
export type Producer<T> = (relay: Relay<T>) => (() => void) | void;
export type Operator<A, B> = (source: Observable<A>) => Observable<B>;

export interface Observable<T> {
  subscribe(observer: Observer<T> | ((value: T) => void)): () => void;
  pipe(...operators: Operator<any, any>[]): Observable<any>;
}

function callGuarded(run: () => void): void {
  // One subscriber's failure must not keep the value from the others.
  try {
    run();
  } catch {
    // the subscriber's own failure
  }
}

/** A minimal observable: the producer starts with the first subscriber and stops with the last. */
export function createObservable<T>(producer: Producer<T>): Observable<T> {
  const subscribers: (Observer<T> | ((value: T) => void))[] = [];
  let running = false;
  let stop: (() => void) | undefined;

  const observerOf = (s: Observer<T> | ((value: T) => void)): Observer<T> =>
    typeof s === 'function' ? { next: s } : s;

  const start = () => {
    running = true;
    // Belongs to one run only, so a late call from a stopped run cannot reach the subscribers of
    // the next.
    let open = true;
    const relay: Relay<T> = {
      next(value) {
        if (!open) return;
        // Walks a copy, because a subscriber that unsubscribes during the call would shift the
        // list and make its neighbour be skipped.
        for (const s of [...subscribers]) callGuarded(() => observerOf(s).next?.(value));
      },
      error(reason) {
        if (!open) return;
        for (const s of [...subscribers]) callGuarded(() => observerOf(s).error?.(reason));
      },
      complete() {
        if (!open) return;
        open = false;
        for (const s of [...subscribers]) callGuarded(() => observerOf(s).complete?.());
      },
    };
    try {
      const teardown = producer(relay);
      stop = () => {
        if (typeof teardown === 'function') teardown();
        open = false;
        running = false;
      };
    } catch (error) {
      // A producer that fails to start is not started again.
      for (const s of [...subscribers]) callGuarded(() => observerOf(s).error?.(error));
    }
  };

  const observable: Observable<T> = {
    subscribe(subscriber) {
      // Listed before the start, so values the producer sends synchronously already reach this
      // first subscriber.
      subscribers.push(subscriber);
      if (!running) start();
      return () => {
        const index = subscribers.indexOf(subscriber);
        if (index >= 0) subscribers.splice(index, 1);
        if (subscribers.length === 0 && stop) {
          // Cleared before the call, so unsubscribing again cannot run the same teardown twice.
          const stopNow = stop;
          stop = undefined;
          stopNow();
        }
      };
    },
    pipe(...operators) {
      // Applies operators left to right: pipe(a, b) gives b(a(source)), and no operators give the
      // observable itself.
      return operators.reduce<Observable<any>>((source, operator) => operator(source), observable);
    },
  };
  return observable;
}

/** Passes on the values for which the test holds; a value for which the test throws is dropped. */
export function filter$<T>(test: (value: T) => boolean): Operator<T, T> {
  return (source) =>
    createObservable<T>((relay) =>
      source.subscribe({
        next(value) {
          let keep: boolean;
          try {
            keep = test(value);
          } catch {
            return;
          }
          if (keep) relay.next(value);
        },
        error: relay.error,
        complete: relay.complete,
      }),
    );
}

export function map$<A, B>(transform: (value: A) => B): Operator<A, B> {
  return (source) =>
    createObservable<B>((relay) =>
      source.subscribe({
        // A throwing transform ends in the guard of a createObservable source: that value is lost,
        // later ones still pass.
        next: (value) => relay.next(transform(value)),
        error: relay.error,
        complete: relay.complete,
      }),
    );
}
