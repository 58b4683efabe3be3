// On the web the tablet carousel is a later part: the app root hands down how to load it, with the
// other later parts in one piece so that no code they share lands in the first page.
type Part = typeof import('./tabletCarouselPart');

let load: (() => Promise<Part>) | undefined;

/** Hands the design kit the loader of the carousel's part; the first one is kept. */
export function provideCarouselPart(loader: () => Promise<Part>): void {
  load ??= loader;
}

/** The carousel's part when it is already there (never on the web before it has loaded). */
export const readyPart: Part | undefined = undefined;

/** Loads the carousel's part; stays pending until the app has handed down a loader. */
export function loadCarouselPart(): Promise<Part> {
  return load ? load() : new Promise<Part>(() => {});
}
