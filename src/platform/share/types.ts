export interface ShareContent {
  title: string;
  url: string;
}

/** The system share sheet. Resolves once the sheet is done; a dismissal is not a failure. */
export interface ShareSheet {
  share(content: ShareContent): Promise<void>;
}
