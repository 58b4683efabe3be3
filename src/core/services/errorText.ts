/** "Name: message" of a failure, as the fetchers put it after their own prefix. */
export function errorText(cause: unknown): string {
  if (cause instanceof Error) return `${cause.name}: ${cause.message}`;
  if (cause && typeof cause === 'object' && 'message' in cause) {
    const { name, message } = cause as { name?: unknown; message?: unknown };
    return `${String(name ?? 'Error')}: ${String(message)}`;
  }
  return String(cause);
}

/** A configuration value as text, or nothing when it is absent. */
export function configText(configs: Readonly<Record<string, unknown>> | null | undefined, key: string) {
  const value = configs?.[key];
  return value === undefined || value === null ? undefined : String(value);
}
