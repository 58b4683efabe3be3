// The wrapper's service functions and the constants and texts they share.
export { ZELVO_ENDPOINTS } from './zelvoEndpoints';
export { errorMessages, describeCause, wrapperError } from './errorMessages';
export { getZelvoProgram, toZelvoProgram } from './getZelvoProgram';
export type { ZelvoProgram } from './getZelvoProgram';
export { useGetZVProgram } from './useGetZVProgram';
export type { ZVProgramLookup } from './useGetZVProgram';
export { readCustomData, readCustomDataAvatar, writeCustomData, sanitiseCustomData } from './customData';
export type { ZelvoProfileCustomData } from './customData';
export { updateZelvoUserProfile } from './updateZelvoUserProfile';
export type { ZelvoProfileUpdate } from './updateZelvoUserProfile';
export { useZelvoHook, startZelvoProfile } from './useZelvoHook';
export type { ZelvoHookInput, ZelvoHookState, ZelvoStartUpData, InitializeZelvo } from './useZelvoHook';
export { getProfileRank } from './getProfileRank';
export { useLeaderBoard } from './useLeaderBoard';
export type { LeaderBoardQuery } from './useLeaderBoard';
