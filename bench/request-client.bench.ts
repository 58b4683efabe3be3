/*
 * Measures what the request client adds to plain axios. Both sides send the same GET, with the
 * same query and Authorization value, to one local server, one request at a time. After a
 * discarded round each they alternate for seven rounds, and the ratio of the median round times is
 * printed beside the target, which nothing enforces.
 */
import http from 'node:http';

import axios from 'axios';

import { createHttpClient, httpRequest } from '../src/core/http';
import { startLocalServer } from '../src/testing/localServer';

const REQUESTS = 1000;
const ROUNDS = 7;
const TARGET = 1.1;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/**
 * Awaits each answer before sending the next, so the result is the summed latency of 1,000
 * requests, not throughput under load. A rejected request ends the benchmark.
 */
async function timeRequests(send: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  for (let i = 0; i < REQUESTS; i++) await send();
  return performance.now() - start;
}

/**
 * 1,000 requests through the request client (friendly-error test, network hook, Authorization
 * switch) against 1,000 bare axios requests to the same local server, rounds interleaved.
 */
export async function run(): Promise<void> {
  const body = { header: { code: 0 }, data: [{ id: 'a', title: 'x' }] };
  const server = await startLocalServer(() => ({ status: 200, body }));
  // One keep-alive agent each, so both sides reuse their connections the same way.
  const settings = (agent: http.Agent) => ({ baseURL: server.url, httpAgent: agent });
  const bareAgent = new http.Agent({ keepAlive: true });
  const clientAgent = new http.Agent({ keepAlive: true });
  try {
    // eslint-disable-next-line import/no-named-as-default-member -- create lives on the default export
    const bare = axios.create(settings(bareAgent));
    const client = createHttpClient({
      config: settings(clientAgent),
      responseInterceptorConfig: {
        // The server's header carries a code and no errors list, so this yields false: the run
        // measures ordinary answers.
        isFriendlyError: (answer) => Boolean((answer as { header?: { errors?: unknown[] } })?.header?.errors?.length),
        friendlyErrorAdapter: (answer) => ({ friendlyError: answer }),
      },
      onNetworkError: () => {},
    });
    client.defaults.headers.common.Authorization = 'Bearer bench';
    const query = { reg: 'ph', dt: 'androidmobile', client: 'korvex-tavro-androidmobile' };
    const viaBare = () => bare.get('/rail', { params: query, headers: { Authorization: 'Bearer bench' } });
    const viaClient = () => httpRequest(client, 'get', '/rail', query)!;

    // The times of these two rounds are dropped: they open the connections and let the code warm
    // up.
    await timeRequests(viaBare);
    await timeRequests(viaClient);
    const bareTimes: number[] = [];
    const clientTimes: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      bareTimes.push(await timeRequests(viaBare));
      clientTimes.push(await timeRequests(viaClient));
    }
    const bareMedian = median(bareTimes);
    const clientMedian = median(clientTimes);
    // For example, 420 ms against 400 ms prints 1.050, inside the target of 1.1.
    console.log(`bench request-client: ratio ${(clientMedian / bareMedian).toFixed(3)} (target <= ${TARGET})`);
    console.log(
      `  request client median ${clientMedian.toFixed(1)} ms, bare axios median ${bareMedian.toFixed(1)} ms, ` +
        `${REQUESTS} requests per round, ${ROUNDS} rounds`,
    );
  } finally {
    // Closes the idle sockets the agents keep open before the server is asked to close.
    bareAgent.destroy();
    clientAgent.destroy();
    await server.close();
  }
}
