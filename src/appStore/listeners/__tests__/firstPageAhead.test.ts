/*
 * Checks a catalogue request that is sent before the page wanting it exists, and the two ways the
 * page can pick it up. One way wraps the page's own request function and hands over the early
 * answer, even while it is still on its way; the other returns the answer directly, but only once
 * it has arrived. Either way the answer serves one matching request, and a failed or aged one is
 * passed over in favour of a new request. The early request is kept by the module between calls,
 * so each test makes its own clients to avoid meeting one from another test.
 */
import { askFirstPageAhead, takeSettledFirstPage, withFirstPageAhead } from '../firstPageAhead';

/**
 * The answer carries the client's name, so a test can tell who was asked. methods() returns a new
 * object per call but the same mock inside it, so the call counts add up across calls.
 */
function client(name: string) {
  const getCatalog = jest.fn(async (...args: unknown[]) => ({ from: name, args }));
  return { methods: () => ({ getCatalog }) as never, getCatalog };
}

describe('the first page asked ahead', () => {
  // Compared with the first row, each later row changes one thing: the client, the tab or the page
  // number. A single difference is enough for the page to send its own request.
  it.each([
    ['the same client and page', 'same', ['sf-1', 'home', 100, 1, undefined], 'ahead'],
    ['another client', 'other', ['sf-1', 'home', 100, 1, undefined], 'own'],
    ['another tab', 'same', ['sf-1', 'news', 100, 1, undefined], 'own'],
    ['page 2', 'same', ['sf-1', 'home', 100, 2, undefined], 'own'],
  ])('is taken by %s only, and only once', async (_, which, args, first) => {
    const ahead = client('ahead');
    const own = client('own');
    askFirstPageAhead(ahead, 'sf-1', 'home');
    // The fallback is own.getCatalog in every row, even when the client matches, so an answer from
    // 'own' means that a new request was made.
    const request = withFirstPageAhead(which === 'same' ? ahead : own, own.getCatalog);
    expect(await request!(...args)).toMatchObject({ from: first });
    // Asked again, the page asks afresh.
    expect(await request!(...args)).toMatchObject({ from: 'own' });
    // The one call is the early request itself; neither of the page's two requests goes to that
    // client.
    expect(ahead.getCatalog).toHaveBeenCalledTimes(1);
  });

  it('is taken settled, once, by the page it names; not before it has come', async () => {
    const ahead = client('ahead');
    askFirstPageAhead(ahead, 'sf-1', 'home');
    expect(takeSettledFirstPage(ahead, 'sf-1', 'home')).toBeUndefined();
    // Waits for the early answer to arrive. The two mismatched takes after it must return nothing
    // and also leave the answer in place, since the matching take still has to find it.
    await Promise.resolve(ahead.getCatalog.mock.results[0]!.value);
    expect(takeSettledFirstPage(ahead, 'sf-1', 'news')).toBeUndefined();
    expect(takeSettledFirstPage(client('other'), 'sf-1', 'home')).toBeUndefined();
    expect(takeSettledFirstPage(ahead, 'sf-1', 'home')).toMatchObject({ from: 'ahead' });
    expect(takeSettledFirstPage(ahead, 'sf-1', 'home')).toBeUndefined();
  });

  it.each([
    ['before the page asks', true],
    ['while the page waits on it', false],
  ])('that fails %s is dropped: the page asks afresh, once', async (_, failsFirst) => {
    // Set inside the promise that the first getCatalog call returns, so it can be used only after
    // askFirstPageAhead has run.
    let fail!: (reason: unknown) => void;
    const ahead = client('ahead');
    ahead.getCatalog.mockImplementationOnce(
      () =>
        new Promise((_resolve, reject) => {
          fail = reject;
        }),
    );
    askFirstPageAhead(ahead, 'sf-1', 'home');
    const request = withFirstPageAhead(ahead, ahead.getCatalog);
    if (failsFirst) {
      fail(new Error('503'));
      // One turn of the promise queue lets the module notice the failure before the page asks.
      await Promise.resolve();
      expect(takeSettledFirstPage(ahead, 'sf-1', 'home')).toBeUndefined();
    }
    const page = request!('sf-1', 'home', 100, 1, undefined);
    if (!failsFirst) fail(new Error('503'));
    expect(await page).toMatchObject({ from: 'ahead', args: ['sf-1', 'home', 100, 1, undefined] });
    // The early client is also the fallback here, so the name in the answer proves nothing. The
    // count does: one failed early request plus one new one.
    expect(ahead.getCatalog).toHaveBeenCalledTimes(2);
  });

  it('is not taken once it has aged', async () => {
    const ahead = client('ahead');
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000);
    try {
      askFirstPageAhead(ahead, 'sf-1', 'home');
      // The clock goes from 1,000 to 61,000, so an answer exactly 60 seconds old already counts as
      // too old. The second getCatalog call shows that the page asked again.
      now.mockReturnValue(1_000 + 60_000);
      const request = withFirstPageAhead(ahead, ahead.getCatalog);
      await request!('sf-1', 'home', 100, 1, undefined);
      expect(ahead.getCatalog).toHaveBeenCalledTimes(2);
    } finally {
      now.mockRestore();
    }
  });
});
