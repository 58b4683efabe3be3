/** A listener of one named device event; gets the event's one value. */
export type DeviceEventListener<T = unknown> = (value: T) => void;

export interface DeviceEventSubscription {
  remove(): void;
}

/** The app-wide device event bus: named events with one value each. */
export interface DeviceEventBus {
  emit<T>(name: string, value: T): void;
  addListener<T>(name: string, listener: DeviceEventListener<T>): DeviceEventSubscription;
  /** How many listeners the bus holds for a name. */
  listenerCount(name: string): number;
}
