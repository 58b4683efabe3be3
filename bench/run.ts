import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

interface Bench {
  run: () => Promise<void>;
  /** Drives Chromium, found or installed the way the browser tests do. */
  usesBrowser?: boolean;
}

/** Finds Chromium, or installs it as root; false (with the script's advice printed) when neither works. */
function ensureChromium(): boolean {
  const script = path.join(__dirname, '..', 'scripts', 'ensure-chromium.sh');
  return spawnSync('bash', [script], { stdio: 'inherit' }).status === 0;
}

/**
 * Runs every bench/*.bench.ts (or the one named on the command line). Each prints
 * `bench <name>: ratio <r> (target <= <t>)` against a baseline measured in the same run.
 */
async function main() {
  const only = process.argv[2];
  const files = readdirSync(__dirname)
    .filter((f) => f.endsWith('.bench.ts'))
    .filter((f) => !only || f === `${only}.bench.ts`);
  if (files.length === 0) {
    console.log(only ? `no benchmark named ${only}` : 'no benchmarks yet');
    return;
  }
  const benches = await Promise.all(
    files.map(async (file) => ({ file, bench: (await import(path.join(__dirname, file))) as Bench })),
  );
  let browser: boolean | undefined;
  for (const { file, bench } of benches) {
    if (bench.usesBrowser) {
      browser ??= ensureChromium();
      if (!browser) {
        console.error(`bench ${file.replace(/\.bench\.ts$/, '')}: not run, Chromium is missing (see above)`);
        process.exitCode = 1;
        continue;
      }
    }
    await bench.run();
  }
}

void main();
