export interface CatalogServiceError {
  code?: string;
  description?: string;
}

export interface CatalogPageHeader {
  /** Total number of items of a paged listing: more pages follow while page size × page number < count. */
  count?: number;
  errors?: CatalogServiceError[];
  [member: string]: unknown;
}

/** The answer envelope of the catalog services. */
export interface CatalogPage<T = unknown> {
  header?: CatalogPageHeader;
  data: T;
  /** Facet search and programme guide only. */
  facet?: unknown;
}

/** The catalog services' rejection record. */
export interface CatalogFriendlyError {
  friendlyError: {
    errorCode?: string;
    errorMessage?: string;
  };
}
