import { _$$ } from './clientState';

/** True when the last start was given a logger. The client itself never logs. */
export function hasDebugLogger(): boolean {
  return Boolean(_$$.logger);
}
