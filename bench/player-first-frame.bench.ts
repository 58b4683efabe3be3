import { CLIENT_ID, settings, userHeaders } from '../dev/backend/testing';
import type { Session } from '../e2e/fixtures/playerPageEntry';
import { openPlayerPage } from '../e2e/playerPage';

const ROUNDS = 15;
const TARGET = 1.5;

type Driver = {
  configure(session: Session): Promise<void>;
  playerFirstFrame(mediaID: string): Promise<number>;
  bareFirstFrame(url: string): Promise<number>;
};

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

export const usesBrowser = true;

/**
 * In Chromium, from the play request to the first frame drawn through the browser player
 * (authorisation, licence, heartbeat and concurrency calls against the double included), against a
 * bare video element playing the same file from the same server; rounds interleaved.
 */
export async function run(): Promise<void> {
  const session = await openPlayerPage();
  try {
    const api = `${session.origin}/api`;
    const { headers } = await userHeaders(api);
    const signedIn: Session = {
      api,
      ovat: headers['x-authorization'],
      clientId: settings.clientId,
      clientSecret: settings.clientSecret,
      xClientId: CLIENT_ID,
    };
    const { page } = session;
    await page.evaluate((s) => (window as unknown as { playerDriver: Driver }).playerDriver.configure(s), signedIn);
    const bare: number[] = [];
    const player: number[] = [];
    for (let round = -1; round < ROUNDS; round++) {
      const id = 'movie-first-pitch';
      // The clip is made once by the double; each side loads it under its own address, so neither
      // finds it in the browser's cache.
      await fetch(`${api}/media/${id}.mp4`).then((r) => r.arrayBuffer());
      const bareMs = await page.evaluate(
        (url) => (window as unknown as { playerDriver: Driver }).playerDriver.bareFirstFrame(url),
        `${api}/media/${id}.mp4?bare=${round}`,
      );
      const playerMs = await page.evaluate(
        (media) => (window as unknown as { playerDriver: Driver }).playerDriver.playerFirstFrame(media),
        id,
      );
      if (round < 0) continue; // warm-up
      bare.push(bareMs);
      player.push(playerMs);
    }
    const bareMedian = median(bare);
    const playerMedian = median(player);
    console.log(`bench player-first-frame: ratio ${(playerMedian / bareMedian).toFixed(3)} (target <= ${TARGET})`);
    console.log(`  medians: player ${playerMedian.toFixed(1)} ms, bare element ${bareMedian.toFixed(1)} ms`);
  } finally {
    await session.close();
  }
}
