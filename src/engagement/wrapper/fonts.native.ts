/** The native shells bundle the condensed faces with the app. */
export function loadWrapperFonts(): Promise<void> {
  return Promise.resolve();
}
