import { readdirSync } from 'node:fs';
import path from 'node:path';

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
  for (const file of files) {
    const bench = (await import(path.join(__dirname, file))) as { run: () => Promise<void> };
    await bench.run();
  }
}

void main();
