export interface ShareContent {
  title: string;
  url: string;
}

/**
 * How a share ended: a share sheet took it, its address went to the clipboard in place of one, or
 * neither was there (the address is then the user's to copy).
 */
export type ShareOutcome = 'shared' | 'copied' | 'unavailable';

/**
 * The system share sheet. Resolves once the sheet is done (a dismissal is not a failure), or once
 * the address is copied where there is no sheet; rejects when the sheet itself fails.
 */
export interface ShareSheet {
  share(content: ShareContent): Promise<ShareOutcome>;
}
