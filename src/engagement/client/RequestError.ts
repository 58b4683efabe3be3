export const statusMessages: Record<number, string> = {
  400: 'Incorrect data.',
  401: 'Unauthorized. Access token missing from request.',
  403: 'Access Denied. Access token incorrect.',
  404: 'Resource not found.',
  405: 'Method not allowed.',
  409: 'Resource already exists',
  415: 'Unsupported media type.',
  500: 'Server error. Try again.',
};

export function statusMessage(status: number): string | undefined {
  return status >= 500 ? statusMessages[500] : statusMessages[status];
}

/** Failures the client finds itself; those without an answer carry the status 0. */
export const INVALID_ADDRESS = 'Invalid address.';
export const REQUEST_TIMED_OUT = 'Request timed out.';
export const UNREADABLE_ANSWER = 'Unreadable answer.';

/** What a REST answer with a status of 300 or more rejects with. A plain record, as callers compare it field by field. */
export class RequestError {
  status: number;
  message: string | undefined;
  /** The answer's body: parsed JSON, else its text; nothing when it could not be read. */
  errorDetail: unknown;

  constructor(status: number, errorDetail?: unknown, message: string | undefined = statusMessage(status)) {
    this.status = status;
    this.message = message;
    this.errorDetail = errorDetail;
  }
}

/** Reads an error answer into a `RequestError`; an unreadable body still gives one. */
export async function getErrorResponse(response: Response): Promise<RequestError> {
  let text: string;
  try {
    text = await response.text();
  } catch {
    return new RequestError(response.status);
  }
  try {
    return new RequestError(response.status, JSON.parse(text));
  } catch {
    return new RequestError(response.status, text);
  }
}
