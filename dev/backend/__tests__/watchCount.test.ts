import { doublePerFile } from '../testing';

const double = doublePerFile();

/** Reads server-sent events until `count` documents arrived. */
async function readDocuments(response: Response, count: number): Promise<unknown[]> {
  const reader = response.body!.getReader();
  const decoder = new TextDecoder();
  let text = '';
  const documents: unknown[] = [];
  while (documents.length < count) {
    const { value, done } = await reader.read();
    if (done) break;
    text += decoder.decode(value, { stream: true });
    let end = text.indexOf('\n\n');
    while (end >= 0) {
      const event = text.slice(0, end);
      text = text.slice(end + 2);
      if (event.startsWith('data: ')) documents.push(JSON.parse(event.slice(6)));
      end = text.indexOf('\n\n');
    }
  }
  await reader.cancel();
  return documents;
}

describe('watch-count stream', () => {
  it('sends the live document at once and again after a change', async () => {
    const controller = new AbortController();
    const stream = await fetch(`${double.api}/watchcount/stream/live_event`, { signal: controller.signal });
    expect(stream.headers.get('content-type')).toContain('text/event-stream');
    const reading = readDocuments(stream, 2);
    await new Promise((resolve) => setTimeout(resolve, 50));
    const put = await fetch(`${double.api}/watchcount/stream/live_event`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ 'live-npf-derby': { count: 7 } }),
    });
    expect(put.status).toBe(200);
    const [first, second] = await reading;
    expect(first).toMatchObject({ 'live-npf-derby': { count: expect.any(Number) } });
    expect(second).toEqual({ 'live-npf-derby': { count: 7 } });
    controller.abort();
  });

  it('answers null for a document it does not hold and refuses a body that is not a document', async () => {
    const controller = new AbortController();
    const stream = await fetch(`${double.api}/watchcount/stream/other`, { signal: controller.signal });
    expect(await readDocuments(stream, 1)).toEqual([null]);
    controller.abort();
    const put = await fetch(`${double.api}/watchcount/stream/live_event`, { method: 'PUT', body: '[1]' });
    expect(put.status).toBe(400);
  });
});
