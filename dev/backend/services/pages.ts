/*
 * Answers GET requests for the sample pages with either the privacy document as JSON or a small
 * HTML page. The HTML pages share one template and differ only in the title looked up from the
 * last part of the path. A request the service does not answer yields undefined instead of an
 * error response.
 */
import { json } from '../core/http';
import { plainFail, type Service } from './service';

/**
 * Wraps a text as one paragraph holding one piece, the nested shape that `general` spells out by
 * hand: run('a') gives [[{ content: 'a' }]].
 */
const run = (content: string) => [[{ content }]];

/** The privacy document: opening paragraphs and sections of consents. */
export const privacyDocument = {
  general: [
    [{ content: 'We use your data to run the service and, with your consent, to tailor it.' }],
    [{ content: 'Read how we handle your data' }, { content: 'data privacy page' }],
  ],
  sections: [
    {
      name: 'Communication',
      description: run('How we may contact you.'),
      policies: [
        { name: 'marketing', display: 'News and offers by e-mail', content: run('At most one e-mail a week.') },
        { name: 'push', display: 'Match alerts', content: run('Notifications before the matches you follow.') },
      ],
    },
    {
      name: 'Personalisation',
      description: run('How we tailor what you see.'),
      policies: [
        { name: 'analytics', display: 'Viewing history', content: run('Use what you watch to suggest more.') },
      ],
    },
  ],
};

const TITLES: Record<string, string> = {
  about: 'About Orvalia Rera',
  faq: 'Frequently asked questions',
  contact: 'Contact us',
  terms: 'Terms and conditions',
  'data-privacy': 'Data privacy',
};

/**
 * The title goes into the markup as it stands, so an entry in TITLES must already be valid HTML
 * text.
 */
function page(title: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head><body><h1>${title}</h1><p>Sample page of the local service double.</p></body></html>`;
}

export const pagesService: Service = {
  name: 'pages',
  fail: plainFail,
  handle(req) {
    if (req.method !== 'GET') return undefined;
    if (req.path === '/pages/privacy-policy.json') return json(privacyDocument);
    // '/pages/faq' leaves 'faq', which finds 'Frequently asked questions'.
    const title = TITLES[req.path.slice('/pages/'.length)];
    if (!title) return undefined;
    return { status: 200, headers: { 'content-type': 'text/html; charset=utf-8' }, body: page(title) };
  },
};
