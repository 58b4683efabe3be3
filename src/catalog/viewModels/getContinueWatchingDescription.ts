/** The first genre, then " | " and the running time; either alone when the other is missing. */
export function getContinueWatchingDescription(
  genres?: readonly string[] | null,
  formattedRunningTime?: string | null,
): string {
  const genre = Array.isArray(genres) && typeof genres[0] === 'string' ? genres[0] : '';
  if (!formattedRunningTime) return genre;
  return genre ? `${genre} | ${formattedRunningTime}` : formattedRunningTime;
}
