/** Bad arguments: the request would be malformed, so nothing is sent. */
export class CatalogArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CatalogArgumentError';
  }
}
