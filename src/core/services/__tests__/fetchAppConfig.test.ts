/*
 * Runs the two configuration fetches against a local HTTP server, so requests and failures go
 * through real connections. Both read the same answer of grouped key and value pairs:
 * `fetchAppConfig` folds it into one map, while `fetchZVAvatarConfig` gives a flat list. The fake
 * build configuration is pointed at the server before each test and reset afterwards. Tests that
 * need an answer set the server's handler before they fetch.
 */
import { buildConfig, resetBuildConfig } from '../../../platform/buildConfig/fake';
import { deadAddress, localServerPerFile } from '../../../testing';
import { fetchAppConfig } from '../fetchAppConfig';
import { fetchZVAvatarConfig } from '../fetchZVAvatarConfig';

const server = localServerPerFile();
beforeEach(() => {
  buildConfig.CONFIG_API_ENDPOINT = `${server.url}/api/config`;
});
afterEach(resetBuildConfig);

/**
 * The key `a` stands in both groups, which shows the difference between the fetches: the map ends
 * with `a` as '2', while the list keeps both pairs.
 */
const twoGroups = {
  data: [
    { attrs: [{ key: 'a', value: '1' }] },
    {
      attrs: [
        { key: 'a', value: '2' },
        { key: 'b', value: '3' },
      ],
    },
  ],
};

describe('fetchAppConfig', () => {
  it('asks with device then client and merges the groups, later pairs winning', async () => {
    server.setHandler(() => ({ body: twoGroups }));
    await expect(fetchAppConfig()).resolves.toEqual({ a: '2', b: '3' });
    // The whole address is compared as text, so the order of the two parameters counts as well.
    expect(server.requests[0]!.url).toBe('/api/config?device=tavro-mobile&client=korvex-tavro-androidmobile');
  });

  it('keeps non-text values as the service gives them and ignores a prototype key', async () => {
    server.setHandler(() => ({
      body: {
        data: [
          {
            attrs: [
              { key: 'n', value: 5 },
              { key: '__proto__', value: { polluted: true } },
            ],
          },
        ],
      },
    }));
    const configs = await fetchAppConfig();
    expect(configs).toEqual({ n: 5 });
    // `toEqual` does not compare prototypes. A plain assignment under the key `__proto__` would
    // replace the map's prototype without adding a member, and this line would notice it.
    expect(Object.getPrototypeOf(configs)).toBe(Object.prototype);
  });

  it('gives an empty map for no groups', async () => {
    server.setHandler(() => ({ body: { data: [] } }));
    await expect(fetchAppConfig()).resolves.toEqual({});
  });

  // The first three answers arrive but hold no usable groups, so they share one message. The 503
  // body would be usable, yet the status decides and the request client's own error text is
  // quoted.
  it.each([
    ['no data member', { body: { other: 1 } }, 'Error fetching AppConfig Error: Error in fetching AppConfig'],
    ['a group without attrs', { body: { data: [{}] } }, 'Error fetching AppConfig Error: Error in fetching AppConfig'],
    [
      'a body that is not JSON',
      { body: '<html>down</html>' },
      'Error fetching AppConfig Error: Error in fetching AppConfig',
    ],
    [
      'an error status',
      { status: 503, body: { data: [] } },
      'Error fetching AppConfig AxiosError: Request failed with status code 503',
    ],
  ])('rejects with a plain error for %s, without the network hook', async (_name, reply, message) => {
    server.setHandler(() => reply);
    const onNetworkError = jest.fn();
    // Given an Error object, `toThrow` compares the full message, not just a part of it.
    await expect(fetchAppConfig(onNetworkError)).rejects.toThrow(new Error(message));
    // The hook is for failed connections; an answer that arrives, even a 503, does not run it.
    expect(onNetworkError).not.toHaveBeenCalled();
  });

  it('runs the network hook once on a refused connection, then rejects', async () => {
    buildConfig.CONFIG_API_ENDPOINT = await deadAddress();
    const onNetworkError = jest.fn();
    // `\w*Error` accepts a plain Error as well as a named one such as AxiosError. The hook must
    // have run by the time the promise rejects.
    await expect(fetchAppConfig(onNetworkError)).rejects.toThrow(/^Error fetching AppConfig \w*Error: .*ECONNREFUSED/);
    expect(onNetworkError).toHaveBeenCalledTimes(1);
  });
});

describe('fetchZVAvatarConfig', () => {
  it('asks for the avatar config and lists every pair in order, unmerged', async () => {
    server.setHandler(() => ({ body: twoGroups }));
    await expect(fetchZVAvatarConfig()).resolves.toEqual([
      { key: 'a', value: '1' },
      { key: 'a', value: '2' },
      { key: 'b', value: '3' },
    ]);
    expect(server.requests[0]!.url).toBe(
      '/api/config?config=interactivity_chat_avatar_image&client=korvex-tavro-androidmobile',
    );
  });

  it('rejects with its own messages', async () => {
    server.setHandler(() => ({ body: {} }));
    // An empty object has no groups, so it fails as it does for the app configuration, but both
    // parts of the message name AvatarConfig.
    await expect(fetchZVAvatarConfig()).rejects.toThrow(
      new Error('Error fetching AvatarConfig Error: Error in fetching AvatarConfig'),
    );
  });
});
