/*
 * Runs the transport against a stubbed SDK constructor, so no network is involved. The stub keeps
 * each client's configuration and registered listeners, which lets the tests compare the settings
 * handed over, feed in events from the SDK's side and see listeners removed. A query that rejects
 * shows how errors are unwrapped.
 */
import { createPubnubTransport, type PubnubLikeClient, type PubnubLikeConstructor } from '../pubnubTransport';

function stubSdk() {
  // One entry per constructed client, in order, so made[0] is the first client a test creates.
  const made: { config: Record<string, unknown>; client: PubnubLikeClient & { sdkListeners: object[] } }[] = [];
  class Sdk {
    static generateUUID = () => 'generated';
    constructor(config: Record<string, unknown>) {
      const sdkListeners: object[] = [];
      const client = {
        sdkListeners,
        subscribe: jest.fn(),
        unsubscribe: jest.fn(),
        unsubscribeAll: jest.fn(),
        getSubscribedChannels: () => [],
        addListener: (l: object) => sdkListeners.push(l),
        removeListener: (l: object) => sdkListeners.splice(sdkListeners.indexOf(l), 1),
        fetchMessages: jest.fn(async () => ({ channels: {} })),
        getState: jest.fn(),
        setState: jest.fn(),
        hereNow: jest.fn(async () => {
          // An Error with a status record attached, the form the transport has to unwrap.
          throw Object.assign(new Error('denied'), { status: { error: true, statusCode: 403 } });
        }),
        whereNow: jest.fn(),
      };
      made.push({ config, client });
      // When a constructor returns an object, new yields that object, so the transport drives the
      // very client stored in made.
      return client as unknown as Sdk;
    }
  }
  return { Sdk: Sdk as unknown as PubnubLikeConstructor, made };
}

describe('real-time transport over the network SDK', () => {
  it('hands the settings over, with our uuid as the SDK user id', () => {
    const { Sdk, made } = stubSdk();
    createPubnubTransport(Sdk).createClient({
      subscribeKey: 'sub',
      publishKey: 'pub',
      authKey: 'token',
      origin: 'rt.example',
      heartbeatInterval: 30,
      presenceTimeout: 60,
      uuid: 'profile-1',
      restore: true,
      ssl: true,
    });
    // The uuid setting must arrive as userId; a uuid left alongside it would fail this comparison.
    expect(made[0]!.config).toEqual({
      subscribeKey: 'sub',
      publishKey: 'pub',
      authKey: 'token',
      origin: 'rt.example',
      heartbeatInterval: 30,
      presenceTimeout: 60,
      userId: 'profile-1',
      restore: true,
      ssl: true,
    });
  });

  it('maps listener events, removes the same listener and rejects queries with the network status', async () => {
    const { Sdk, made } = stubSdk();
    const client = createPubnubTransport(Sdk).createClient({
      subscribeKey: 's',
      publishKey: 'p',
      uuid: 'u',
      restore: true,
      ssl: true,
    });
    const message = jest.fn();
    const listener = { message };
    client.addListener(listener);
    // What the stub holds is the transport's wrapper, not the listener above, so calling it
    // follows the path of a real SDK event.
    const sdkListener = made[0]!.client.sdkListeners[0] as { message(e: object): void };
    // The timetoken goes in as the number 1234 and must come out as the text '1234'.
    sdkListener.message({ channel: 'C', message: { event: 'e', payload: {} }, timetoken: 1234 });
    expect(message).toHaveBeenCalledWith({ channel: 'C', message: { event: 'e', payload: {} }, timetoken: '1234' });

    client.removeListener(listener);
    expect(made[0]!.client.sdkListeners).toHaveLength(0);

    // The rejection must be the status record itself, without the surrounding Error.
    await expect(client.hereNow({ channels: ['C'], includeState: true, includeUUIDs: true })).rejects.toEqual({
      error: true,
      statusCode: 403,
    });
  });
});
