import type { StorePurchase } from '../../platform/billing';

export interface PurchaseQueueOptions {
  /**
   * Registers one purchase; a failure is handed to `onTaskError` and the queue goes on. "parked":
   * the purchase was not registered and is handed to `onParked` once it has left the queue.
   */
  run(purchase: StorePurchase): Promise<'parked' | void>;
  onParked?(purchase: StorePurchase): void;
  onTaskError(failure: unknown): void;
  /** Runs each time the queue is empty and its last task has finished. */
  onDrain(): Promise<void> | void;
  /**
   * Transaction ids queued or in registration, shared by the queues of one listener: a reopened
   * connection delivers open purchases again, and each is registered once at a time.
   */
  inFlight: Set<string>;
}

export interface PurchaseQueue {
  push(purchase: StorePurchase): void;
}

/** First in, first out, one purchase at a time. */
export function createPurchaseQueue(options: PurchaseQueueOptions): PurchaseQueue {
  const pending: StorePurchase[] = [];
  let running = false;

  async function work() {
    running = true;
    while (pending.length > 0) {
      const purchase = pending.shift()!;
      let parked = false;
      try {
        parked = (await options.run(purchase)) === 'parked';
      } catch (failure) {
        options.onTaskError(failure);
      } finally {
        if (purchase.transactionId) options.inFlight.delete(purchase.transactionId);
      }
      if (parked) options.onParked?.(purchase);
    }
    running = false;
    try {
      await options.onDrain();
    } catch {
      // A failed drain step ends that drain; the next purchase drains again.
    }
  }

  return {
    push(purchase) {
      const id = purchase.transactionId;
      if (id) {
        if (options.inFlight.has(id)) return;
        options.inFlight.add(id);
      }
      pending.push(purchase);
      if (!running) void work();
    },
  };
}
