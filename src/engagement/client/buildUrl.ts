const PLACEHOLDER = /\{[^}]*\}/g;

/**
 * Fills every "{…}" of a template with the id. The id is percent-encoded, so it can never add a
 * parameter or change the path; the template's own characters stay as they are.
 */
export function buildUrl(id: string | number, template: string | null | undefined): string | undefined {
  if (!template) return undefined;
  const encoded = encodeURIComponent(String(id));
  return template.replace(PLACEHOLDER, () => encoded);
}
