/*
 * Attaches callers' callbacks to the real-time channels of widgets and programs, and detaches them
 * again. Adding checks the arguments, reads the channel name from the widget or program record,
 * wraps the callback and gives the wrapper to the shared subscription coordinator. A map per
 * channel type remembers the wrapper and channel behind each callback, so that removal can undo
 * exactly what was registered. Widget wrappers filter by id; program wrappers update the widget
 * cache before they deliver.
 */
import { getProgramResource } from './getResource';
import { urlField } from './listQuery';
import { subscriptionCoordinator, type ChannelEvent, type ChannelListener } from './subscriptionCoordinator';
import { validateArgs } from './validateArgs';
import { mergeLiveWidgetUpdate } from './widgetCache';
import { isWidgetCreatedEvent, type WidgetKindName } from './widgetKinds';
import { getWidget } from './widgetLookup';

interface Registration {
  channel: string;
  wrapper: ChannelListener;
}

/** The caller's listener to what was registered on the channel for it; keyed by the listener alone. */
export const widgetListenerMap = new Map<ChannelListener, Registration>();
/**
 * Separate from the widget map, so one function can listen to a widget and to a program at once
 * without either registration displacing the other.
 */
export const programListenerMap = new Map<ChannelListener, Registration>();

function register(map: Map<ChannelListener, Registration>, listener: ChannelListener, next: Registration): void {
  // A second registration of the same listener moves it; the old wrapper would otherwise go on delivering.
  drop(map, listener);
  // Nothing is awaited between the drop and the subscribe, so overlapping calls with the same
  // listener cannot interleave here; the one whose channel lookup ends last keeps the
  // registration.
  map.set(listener, next);
  subscriptionCoordinator.addListener(next.channel, next.wrapper);
  subscriptionCoordinator.subscribe(next.channel);
}

/**
 * A listener that is not registered is ignored, so each subscribe made by `register` is matched by
 * at most one unsubscribe, even when removal is called twice.
 */
function drop(map: Map<ChannelListener, Registration>, listener: ChannelListener): void {
  const registration = map.get(listener);
  if (!registration) return;
  map.delete(listener);
  subscriptionCoordinator.removeListener(registration.channel, registration.wrapper);
  subscriptionCoordinator.unsubscribe(registration.channel);
}

export interface WidgetRef {
  widgetId: string;
  widgetKind: WidgetKindName | string;
}

/**
 * A cached widget supplies its channel without a request. The failure is thrown as a plain string,
 * so a handler that reads `.message` finds nothing.
 */
async function widgetChannel(ref: WidgetRef): Promise<string> {
  const widget = await getWidget({ widgetId: ref.widgetId, widgetKind: ref.widgetKind });
  const channel = urlField(widget, 'subscribe_channel');
  if (!channel) throw `Widget channel not found for widgetId=${ref.widgetId}`;
  return channel;
}

async function programChannel(programId: string): Promise<string> {
  const channel = urlField(await getProgramResource(programId), 'subscribe_channel');
  if (!channel) throw `Program channel not found for programId=${programId}`;
  return channel;
}

const isFunction = (value: unknown): value is ChannelListener => typeof value === 'function';

/** Updates of one widget's counts, from its own channel. */
export async function addWidgetListener(args: WidgetRef, listener: ChannelListener): Promise<void> {
  // Anything but a function is turned into undefined first, so the validator sees a missing
  // listener.
  await validateArgs(
    [args, isFunction(listener) ? listener : undefined],
    { 0: ['widgetId', 'widgetKind'], 1: 'listener' },
    'addWidgetListener',
  );
  const channel = await widgetChannel(args);
  // Both ids are compared as text: a message with the number 42 reaches the listener of widget
  // '42'. A message without an id is not delivered.
  const widgetId = String(args.widgetId);
  const wrapper: ChannelListener = (channelEvent) => {
    const id = (channelEvent.message as { id?: unknown } | null | undefined)?.id;
    if (id !== undefined && id !== null && String(id) === widgetId) listener(channelEvent);
  };
  register(widgetListenerMap, listener, { channel, wrapper });
}

export async function removeWidgetListener(args: WidgetRef, listener: ChannelListener): Promise<void> {
  await validateArgs([args], { 0: ['widgetId', 'widgetKind'] }, 'removeWidgetListener');
  await widgetChannel(args);
  // The channel to leave is the one stored at registration, not the one just looked up.
  drop(widgetListenerMap, listener);
}

/**
 * Everything on a program's channel. Widget announcements are merged into the cache first (by the
 * live rule) and handed on as the widget now cached, so a lookup from the listener finds it.
 */
export async function addProgramListener(args: { programId: string }, listener: ChannelListener): Promise<void> {
  await validateArgs(
    [args, isFunction(listener) ? listener : undefined],
    { 0: ['programId'], 1: 'listener' },
    'addProgramListener',
  );
  const channel = await programChannel(args.programId);
  const wrapper: ChannelListener = (channelEvent: ChannelEvent) => {
    if (!isWidgetCreatedEvent(channelEvent.event)) {
      listener(channelEvent);
      return;
    }
    const cached = mergeLiveWidgetUpdate(channelEvent.message);
    // A copy carries the cached widget, so the event object received from the coordinator is not
    // altered. When the merge yields nothing, the event goes on as it came.
    listener(cached ? { ...channelEvent, message: cached } : channelEvent);
  };
  register(programListenerMap, listener, { channel, wrapper });
}

export async function removeProgramListener(args: { programId: string }, listener: ChannelListener): Promise<void> {
  await validateArgs([args], { 0: ['programId'] }, 'removeProgramListener');
  await programChannel(args.programId);
  drop(programListenerMap, listener);
}
