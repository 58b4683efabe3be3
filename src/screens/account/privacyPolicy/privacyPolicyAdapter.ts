/** One consent of the document: `name` goes to the account service, `display` labels the box. */
export interface PolicyOption {
  name: string;
  display: string;
  content: string;
}

export interface PrivacySection {
  name: string;
  description: string;
  policies: PolicyOption[];
}

/** One run of a paragraph; only its `content` is read. */
export interface PrivacyRun {
  content?: unknown;
}

export interface PrivacyPolicyData {
  /** The opening paragraphs as the document has them: lists of runs. */
  generalDescription: unknown;
  privacyPolicyInfo: PrivacySection[];
}

type Json = Record<string, unknown>;

const isRecord = (value: unknown): value is Json => typeof value === 'object' && value !== null;

/** The text of the first run of the first paragraph: the only one the screen draws. */
function firstRunText(paragraphs: unknown, what: string): string {
  const run = Array.isArray(paragraphs) && Array.isArray(paragraphs[0]) ? paragraphs[0][0] : undefined;
  const content = isRecord(run) ? run.content : undefined;
  if (typeof content !== 'string') throw new Error(`privacy document: ${what} has no text`);
  return content;
}

export function filterPolicyOptionsAdapter(policy: unknown): PolicyOption {
  if (!isRecord(policy)) throw new Error('privacy document: a policy is not an object');
  return {
    name: String(policy.name ?? ''),
    display: String(policy.display ?? ''),
    content: firstRunText(policy.content, 'a policy'),
  };
}

export function filterPrivacyPolicyData(section: unknown): PrivacySection {
  if (!isRecord(section)) throw new Error('privacy document: a section is not an object');
  const description = firstRunText(section.description, 'a section');
  if (!Array.isArray(section.policies)) throw new Error('privacy document: a section has no policies');
  return {
    name: String(section.name ?? ''),
    description,
    policies: section.policies.map(filterPolicyOptionsAdapter),
  };
}

/** The privacy document as the screen draws it; throws on a document without its required members. */
export function privacyPolicyAdapter(document: unknown): PrivacyPolicyData {
  if (!isRecord(document) || document.general === undefined || document.sections === undefined) {
    throw new Error('privacy document: "general" and "sections" are required');
  }
  if (!Array.isArray(document.sections)) throw new Error('privacy document: "sections" is not a list');
  return {
    generalDescription: document.general,
    privacyPolicyInfo: document.sections.map(filterPrivacyPolicyData),
  };
}
