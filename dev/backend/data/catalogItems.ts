// The catalog's wire records and the item specs the sample catalog and browse data are written in.
export type Wire = Record<string, unknown>;

export interface ItemSpec {
  id: string;
  type: string;
  title: string;
  description?: string;
  runningTime?: number;
  free?: boolean;
  /** Rental product of a pay-per-view title. */
  ppvSku?: string;
  genres?: string[];
  tags?: string[];
  year?: number;
  extra?: Wire;
}
