import { DEV_CONFIG_API_ENDPOINT, readBuildConfig } from '../read';

describe('build configuration', () => {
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

  it('gives every other value as built, empty when missing', () => {
    const config = readBuildConfig({ env: { TAVRO_WEBSITE_BASEURL: 'https://tavro.example' }, isDev: true });
    expect(config.TAVRO_WEBSITE_BASEURL).toBe('https://tavro.example');
    expect(config.NEWRELIC_API_TOKEN).toBe('');
  });
});
