import { useEffect, useState } from 'react';

import { getLeaderboardEntries, type LeaderboardEntry } from '../../client';

export interface LeaderBoardQuery {
  leaderboardId: string;
  numberOfItemstoShow?: number;
}

/** The first page of a leaderboard, cut to the given count; absent until the first answer. */
export function useLeaderBoard({ leaderboardId, numberOfItemstoShow }: LeaderBoardQuery): {
  results?: LeaderboardEntry[];
} {
  const [results, setResults] = useState<LeaderboardEntry[] | undefined>(undefined);

  useEffect(() => {
    let live = true;
    getLeaderboardEntries({ leaderboardId }).then(
      (page) => {
        if (!live) return;
        const rows = Array.isArray(page?.results) ? page.results : [];
        setResults(numberOfItemstoShow === undefined ? rows : rows.slice(0, Math.max(0, numberOfItemstoShow)));
      },
      // A failure keeps what was shown.
      () => undefined,
    );
    return () => {
      // An answer for older inputs, or after unmount, is dropped.
      live = false;
    };
  }, [leaderboardId, numberOfItemstoShow]);

  return { results };
}
