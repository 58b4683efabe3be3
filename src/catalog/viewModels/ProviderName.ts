/** The providers a rail can name in its engagement attributes. */
export enum ProviderName {
  ZELVO = 'zelvo',
}
