import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const TARGET = 1.5;

/**
 * One more chat message, from the store action to the list's committed render, on a room of 10,000
 * messages against one of 100 (medians). The list runs in the app's own component stack under a
 * bench-only Jest run.
 */
export async function run(): Promise<void> {
  const dir = mkdtempSync(path.join(tmpdir(), 'chat-list-bench-'));
  const out = path.join(dir, 'result.json');
  try {
    const root = path.join(__dirname, '..');
    const jest = spawnSync(
      process.execPath,
      [
        path.join(root, 'node_modules/jest/bin/jest.js'),
        '--config',
        path.join(__dirname, 'jest.config.js'),
        '--runInBand',
        '--silent',
        path.join(__dirname, 'chatList.measure.tsx'),
      ],
      { cwd: root, env: { ...process.env, CHAT_LIST_BENCH_OUT: out }, encoding: 'utf8' },
    );
    if (jest.status !== 0) {
      console.log(jest.stdout, jest.stderr);
      throw new Error('the chat-list measurement failed');
    }
    const { small, large } = JSON.parse(readFileSync(out, 'utf8')) as { small: number; large: number };
    const ratio = large / small;
    console.log(`bench chat-list: ratio ${ratio.toFixed(2)} (target <= ${TARGET})`);
    console.log(`  one more message, 100 messages: ${small.toFixed(3)} ms; 10,000 messages: ${large.toFixed(3)} ms`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
