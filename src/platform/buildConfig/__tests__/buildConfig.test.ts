/*
 * Pins down where each configuration value comes from. A given value wins, a development build
 * falls back to the local double, and a release build leaves a missing value empty.
 */
import { DEV_CONFIG_API_ENDPOINT, readBuildConfig } from '../read';

describe('build configuration', () => {
  // Columns are the case name, env, isDev, origin and expected endpoint. The last row passes an
  // origin to a release build to show that it is ignored there.
  it.each([
    ['given endpoint wins', { CONFIG_API_ENDPOINT: 'https://cfg.example/x' }, true, undefined, 'https://cfg.example/x'],
    [
      'dev build on web uses the double beside the page',
      {},
      true,
      'http://127.0.0.1:9000',
      'http://127.0.0.1:9000/api/config',
    ],
    ['dev build elsewhere uses the default double', {}, true, undefined, DEV_CONFIG_API_ENDPOINT],
    ['release build without endpoint stays empty', {}, false, 'http://127.0.0.1:9000', ''],
  ])('%s', (_name, env, isDev, origin, expected) => {
    expect(readBuildConfig({ env, isDev, origin }).CONFIG_API_ENDPOINT).toBe(expected);
  });

  // These keys have no development fallback, so a missing one is empty even with isDev true.
  it('gives every other value as built, empty when missing', () => {
    const config = readBuildConfig({ env: { TAVRO_WEBSITE_BASEURL: 'https://tavro.example' }, isDev: true });
    expect(config.TAVRO_WEBSITE_BASEURL).toBe('https://tavro.example');
    expect(config.NEWRELIC_API_TOKEN).toBe('');
  });

  it.each([
    ['dev build on web: the double beside the page', {}, true, 'http://127.0.0.1:9000', 'http://127.0.0.1:9000'],
    ['dev build elsewhere: the default double', {}, true, undefined, 'http://127.0.0.1:8080'],
    ['release build without values stays empty', {}, false, 'http://127.0.0.1:9000', ''],
  ])('engagement addresses, %s', (_name, env, isDev, origin, base) => {
    const config = readBuildConfig({ env, isDev, origin });
    // An empty base must give an empty address, not a bare path: the release row expects '' for
    // all four keys.
    const at = (path: string) => (base ? `${base}${path}` : '');
    expect(config.ZELVO_CDN_BASE_URL).toBe(base);
    expect(config.ZELVO_API_ENDPOINT).toBe(at('/api/v1/'));
    expect(config.ZELVO_GIF_API_HOST).toBe(at('/api/gifs'));
    expect(config.ZELVO_ASSET_BASE_URL).toBe(at('/api/images/image/'));
    // Runs for every row, so a given endpoint is shown to win in release builds too.
    const given = readBuildConfig({ env: { ZELVO_API_ENDPOINT: 'https://zv.example/api/v1/' }, isDev, origin });
    expect(given.ZELVO_API_ENDPOINT).toBe('https://zv.example/api/v1/');
  });
});
