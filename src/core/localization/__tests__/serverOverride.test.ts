/*
 * Runs the text override against a local server and checks what reaches the string table. Apart
 * from the address cases, a test runs its loads through `load`, then reads the table, the contents
 * handed on or the requests the server recorded. Failed replies and bodies that are not objects
 * must leave the table alone, while usable ones are merged row by row over what it already holds.
 */
import { localServerPerFile, type Reply } from '../../../testing';
import { checkServerOverride, localizationAddress } from '../checkServerOverride';
import { englishStrings } from '../englishStrings';
import { LocalizedStringsContainer, type StringTableContent } from '../LocalizedStringsContainer';

const server = localServerPerFile();

function freshTable() {
  // The copy keeps merges away from the shared `englishStrings`, which the other tests start from.
  return new LocalizedStringsContainer({ en: { ...englishStrings } }, 'en');
}

/** One configuration load as the store runs it: merged content goes back into the table. */
async function load(strings: LocalizedStringsContainer, configs: Record<string, unknown> | undefined) {
  const dispatched: StringTableContent[] = [];
  await checkServerOverride(configs, strings, (content) => {
    dispatched.push(content);
    // Writing the content back makes the next load on the same table build on this one.
    strings.setContent(content);
  });
  return dispatched;
}

const configsFor = (path = '/strings/%.json') => ({ localizationURL: `${server.url}${path}` });

describe('text override', () => {
  it('merges the server texts over the table, adding new keys and keeping the rest', async () => {
    server.setHandler(() => ({ body: { 'global.okay': 'FINE', 'api.error.eV2327': 'No such account' } }));
    const strings = freshTable();
    const dispatched = await load(strings, configsFor());
    expect(server.requests[0]!.path).toBe('/strings/en.json');
    expect(dispatched).toHaveLength(1);
    expect(strings.getString('global.okay')).toBe('FINE');
    expect(strings.getString('api.error.eV2327')).toBe('No such account');
    expect(strings.getString('global.cancel')).toBe('CANCEL');
    expect(englishStrings['global.okay']).toBe('OKAY');
  });

  it.each([
    ['a 404 page with a JSON body', { status: 404, body: { 'global.okay': 'Not Found' } }],
    ['a server error with a JSON body', { status: 500, body: { 'global.okay': 'oops' } }],
    ['a body that is not JSON', { body: '<html>oops</html>' }],
    ['JSON null', { body: 'null' }],
    ['a JSON list', { body: ['global.okay'] }],
    ['a JSON text', { body: '"global.okay"' }],
    ['a dropped connection', { drop: true }],
  ] as [string, Reply][])('ignores %s', async (_name, reply) => {
    server.setHandler(() => reply);
    const strings = freshTable();
    // An empty list means the callback never ran; the load must also resolve, since a rejection
    // would fail the test here.
    expect(await load(strings, configsFor())).toEqual([]);
    expect(strings.getString('global.okay')).toBe('OKAY');
  });

  it('merges only the members whose values are texts', async () => {
    // The number 42 leaves OKAY and the object leaves NO, while "" is a text like any other and
    // replaces CANCEL.
    server.setHandler(() => ({
      body: { 'global.okay': 42, 'global.yes': null, 'global.no': { t: 1 }, 'global.cancel': '', __proto__: 'x' },
    }));
    const strings = freshTable();
    await load(strings, configsFor());
    expect(strings.getString('global.okay')).toBe('OKAY');
    expect(strings.getString('global.no')).toBe('NO');
    expect(strings.getString('global.cancel')).toBe('');
    expect(Object.getPrototypeOf(strings.getContent().en)).toBe(Object.prototype);
  });

  it('still hands on the content for an empty object', async () => {
    server.setHandler(() => ({ body: {} }));
    // An empty object counts as a valid document, so the callback runs once though it brings no
    // text.
    expect(await load(freshTable(), configsFor())).toHaveLength(1);
  });

  it.each([[undefined], [{}], [{ localizationURL: '' }]])('makes no request for configuration %j', async (configs) => {
    const strings = freshTable();
    expect(await load(strings, configs)).toEqual([]);
    // This count needs a request record that starts empty for the test, since earlier ones have
    // sent requests.
    expect(server.requests).toHaveLength(0);
  });

  // Only the first % gives way to the language code, so `/%/%.json` becomes `/en/%.json`; an
  // address without one is used as it stands.
  it.each([
    ['https://h/strings/%.json', 'https://h/strings/en.json'],
    ['https://h/%/%.json', 'https://h/en/%.json'],
    ['https://h/strings.json', 'https://h/strings.json'],
  ])('address %s is fetched as %s', (template, address) => {
    expect(localizationAddress({ localizationURL: template }, 'en')).toBe(address);
  });

  it('keeps an earlier document’s text that a later one lacks', async () => {
    const strings = freshTable();
    server.setHandler(() => ({ body: { 'global.okay': 'FIRST', 'global.yes': 'SURE' } }));
    await load(strings, configsFor());
    server.setHandler(() => ({ body: { 'global.okay': 'SECOND' } }));
    // This merge starts from FIRST and SURE: it overwrites the first and brings no row for the
    // second, so SURE stays.
    await load(strings, configsFor());
    expect(strings.getString('global.okay')).toBe('SECOND');
    expect(strings.getString('global.yes')).toBe('SURE');
  });

  it('lets the document that arrives last win when two loads overlap', async () => {
    server.setHandler((req) =>
      req.path === '/slow/en.json'
        ? { body: { 'global.okay': 'SLOW' }, delayMs: 80 }
        : { body: { 'global.okay': 'FAST' } },
    );
    const strings = freshTable();
    // The slow load starts first but its reply is held for 80 ms, so FAST is merged before SLOW
    // overwrites it.
    await Promise.all([load(strings, configsFor('/slow/%.json')), load(strings, configsFor('/fast/%.json'))]);
    expect(strings.getString('global.okay')).toBe('SLOW');
  });

  it('sends none of the app’s headers', async () => {
    server.setHandler(() => ({ body: {} }));
    await load(freshTable(), configsFor());
    expect(server.requests[0]!.headers.authorization).toBeUndefined();
    expect(server.requests[0]!.headers['x-client-id']).toBeUndefined();
  });
});
