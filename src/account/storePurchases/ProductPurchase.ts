/**
 * The rental being bought, kept in the iap slice until it is registered or fails. A type rather than
 * an interface, so that it fits the slice's open record.
 */
export type ProductPurchase = {
  /** Title of the playable catalog item; "" when it has none. */
  title: string;
  /** Id of the playable catalog item; "" when it has none. */
  id: string;
  /** The rental's code in the account service. */
  productId?: string;
  rentalPeriod?: unknown;
  viewingPeriod?: unknown;
  price?: unknown;
};
