/**
 * Holds the fixed vocabularies of catalog records: languages, categories, image kinds, aspect
 * ratios and resource type names. Ratios are written as text such as "16x9" but held as numbers.
 * One table gives the number for a text, and its inverse, derived from it at load, gives the text
 * for a number, so a new ratio needs an enum member and one table row.
 */
export enum Lang {
  En = 'en',
  Es = 'es',
}

export enum Category {
  Movie = 'movie',
  TVSeries = 'tvseries',
  TVEpisode = 'tvepisode',
  TVSeason = 'tvseason',
  WebSeries = 'webseries',
  WebEpisode = 'webepisode',
  WebSeason = 'webseason',
  Short = 'shortvideo',
  Trailer = 'trailer',
}

/** Image kinds, numbered as they appear in image file names. */
export enum ImageType {
  Poster = 0,
  Cover = 1,
  Banner = 2,
  Logo = 3,
  LogoSponsor = 4,
  LogoHeader = 5,
  Background = 6,
}

/** Width divided by height. */
export enum AspectRatio {
  _1by1 = 1,
  _2by3 = 0.6666666666666666,
  _3by4 = 0.75,
  _4by3 = 1.3333333333333333,
  _3by1 = 3,
  _16by9 = 1.7777777777777777,
  _16by18 = 0.8888888888888888,
  _9by16 = 0.5625,
  _12by5 = 2.4,
  _2by1 = 2,
  _7by10 = 0.7,
}

const ratioByText: Record<string, AspectRatio> = {
  '1x1': AspectRatio._1by1,
  '2x3': AspectRatio._2by3,
  '3x4': AspectRatio._3by4,
  '4x3': AspectRatio._4by3,
  '3x1': AspectRatio._3by1,
  '16x9': AspectRatio._16by9,
  '16x18': AspectRatio._16by18,
  '9x16': AspectRatio._9by16,
  '12x5': AspectRatio._12by5,
  '2x1': AspectRatio._2by1,
  '7x10': AspectRatio._7by10,
};

/**
 * The inverse is complete because no two ratios share a number; a second text for an equal value
 * would replace the first one here.
 */
const textByRatio = new Map<number, string>(Object.entries(ratioByText).map(([text, value]) => [value, text]));

export const AspectRatioUtil = {
  fromString(text?: string | null): AspectRatio {
    // The own-property test stops inherited names such as "constructor" from passing as ratios.
    if (typeof text !== 'string' || !Object.prototype.hasOwnProperty.call(ratioByText, text)) {
      return AspectRatio._1by1;
    }
    return ratioByText[text] as AspectRatio;
  },
  asString(value?: AspectRatio | number | null): string {
    // Needs the exact number: 16 / 9 gives "16x9", but a rounded 1.78 gives "Unknown".
    return (typeof value === 'number' && textByRatio.get(value)) || 'Unknown';
  },
};

const resourceTypes = new Set([
  'movie',
  'tvseries',
  'tvepisode',
  'webseries',
  'tvseason',
  'webepisode',
  'webseason',
  'shortvideo',
  'trailer',
  'sportshow',
  'sportclip',
  'liveevent',
  'channel',
  'livechannel',
  'promotion',
  'sport',
  'league',
  'videogame',
]);

/** True for a catalog resource type name (exact match). */
export function isResourceType(text: unknown): boolean {
  return typeof text === 'string' && resourceTypes.has(text);
}
