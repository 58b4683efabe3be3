import PubNub from 'pubnub';

import { createPubnubTransport, type PubnubLikeConstructor } from './pubnubTransport';
import type { RealtimeTransport } from './types';

export type * from './types';

/** The real-time network through its own SDK (its React Native build). */
export const realtime = createPubnubTransport(PubNub as unknown as PubnubLikeConstructor) satisfies RealtimeTransport;
