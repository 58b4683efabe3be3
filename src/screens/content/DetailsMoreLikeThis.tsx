export interface DetailsMoreLikeThisProps {
  resource?: unknown;
  navigation?: { replace?(route: string, params?: object): void };
}

/** Least form until the more-like-this rail lands: draws nothing. */
export function DetailsMoreLikeThis(_props: DetailsMoreLikeThisProps) {
  return null;
}
