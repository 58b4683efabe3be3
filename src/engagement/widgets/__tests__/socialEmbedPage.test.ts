/**
 * @jest-environment <rootDir>/jest/jsdomEnvironment.js
 */
import { EMBED_UNMOUNT_MESSAGE, buildSocialEmbedPage, readEmbedHeight } from '../socialEmbed/socialEmbedPage';

/**
 * The message shape the page posts, after JSON decoding.
 */
type Posted = { type: string; height: number };

/** Lays the page out in this document and runs its script, as the web view does after loading. */
function load(item: unknown) {
  const { html, script } = buildSocialEmbedPage(item, { nonce: 'n1' });
  const parsed = new DOMParser().parseFromString(html, 'text/html');
  // Scripts inserted through innerHTML do not run, so the page's own script is cut out here and
  // run through a created element below. The pattern is greedy: it removes everything from the
  // first opening script tag to the last closing one.
  document.body.innerHTML = parsed.body.innerHTML.replace(/<script[\s\S]*<\/script>/, '');
  const posted: Posted[] = [];
  // The bridge stands in for the one the web view provides. It is set before the script runs and
  // collects each message in order.
  (window as unknown as { ReactNativeWebView: unknown }).ReactNativeWebView = {
    postMessage: (data: string) => posted.push(JSON.parse(data)),
  };
  const element = document.createElement('script');
  element.textContent = script;
  document.body.appendChild(element);
  return { html, posted };
}

/**
 * Only direct children of the body with a src count. That leaves out the page's own inline script,
 * which load() appends without one, and anything nested inside the embed container.
 */
const appendedScripts = () =>
  Array.from(document.body.querySelectorAll(':scope > script[src]')).map((s) => s.getAttribute('src'));

type PageGlobals = { __embedScripts?: unknown; __embedObserver?: MutationObserver | null };

/** A page test: whatever it finds, the page's timers and observer go before the next one. */
const pageTest = (name: string, body: () => void | Promise<void>) =>
  it(name, async () => {
    // The fake clock must be in place before the body loads the page, or the page's timers would
    // run on real time.
    jest.useFakeTimers();
    try {
      await body();
    } finally {
      settle();
    }
  });
// The page's timers and observer go before the next test (and before the shared clean-up runs).
const settle = () => {
  // The observer is null after an unmount message, hence the optional call. The globals are
  // deleted because the tests share one window and would otherwise inherit the previous page's
  // state.
  (window as PageGlobals).__embedObserver?.disconnect();
  delete (window as PageGlobals).__embedScripts;
  delete (window as PageGlobals).__embedObserver;
  // Pending fake timers are dropped while the fake clock is still installed; after the switch to
  // real timers this call would no longer reach them.
  jest.clearAllTimers();
  jest.useRealTimers();
};

const tweet = (html: string) => ({ oembed: { provider_name: 'Twitter', html } });

pageTest('loads each allowed script once, over https, and skips every other address', () => {
  // The first two addresses are the same once the protocol-relative one takes https, so they count
  // as one. Another host, plain http, a file address, a relative path and an inline script are all
  // left out.
  load(
    tweet(
      '<blockquote>Hi</blockquote>' +
        '<script src="https://platform.twitter.com/widgets.js"></script>' +
        '<script src="//platform.twitter.com/widgets.js"></script>' +
        '<script src="//platform.twitter.com/other.js"></script>' +
        '<script src="https://evil.example/x.js"></script>' +
        '<script src="http://platform.twitter.com/plain.js"></script>' +
        '<script src="file:///etc/passwd"></script>' +
        '<script src="widgets.js"></script>' +
        '<script>window.inline = 1</script>',
    ),
  );
  expect(appendedScripts()).toEqual([
    'https://platform.twitter.com/widgets.js',
    'https://platform.twitter.com/other.js',
  ]);
  expect(document.getElementById('embed')!.querySelector('blockquote')!.textContent).toBe('Hi');
  expect((window as { inline?: number }).inline).toBeUndefined();
});

pageTest('loads no script for a provider without known hosts', () => {
  // The address is one that the Twitter test accepts, so the refusal here comes from the provider
  // name alone.
  load({
    oembed: { provider_name: 'Elsewhere', html: '<script src="https://platform.twitter.com/widgets.js"></script>' },
  });
  expect(appendedScripts()).toEqual([]);
});

pageTest(
  'reports the height at 100 ms, on changes, and for a tweet at 500 ms; the unmount message stops the observer',
  async () => {
    const { posted } = load(tweet('<blockquote>Hi</blockquote>'));
    expect(posted).toEqual([]);
    jest.advanceTimersByTime(100);
    expect(posted).toHaveLength(1);
    expect(posted[0]!.type).toBe('height');
    // 100 + 400 reaches the 500 ms mark, where a tweet is measured a second time.
    jest.advanceTimersByTime(400);
    expect(posted).toHaveLength(2);

    document.getElementById('embed')!.appendChild(document.createElement('p'));
    // Mutation observers report in a microtask, so yielding once is enough and the fake clock need
    // not move.
    await Promise.resolve();
    expect(posted).toHaveLength(3);

    window.dispatchEvent(new MessageEvent('message', { data: EMBED_UNMOUNT_MESSAGE }));
    expect((window as { __embedObserver?: unknown }).__embedObserver).toBeNull();
    // The same kind of change that was reported above now leaves the count at three.
    document.getElementById('embed')!.appendChild(document.createElement('p'));
    await Promise.resolve();
    expect(posted).toHaveLength(3);
  },
);

pageTest('gives up hiding the tweet footer after 50 tries', () => {
  load(tweet('<blockquote>Hi</blockquote>'));
  // The first try at 500 ms, then one every 100 ms: the 50th at 5400 ms is the last.
  jest.advanceTimersByTime(5399);
  // At 5399 ms, 49 tries have run (500 to 5300 ms) and the one remaining timer is the try due at
  // 5400 ms.
  expect(jest.getTimerCount()).toBe(1);
  jest.advanceTimersByTime(1);
  expect(jest.getTimerCount()).toBe(0);
});

pageTest('puts nothing into the page for an item without markup, and keeps "<" out of the script', () => {
  const { posted } = load({ oembed: { provider_name: 'Twitter' } });
  // One second passes both the 100 ms and the 500 ms reports, so an empty list means that neither
  // was scheduled.
  jest.advanceTimersByTime(1000);
  expect(posted).toEqual([]);
  // A literal closing tag inside the script text would end the script element early in an HTML
  // parser, whatever JavaScript string it sits in.
  const { script } = buildSocialEmbedPage(tweet('</script><script>alert(1)</script>'));
  expect(script).not.toContain('</script>');
  expect(buildSocialEmbedPage(tweet('x'), { nonce: 'n2' }).html).toContain(
    "script-src 'nonce-n2' https://platform.twitter.com; frame-src https:",
  );
});

// Heights are held between 1 and 4000, so 0 becomes 1 and 99999 becomes 4000. A numeric string is
// refused, not converted. The text "null" is valid JSON but yields no object, so it has to be
// handled before any field is read.
it.each([
  ['{"type":"height","height":420}', 420],
  ['{"type":"height","height":0}', 1],
  ['{"type":"height","height":99999}', 4000],
  ['{"type":"height","height":"420"}', undefined],
  ['{"type":"height","height":null}', undefined],
  ['{"type":"size","height":420}', undefined],
  ['not json', undefined],
  ['null', undefined],
])('reads the page message %s as height %p', (data, height) => {
  expect(readEmbedHeight(data)).toBe(height);
});
