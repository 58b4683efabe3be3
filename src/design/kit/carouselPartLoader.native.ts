// Native builds are one bundle: the carousel's part is there from the start.
import * as part from './tabletCarouselPart';

type Part = typeof part;

export function provideCarouselPart(_loader: () => Promise<Part>): void {}

export const readyPart: Part | undefined = part;

export function loadCarouselPart(): Promise<Part> {
  return Promise.resolve(part);
}
