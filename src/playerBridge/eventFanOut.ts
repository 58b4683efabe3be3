/*
 * Spreads the events of one native emitter over a list of listener objects, calling on each the
 * method named like the event. Adding and removing edit the list, and its change from or to empty
 * opens or closes the native subscriptions.
 */
import type { EmitterSubscription, PlayerEmitterName } from '../platform/player';
import { nativeEmitter } from './nativeBinding';

/**
 * App listeners of a native emitter's events. The native subscriptions exist exactly while at
 * least one listener is registered; each event goes to the listeners in registration order.
 */
export class EventFanOut<L extends object> {
  private listeners: L[] = [];
  private subscriptions: EmitterSubscription[] = [];

  constructor(
    private readonly emitter: PlayerEmitterName,
    private readonly events: readonly (keyof L & string)[],
    private readonly withoutValue: readonly string[] = [],
  ) {}

  async addListener(listener: L): Promise<void> {
    // Listeners are compared by identity; a repeated add is ignored, so one removal is enough.
    if (this.listeners.includes(listener)) return;
    if (this.listeners.length === 0) {
      const emitter = nativeEmitter(this.emitter);
      this.subscriptions = this.events.map((event) =>
        emitter.addListener(event, ((value: unknown) => this.forward(event, value)) as (p: never) => void),
      );
    }
    this.listeners.push(listener);
  }

  async removeListener(listener: L): Promise<void> {
    if (!this.listeners.includes(listener)) return;
    this.listeners = this.listeners.filter((l) => l !== listener);
    if (this.listeners.length > 0) return;
    for (const subscription of this.subscriptions) subscription.remove();
    this.subscriptions = [];
  }

  private forward(event: keyof L & string, value: unknown): void {
    // Events named in `withoutValue` call back with no argument at all.
    const args = this.withoutValue.includes(event) ? [] : [value];
    // Looping over a copy keeps the receivers of this event fixed when a callback adds or removes
    // listeners.
    for (const listener of [...this.listeners]) {
      const callback = listener[event] as ((...a: unknown[]) => void) | undefined;
      if (typeof callback === 'function') callback(...args);
    }
  }
}
