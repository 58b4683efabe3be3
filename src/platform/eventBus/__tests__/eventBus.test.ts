/*
 * Tests the bus's listener bookkeeping over an in-memory channel, then its link to React Native's
 * emitter. The fake bus exposes its channel, so a test can compare the bus's listener count with
 * the channel's subscription count.
 */
import { DeviceEventEmitter } from 'react-native';

import { createFakeEventBus } from '../fake';

describe('device event bus', () => {
  const real = jest.requireActual<typeof import('../index')>('../index').eventBus;

  it('delivers a named event with its value to the listeners of that name', () => {
    const bus = createFakeEventBus();
    const a = jest.fn();
    const b = jest.fn();
    bus.addListener('x', a);
    bus.addListener('y', b);
    bus.emit('x', 42);
    expect(a).toHaveBeenCalledWith(42);
    expect(b).not.toHaveBeenCalled();
  });

  it('takes one channel subscription with the first listener and leaves it with the last', () => {
    const bus = createFakeEventBus();
    const first = bus.addListener('p', jest.fn());
    const second = bus.addListener('p', jest.fn());
    expect(bus.channel.subscriptions('p')).toBe(1);
    first.remove();
    // A repeated `remove` must change nothing: the second listener still holds the one channel
    // subscription.
    first.remove();
    expect(bus.channel.subscriptions('p')).toBe(1);
    expect(bus.listenerCount('p')).toBe(1);
    second.remove();
    expect(bus.channel.subscriptions('p')).toBe(0);
    expect(bus.listenerCount('p')).toBe(0);
  });

  it('lets a listener remove itself while an event is delivered', () => {
    const bus = createFakeEventBus();
    const later = jest.fn();
    // `sub` is already assigned when this runs, since listeners are called on `emit` and not on
    // registration. It leaves during the first event, yet `later` must get both events.
    const sub = bus.addListener('q', () => sub.remove());
    bus.addListener('q', later);
    bus.emit('q', 1);
    bus.emit('q', 2);
    expect(later).toHaveBeenCalledTimes(2);
    expect(bus.listenerCount('q')).toBe(1);
  });

  it('runs over the platform device event emitter, so its senders reach the app', () => {
    // The spy still calls the real `addListener`; it only counts, and two listeners of one name
    // must cost one call.
    const add = jest.spyOn(DeviceEventEmitter, 'addListener');
    const seen = jest.fn();
    const one = real.addListener('tzm-test-event', seen);
    const two = real.addListener('tzm-test-event', jest.fn());
    expect(add).toHaveBeenCalledTimes(1);
    // Sent once past the bus and once through it: both travel over the same emitter, so `seen`
    // gets 7 and then 8.
    DeviceEventEmitter.emit('tzm-test-event', 7);
    real.emit('tzm-test-event', 8);
    expect(seen.mock.calls).toEqual([[7], [8]]);
    one.remove();
    two.remove();
    expect(DeviceEventEmitter.listenerCount('tzm-test-event')).toBe(0);
    add.mockRestore();
  });
});
