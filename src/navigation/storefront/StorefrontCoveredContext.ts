import { createContext } from 'react';

/**
 * Whether another screen now covers the storefront, once it has been in sight: what moves by itself
 * on its pages stops while it is covered.
 */
export const StorefrontCoveredContext = createContext(false);
