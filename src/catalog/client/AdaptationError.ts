/** An answer that lacks what an operation maps; no half-built record is handed out. */
export class AdaptationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AdaptationError';
  }
}
