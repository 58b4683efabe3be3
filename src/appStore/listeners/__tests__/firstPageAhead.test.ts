import { askFirstPageAhead, takeSettledFirstPage, withFirstPageAhead } from '../firstPageAhead';

function client(name: string) {
  const getCatalog = jest.fn(async (...args: unknown[]) => ({ from: name, args }));
  return { methods: () => ({ getCatalog }) as never, getCatalog };
}

describe('the first page asked ahead', () => {
  it.each([
    ['the same client and page', 'same', ['sf-1', 'home', 100, 1, undefined], 'ahead'],
    ['another client', 'other', ['sf-1', 'home', 100, 1, undefined], 'own'],
    ['another tab', 'same', ['sf-1', 'news', 100, 1, undefined], 'own'],
    ['page 2', 'same', ['sf-1', 'home', 100, 2, undefined], 'own'],
  ])('is taken by %s only, and only once', async (_, which, args, first) => {
    const ahead = client('ahead');
    const own = client('own');
    askFirstPageAhead(ahead, 'sf-1', 'home');
    const request = withFirstPageAhead(which === 'same' ? ahead : own, own.getCatalog);
    expect(await request!(...args)).toMatchObject({ from: first });
    // Asked again, the page asks afresh.
    expect(await request!(...args)).toMatchObject({ from: 'own' });
    expect(ahead.getCatalog).toHaveBeenCalledTimes(1);
  });

  it('is taken settled, once, by the page it names; not before it has come', async () => {
    const ahead = client('ahead');
    askFirstPageAhead(ahead, 'sf-1', 'home');
    expect(takeSettledFirstPage(ahead, 'sf-1', 'home')).toBeUndefined();
    await Promise.resolve(ahead.getCatalog.mock.results[0]!.value);
    expect(takeSettledFirstPage(ahead, 'sf-1', 'news')).toBeUndefined();
    expect(takeSettledFirstPage(client('other'), 'sf-1', 'home')).toBeUndefined();
    expect(takeSettledFirstPage(ahead, 'sf-1', 'home')).toMatchObject({ from: 'ahead' });
    expect(takeSettledFirstPage(ahead, 'sf-1', 'home')).toBeUndefined();
  });

  it('is not taken once it has aged', async () => {
    const ahead = client('ahead');
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000);
    try {
      askFirstPageAhead(ahead, 'sf-1', 'home');
      now.mockReturnValue(1_000 + 60_000);
      const request = withFirstPageAhead(ahead, ahead.getCatalog);
      await request!('sf-1', 'home', 100, 1, undefined);
      expect(ahead.getCatalog).toHaveBeenCalledTimes(2);
    } finally {
      now.mockRestore();
    }
  });
});
