/**
 * The pieces of a comma list of the remote configuration, each trimmed; empty pieces are dropped,
 * so a trailing comma or a blank after a comma never changes what matches.
 */
export function splitConfigList(value: unknown): string[] {
  if (value === undefined || value === null) return [];
  return String(value)
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}
