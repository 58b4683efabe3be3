import type { BackendRequest } from './http';

/**
 * A fault switch: while it has uses left, requests to the matching service fail the way it says.
 * Without `service` it matches every service; `path` is a text the request path (below /api) must contain.
 */
export interface Fault {
  id: number;
  service?: string;
  path?: string;
  /** Answer with this service error code (in the service's own error form). */
  errorCode?: string;
  errorMessage?: string;
  /** HTTP status of the error answer; defaults per service. */
  status?: number;
  /** Wait this long before answering (or before dropping). */
  delayMs?: number;
  /**
   * Account service only: answer with this responseCode, neither "1" (success) nor the "0" of a
   * refusal, and `errorMessage` as the reply's message.
   */
  responseCode?: string;
  /** Drop the connection without an answer. */
  drop?: boolean;
  /**
   * Hold each matching request until the fault is released (or removed); the request then goes
   * on with the rest of the fault, or is answered as usual when it has nothing more.
   */
  hold?: boolean;
  /** How many requests it affects; none means until it is removed. */
  times?: number;
}

export interface RecordedCall {
  at: string;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

const MAX_LOG = 500;
let faults: Fault[] = [];
let nextFaultId = 1;
let log: RecordedCall[] = [];
/** The requests each holding fault keeps waiting, by fault id. */
const held = new Map<number, (() => void)[]>();

export function addFault(input: Omit<Fault, 'id'>): Fault {
  const fault: Fault = { ...input, id: nextFaultId++ };
  faults.push(fault);
  return fault;
}

/** The fault switches, a holding one with the number of requests it holds now. */
export function listFaults(): (Fault & { held?: number })[] {
  return faults.map((f) => (f.hold ? { ...f, held: held.get(f.id)?.length ?? 0 } : { ...f }));
}

/** Lets the requests a fault holds go on; no fault given releases them all. */
export function releaseHeld(id?: number): void {
  for (const [faultId, waiting] of [...held]) {
    if (id !== undefined && faultId !== id) continue;
    held.delete(faultId);
    for (const go of waiting) go();
  }
}

/** Resolves when the fault is released; a fault removed meanwhile releases what it held. */
export function holdFor(fault: Fault): Promise<void> {
  return new Promise((resolve) => {
    const waiting = held.get(fault.id) ?? [];
    waiting.push(resolve);
    held.set(fault.id, waiting);
  });
}

export function removeFault(id?: number): void {
  faults = id === undefined ? [] : faults.filter((f) => f.id !== id);
  releaseHeld(id);
}

/** The first fault that applies to the request; uses one of its uses. */
export function takeFault(service: string, path: string): Fault | undefined {
  const fault = faults.find((f) => (!f.service || f.service === service) && (!f.path || path.includes(f.path)));
  if (!fault) return undefined;
  if (fault.times !== undefined) {
    fault.times -= 1;
    if (fault.times <= 0) faults = faults.filter((f) => f !== fault);
  }
  return fault;
}

export function record(req: BackendRequest): void {
  let body: unknown = req.body;
  try {
    body = req.body ? JSON.parse(req.body) : undefined;
  } catch {
    // form bodies and text stay as they came
  }
  log.push({
    at: new Date().toISOString(),
    method: req.method,
    path: req.path,
    query: Object.fromEntries(req.query),
    headers: { ...req.headers },
    body,
  });
  if (log.length > MAX_LOG) log = log.slice(-MAX_LOG);
}

export function recordedCalls(): RecordedCall[] {
  return log;
}

export function clearLog(): void {
  log = [];
}
