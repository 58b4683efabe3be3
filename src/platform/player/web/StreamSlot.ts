/**
 * The stream's slot at the concurrency service, as one player knows it, with the page beside it.
 * Every change is one move of `moveSlot`; requests go out one way at a time, and each answer is
 * judged against the state it finds, never against the one it was sent from.
 */
export type SlotPhase =
  | { name: 'free' }
  | { name: 'claiming'; claim: number }
  | { name: 'held' }
  /**
   * A release on its way (none once it is answered) and, when the page went while a claim was out,
   * that claim. `taken`: such a claim was granted, so the service may hold the slot after the release.
   */
  | { name: 'releasing'; release?: number; claim?: number; taken: boolean };

export interface StreamSlot {
  phase: SlotPhase;
  page: 'shown' | 'hidden';
  /**
   * Whether the stream asks for a slot: not yet (or its start was refused by the browser), started
   * (playing or paused since), stopped, or refused by the service. The last two are for good.
   */
  stream: 'idle' | 'started' | 'stopped' | 'refused';
  /** The number of the last request, so that an answer is matched to the request it answers. */
  sent: number;
}

export type ClaimAnswer = 'taken' | 'refused' | 'failed';

export type SlotMove =
  /** Playback starts or goes on: the stream asks for its slot, unless it has it already. */
  | { name: 'take' }
  /** A beat: the service is asked again whether the stream may go on. */
  | { name: 'check' }
  /** The browser refused to start the element without the user's press: nothing plays yet. */
  | { name: 'startRefused' }
  | { name: 'stop' }
  /** The page is closed, reloaded or left (maybe into the back-forward cache). */
  | { name: 'hide' }
  /** The page is shown again from the back-forward cache. */
  | { name: 'show' }
  | { name: 'claimAnswered'; request: number; answer: ClaimAnswer }
  /** Answered or failed: a release that fails lets the slot lapse by itself. */
  | { name: 'releaseAnswered'; request: number };

export type SlotRequest = { kind: 'claim'; request: number } | { kind: 'release'; request: number; keepalive: boolean };

export interface SlotStep {
  slot: StreamSlot;
  /** The request to send now. */
  send?: SlotRequest;
  /** The service refused this stream: it may not go on. */
  refused?: boolean;
}

export const UNCLAIMED_SLOT: StreamSlot = { phase: { name: 'free' }, page: 'shown', stream: 'idle', sent: 0 };

/** Whether the stream should hold its slot now: started and its page shown. */
export function wantsSlot(slot: StreamSlot): boolean {
  return slot.stream === 'started' && slot.page === 'shown';
}

function claim(slot: StreamSlot): SlotStep {
  const request = slot.sent + 1;
  return {
    slot: { ...slot, sent: request, phase: { name: 'claiming', claim: request } },
    send: { kind: 'claim', request },
  };
}

/** A release, sent so that it outlives the page when the page is going. */
function release(slot: StreamSlot, claimOut?: number): SlotStep {
  const request = slot.sent + 1;
  return {
    slot: { ...slot, sent: request, phase: { name: 'releasing', release: request, claim: claimOut, taken: false } },
    send: { kind: 'release', request, keepalive: slot.page === 'hidden' },
  };
}

/** What the slot's phase leads to, given what the stream wants now. */
function settle(slot: StreamSlot): SlotStep {
  const { phase } = slot;
  const wanted = wantsSlot(slot);
  switch (phase.name) {
    case 'free':
      return wanted ? claim(slot) : { slot };
    case 'held':
      return wanted ? { slot } : release(slot);
    case 'claiming':
      // A page that goes may not live to hear the answer: the release goes at once. Otherwise the
      // answer is waited for, and settles the slot then.
      return slot.page === 'hidden' ? release(slot, phase.claim) : { slot };
    case 'releasing':
      if (phase.release === undefined && phase.claim !== undefined) {
        // Only a claim left out: a page going now releases what it may take.
        return slot.page === 'hidden' ? release(slot, phase.claim) : { slot };
      }
      if (phase.release !== undefined || phase.claim !== undefined) return { slot };
      // All answered. A claim is made afresh only now, so that it reaches the service after the
      // release; a claim granted meanwhile may have taken the slot back, so it is released again.
      if (wanted) return claim(slot);
      if (phase.taken) return release(slot);
      return { slot: { ...slot, phase: { name: 'free' } } };
  }
}

export function moveSlot(slot: StreamSlot, move: SlotMove): SlotStep {
  const over = slot.stream === 'stopped' || slot.stream === 'refused';
  const { phase } = slot;
  switch (move.name) {
    case 'take':
      return settle(over ? slot : { ...slot, stream: 'started' });
    case 'check':
      return phase.name === 'held' && wantsSlot(slot) ? claim(slot) : settle(slot);
    case 'startRefused':
      return settle(over ? slot : { ...slot, stream: 'idle' });
    case 'stop':
      return settle({ ...slot, stream: 'stopped' });
    case 'hide':
      return settle({ ...slot, page: 'hidden' });
    case 'show':
      return settle({ ...slot, page: 'shown' });
    case 'claimAnswered': {
      if (phase.name === 'claiming' && phase.claim === move.request) {
        if (move.answer !== 'refused') {
          // A claim that failed may still have been taken: held until the service says otherwise.
          return settle({ ...slot, phase: { name: 'held' } });
        }
        const free = { ...slot, phase: { name: 'free' } as const };
        if (slot.stream !== 'started') return settle(free);
        return { slot: { ...free, stream: 'refused' }, refused: true };
      }
      if (phase.name === 'releasing' && phase.claim === move.request) {
        // Answered to a page that had gone: a page that plays on again claims afresh, and hears of
        // the limit then.
        const taken = phase.taken || move.answer !== 'refused';
        return settle({ ...slot, phase: { ...phase, claim: undefined, taken } });
      }
      return { slot };
    }
    case 'releaseAnswered':
      if (phase.name !== 'releasing' || phase.release !== move.request) return { slot };
      return settle({ ...slot, phase: { ...phase, release: undefined } });
  }
}
