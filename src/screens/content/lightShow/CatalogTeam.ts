import { imageResizerUri } from '../../../core/services/exports';

/** One team of a live event, as the catalog gives it under `tm` (and cards under `teamData`). */
export interface CatalogTeam {
  id: string;
  /** Image id of the team's logo. */
  c?: string;
  /** Localized names; the first entry's `n` is shown. */
  lon?: { n?: unknown; lang?: string }[];
  /** The team's colour, as text. */
  clr?: string;
}

const LOGO_WIDTH = 100;

/** The teams of a list that look like teams; anything else in the catalog's list is left out. */
export function teamsOf(value: unknown): CatalogTeam[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (team): team is CatalogTeam =>
      !!team && typeof team === 'object' && (typeof team.id === 'string' || typeof team.id === 'number'),
  );
}

export function teamName(team: CatalogTeam): string {
  const first = Array.isArray(team.lon) ? team.lon[0] : undefined;
  const name = first?.n;
  return typeof name === 'string' || typeof name === 'number' ? String(name) : '';
}

/** The square logo address of a team; empty when the team names no logo. */
export function teamLogo(imageBase: unknown, team: CatalogTeam): string {
  const logo = team.c;
  if ((typeof logo !== 'string' && typeof logo !== 'number') || String(logo) === '') return '';
  return imageResizerUri(String(imageBase ?? ''), 'image', logo, 1, 0, LOGO_WIDTH);
}

/** The team's colour text without the blanks around it. */
export function teamColour(team: CatalogTeam): string {
  return typeof team.clr === 'string' ? team.clr.trim() : '';
}
