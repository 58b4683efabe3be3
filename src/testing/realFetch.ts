/**
 * Puts Node's own fetch back. Modules loaded anew in a test (the design kit's, through Expo) put
 * Expo's in-process fetch in place, whose requests never reach a local server.
 */
export function realFetch(): void {
  const nodeFetch = (globalThis as { __nodeFetch?: typeof fetch }).__nodeFetch;
  if (nodeFetch && globalThis.fetch !== nodeFetch) globalThis.fetch = nodeFetch;
}
