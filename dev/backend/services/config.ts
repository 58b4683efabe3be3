import { json, type Route } from '../http';

/** The remote configuration, grouped the way the configuration service sends it. */
export function sampleConfiguration(origin: string): { key: string; value: unknown }[][] {
  return [
    [
      { key: 'appName', value: 'Orvalia Rera' },
      { key: 'localizationURL', value: `${origin}/api/localization/%.json` },
    ],
  ];
}

export const configRoute: Route = (req) => {
  if (req.method !== 'GET' || req.path !== '/config') return undefined;
  if (req.query.get('config') === 'interactivity_chat_avatar_image') {
    return json({ data: [{ attrs: [] }] });
  }
  return json({ data: sampleConfiguration(req.origin).map((attrs) => ({ attrs })) });
};
