// Members whose names plainly hold a secret never go into an error text.
const SECRET_MEMBER = /secret|password|passwd|token|authori[sz]ation|licen[cs]e|credential|api_?key|cookie/i;

/**
 * JSON text of a value for an error context, without members named like secrets. An Error gives
 * its name and message; a value that cannot be written gives a fixed text.
 */
export function secretSafeJson(value: unknown): string {
  try {
    const text = JSON.stringify(value, function replacer(this: unknown, key: string, member: unknown) {
      if (key !== '' && SECRET_MEMBER.test(key)) return undefined;
      if (member instanceof Error) {
        return { ...(member as unknown as Record<string, unknown>), name: member.name, message: member.message };
      }
      return member;
    });
    return text ?? String(value);
  } catch {
    return '"[unwritable value]"';
  }
}
