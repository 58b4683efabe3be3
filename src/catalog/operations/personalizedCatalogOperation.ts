import type { CatalogPage } from '../client/CatalogPage';
import type { CatalogContainer } from '../records/containerAdapter';
import type { CatalogResource } from '../records/catalogResourceAdapter';
import type { ServiceOperations } from './serviceOperations';
import { attempt } from './settled';

const CONTINUE_WATCHING = 'continue_watching';

/** Where the items of one kind of container come from. */
export interface ContainerResourceSource {
  type: string;
  /** Resolves a page whose `data` is the container's items. */
  method: (...params: never[]) => Promise<unknown>;
  params: unknown[];
}

/** A copy that keeps the container's derived title live. */
function withResources(container: CatalogContainer, resources: CatalogResource[]): CatalogContainer {
  const copy = Object.defineProperties({}, Object.getOwnPropertyDescriptors(container)) as CatalogContainer;
  copy.resources = resources;
  return copy;
}

async function fill(container: CatalogContainer, source: ContainerResourceSource | undefined) {
  if (!source) return withResources(container, []);
  try {
    const call = source.method as (...params: unknown[]) => Promise<unknown>;
    const answer = await attempt(() => call(...(Array.isArray(source.params) ? source.params : [])));
    const data = answer !== null && typeof answer === 'object' ? (answer as { data?: unknown }).data : undefined;
    return withResources(container, Array.isArray(data) ? (data as CatalogResource[]) : []);
  } catch {
    // A failing source empties its rail; the page still shows.
    return withResources(container, []);
  }
}

export function personalizedCatalogOperation(operations: ServiceOperations) {
  return {
    /** A storefront page whose continue-watching rails are filled from the caller's sources. */
    async getPersonalizedCatalog(
      storefrontId: string,
      tabId: string,
      pageSize?: number,
      pageNumber?: number,
      sources?: ContainerResourceSource[],
    ): Promise<CatalogPage<CatalogContainer[]>> {
      const page = await operations.getCatalog(storefrontId, tabId, pageSize, pageNumber);
      if (!sources) return { ...page, data: [...page.data] };
      const source = sources.find((entry) => entry?.type === CONTINUE_WATCHING);
      const data = await Promise.all(
        page.data.map((container) =>
          container.containerType === CONTINUE_WATCHING ? fill(container, source) : container,
        ),
      );
      return { ...page, data };
    },
  };
}
