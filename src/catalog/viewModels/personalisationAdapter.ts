const KEYS = ['urn', 'sptid', 'cty', 'id', 'sptc', 'lgid', 'lgc', 'spt_ty'] as const;

export type PersonalisationEntry = Partial<Record<(typeof KEYS)[number], unknown>>;

/** The sport and league items as user-setting entries; nothing when there is no list. */
export function personalisationAdapter(
  items?: readonly Record<string, unknown>[] | null,
): PersonalisationEntry[] | undefined {
  if (!Array.isArray(items)) return undefined;
  return items.map((item) => {
    const entry: PersonalisationEntry = {};
    for (const key of KEYS) entry[key] = item?.[key];
    return entry;
  });
}
