/** The live watch-count documents at start: collection "stream", document "live_event". */
export function initialWatchCounts(): Record<string, Record<string, Record<string, { count: number }>>> {
  return {
    stream: {
      live_event: {
        'live-npf-derby': { count: 12840 },
        'live-cbl-final': { count: 3120 },
        'channel-sports-1': { count: 860 },
      },
    },
  };
}
