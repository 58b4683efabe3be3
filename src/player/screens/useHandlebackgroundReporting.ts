/** Stands in for the background reporting of a playback until it is built: it reports nothing yet. */
export function useHandlebackgroundReporting(): void {}
