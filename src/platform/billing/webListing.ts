/** How the simulated store lists a product on its sheet: the store's own title and price. */
export interface WebListedProduct {
  title: string;
  /** The price as the store shows it, in its currency. */
  price: string;
  /** A subscription's billing period. */
  period?: 'month' | 'year';
}

/** The products the simulated store sells (the plans and the rental of the local service double). */
export const WEB_STORE_LISTING: Readonly<Record<string, WebListedProduct>> = {
  'tavro.premium.monthly': { title: 'Premium Monthly', price: '$9.99', period: 'month' },
  'tavro.premium.annual': { title: 'Premium Annual', price: '$79.99', period: 'year' },
  'tavro.ppv.cbl.final': { title: 'Coastal Basketball League Final', price: '$4.99' },
};
