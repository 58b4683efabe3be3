import { localizationOverrides } from '../data/localization';
import { json } from '../core/http';
import { plainFail, type Service } from './service';

/** The text override: one JSON document of key to text per language. */
export const localizationService: Service = {
  name: 'localization',
  fail: plainFail,
  handle(req) {
    const match = /^\/localization\/([a-z]{2})\.json$/.exec(req.path);
    if (req.method !== 'GET' || !match) return undefined;
    const texts = localizationOverrides[match[1]!];
    return texts ? json(texts) : json({}, 404);
  },
};
