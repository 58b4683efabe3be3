// The adapter alone: the catalog's index also carries components that only a bundler can load.
import { containerAdapter } from '../src/catalog/records/containerAdapter';
import { storefrontPage } from '../src/catalog/testing/catalogFixtures';

const ROUNDS = 40;
const TARGET = 2;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/** Adapting a storefront page of 100 rails × 20 cards, against JSON.parse of the same text. */
export async function run(): Promise<void> {
  const text = JSON.stringify(storefrontPage(100, 20));
  const parseTimes: number[] = [];
  const adaptTimes: number[] = [];
  let sink = 0;
  for (let round = 0; round < ROUNDS + 5; round++) {
    let start = performance.now();
    const body = JSON.parse(text) as { data: unknown[] };
    const parsed = performance.now() - start;
    start = performance.now();
    const rails = body.data.map((rail) => containerAdapter(rail, 'en'));
    const adapted = performance.now() - start;
    sink += rails.length;
    if (round >= 5) {
      parseTimes.push(parsed);
      adaptTimes.push(adapted);
    }
  }
  if (sink === 0) throw new Error('nothing was adapted');
  const parse = median(parseTimes);
  const adapt = median(adaptTimes);
  console.log(`bench storefront-adapt: ratio ${(adapt / parse).toFixed(2)} (target <= ${TARGET})`);
  console.log(`  adapt median ${adapt.toFixed(2)} ms, JSON.parse median ${parse.toFixed(2)} ms, ${text.length} bytes`);
}
