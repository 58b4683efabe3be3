/* eslint-disable @typescript-eslint/no-require-imports */
import { writeFileSync } from 'node:fs';

import { act, render } from '@testing-library/react-native';

import type { ChatMessage } from '../src/engagement/client';
import { ZVChatMessageList } from '../src/engagement/chat';
import { chatMessageStoreActions } from '../src/engagement/chat/stores';

// Jest hoists this call above the imports, so the factory loads its helper with require instead of
// using an imported name.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('../src/design/testing/flashListLayout').laidOutList(400, 900),
);

/**
 * The mock prefix lets the hoisted factory below refer to it; the arrow around the call puts off
 * reading it until a message list is asked for, when the constant is set.
 */
const mockGetMessageList = jest.fn();
jest.mock('../src/engagement/client', () => ({
  ...jest.requireActual('../src/engagement/client'),
  getMessageList: (...args: unknown[]) => mockGetMessageList(...args),
  addMessageListener: () => Promise.resolve(),
  removeMessageListener: () => Promise.resolve(),
  getReactionSpaceDetail: () => Promise.reject({ message: 'Resource not found.' }),
}));

const ROUNDS = 41;
const WARM_UP = 5;

const message = (roomId: string, n: number): ChatMessage => ({
  id: `${roomId}-m${n}`,
  chat_room_id: roomId,
  sender_id: `fan-${n % 40}`,
  sender_nickname: `Fan ${n % 40}`,
  message: `What a game :goal: #${n}`,
  message_event: 'message-created',
  created_at: '2024-05-01T10:00:00Z',
});

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/** Milliseconds from the store action of one new message to the list's committed render. */
async function oneMoreMessage(roomId: string, size: number): Promise<number[]> {
  // Queued before the render and good for one call; after that the bare mock answers undefined.
  mockGetMessageList.mockResolvedValueOnce({
    messages: Array.from({ length: size }, (_, n) => message(roomId, n)),
    done: true,
  });
  const view = render(<ZVChatMessageList roomId={roomId} />);
  // Real time for the history to load and render, so that this work stays out of the first sample.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  const times: number[] = [];
  for (let round = 0; round < ROUNDS + WARM_UP; round++) {
    // Numbering goes on from the history (100, 101 and so on in the small room), so no id repeats.
    const next = message(roomId, size + round);
    // The test environment's clock counts whole milliseconds; the process clock is finer.
    const start = process.hrtime.bigint();
    // A synchronous act flushes updates and effects before it returns, so the clock stops after
    // the commit.
    act(() => chatMessageStoreActions.addChatMessageAction({ roomId, chatMessage: next }));
    const elapsed = Number(process.hrtime.bigint() - start) / 1e6;
    if (round >= WARM_UP) times.push(elapsed);
    // The list's own follow-up passes settle outside the timed part.
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
  }
  view.unmount();
  return times;
}

it('times one more message on rooms of 100 and 10,000', async () => {
  await oneMoreMessage('warm-up', 100);
  const small: number[] = [];
  const large: number[] = [];
  // Interleaved, so that a slow moment of the machine falls on both.
  for (let pass = 0; pass < 3; pass++) {
    // Three passes of 41 kept samples make 123 for each size; the median is the 62nd in order.
    small.push(...(await oneMoreMessage(`small-${pass}`, 100)));
    large.push(...(await oneMoreMessage(`large-${pass}`, 10_000)));
  }
  const result = { small: median(small), large: median(large) };
  const out = process.env.CHAT_LIST_BENCH_OUT;
  if (out) writeFileSync(out, JSON.stringify(result));
  // An empty sample list would give a median of 0 and fail here.
  expect(result.small).toBeGreaterThan(0);
}, 120_000);
