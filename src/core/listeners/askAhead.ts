/** A service client as the store holds it: its operations are built afresh by `methods()`. */
export interface MethodsClient {
  methods(): object;
}

type Operation = (...args: never[]) => Promise<unknown>;
type OperationsOf<C extends MethodsClient> = ReturnType<C['methods']>;
type OperationName<C extends MethodsClient> = {
  [K in keyof OperationsOf<C>]: OperationsOf<C>[K] extends Operation ? K : never;
}[keyof OperationsOf<C>] &
  string;

export interface AskedAhead<C extends MethodsClient> {
  /** Sends the question now; a failure waits for whoever takes the answer. */
  ask<K extends OperationName<C>>(
    name: K,
    ...args: Parameters<Extract<OperationsOf<C>[K], Operation>>
  ): ReturnType<Extract<OperationsOf<C>[K], Operation>>;
  /**
   * The client as code that asks its own questions should see it: the first call of an operation
   * with the arguments of a question already sent takes that answer; any other call goes out as
   * usual. Any other value (another client, a restored copy) is given back unchanged.
   */
  viewOf<V>(value: V): V;
}

const keyOf = (name: string, args: readonly unknown[]) => `${name}:${JSON.stringify(args)}`;

/**
 * Questions to one client sent before their turn, so that requests that do not read each other's
 * answers travel together while their answers are still applied in order.
 */
export function askAhead<C extends MethodsClient>(client: C): AskedAhead<C> {
  const sent = new Map<string, Promise<unknown>>();
  const call = (name: string, args: unknown[]) =>
    (client.methods() as Record<string, (...a: unknown[]) => Promise<unknown>>)[name]!(...args);

  const view = Object.create(client, {
    methods: {
      value: () => {
        const operations = client.methods() as Record<string, unknown>;
        const answered: Record<string, unknown> = { ...operations };
        for (const name of Object.keys(operations)) {
          const operation = operations[name];
          if (typeof operation !== 'function') continue;
          answered[name] = (...args: unknown[]) => {
            const key = keyOf(name, args);
            const answer = sent.get(key);
            if (!answer) return (operation as (...a: unknown[]) => unknown)(...args);
            sent.delete(key);
            return answer;
          };
        }
        return answered;
      },
    },
  }) as C;

  return {
    ask(name, ...args) {
      const answer = Promise.resolve().then(() => call(name, args));
      answer.catch(() => {});
      sent.set(keyOf(name, args), answer);
      return answer as never;
    },
    viewOf<V>(value: V): V {
      return (value === (client as unknown) ? view : value) as V;
    },
  };
}
