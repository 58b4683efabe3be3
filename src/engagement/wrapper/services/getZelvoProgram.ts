/*
 * Fetches a catalog item's program record from the content host and reduces it to the few fields
 * the wrapper keeps. The lookup builds the address, fetches under a time limit and hands the
 * parsed body to `toZelvoProgram`, which throws on a body it cannot use. Missing ids, a refused
 * status, an abort and an unusable body all leave through the same catch, so callers meet one form
 * of error with the cause in its text.
 */
import { wrapperError } from './errorMessages';
import { ZELVO_ENDPOINTS } from './zelvoEndpoints';

export const PROGRAM_LOOKUP_TIMEOUT_MS = 20_000;

/** The engagement program of a catalog item. */
export interface ZelvoProgram {
  programId: string;
  chatRoomId?: string;
  sponsors?: Record<string, unknown>[];
  leaderboards?: Record<string, unknown>[];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Numeric ids become text, so 42 gives "42" and 0 gives "0"; an empty string counts as no id.
 */
const idText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : typeof value === 'number' ? String(value) : undefined;

export function toZelvoProgram(answer: unknown): ZelvoProgram {
  if (!isRecord(answer)) throw new Error('The answer is not a program record');
  const programId = idText(answer.id);
  if (programId === undefined) throw new Error('The answer has no program id');
  const program: ZelvoProgram = { programId };
  const chatRoomId = isRecord(answer.default_chat_room) ? idText(answer.default_chat_room.id) : undefined;
  if (chatRoomId !== undefined) program.chatRoomId = chatRoomId;
  if (Array.isArray(answer.sponsors)) program.sponsors = answer.sponsors;
  if (Array.isArray(answer.leaderboards)) program.leaderboards = answer.leaderboards;
  return program;
}

/** Looks the program up by the catalog item's id; a plain read, no engagement token involved. */
export async function getZelvoProgram(clientId: string, customId: string): Promise<ZelvoProgram> {
  // A lookup that hangs would keep the panel loading for ever: it is given up, answer read included.
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  const timer = setTimeout(() => controller?.abort(), PROGRAM_LOOKUP_TIMEOUT_MS);
  try {
    if (!clientId || !customId) throw new Error('A client id and a custom id are both needed');
    const url = `${ZELVO_ENDPOINTS.PROGRAM_BY_CUSTOM_ID}${encodeURIComponent(clientId)}/${encodeURIComponent(customId)}/`;
    const response = await fetch(url, { method: 'GET', credentials: 'omit', signal: controller?.signal });
    if (!response || response.status < 200 || response.status > 299) {
      // The status travels on the error because `describeCause` copies it into the final text: a
      // 404 shows there as "status":404.
      throw Object.assign(new Error('The program lookup was refused'), { status: response?.status });
    }
    // Awaited inside the try, so a body that is not JSON is wrapped like other failures and the
    // timer runs until the read ends.
    return toZelvoProgram(await response.json());
  } catch (cause) {
    throw wrapperError('programIDFetch', cause);
  } finally {
    clearTimeout(timer);
  }
}
