/** One top tab of My videos. */
export interface MyVideosTab {
  name: string;
  key: MyVideosTabKey;
}

export type MyVideosTabKey = 'ContinueWatching' | 'Purchased' | 'Watchlist';

type Strings = { readonly [key: string]: unknown };

const TABS: readonly [MyVideosTabKey, string][] = [
  ['ContinueWatching', 'myVideos_tabs.continue_watching'],
  ['Purchased', 'myVideos_tabs.purchased'],
  ['Watchlist', 'myVideos_tabs.watchlist'],
];

/** The three fixed tabs of My videos, named from the string table. */
export function tabAdapter(strings: Strings): MyVideosTab[] {
  return TABS.map(([key, textKey]) => {
    const name = strings[textKey];
    return { key, name: typeof name === 'string' ? name : '' };
  });
}
