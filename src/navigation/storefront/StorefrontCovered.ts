import { createContext } from 'react';

/**
 * Whether another screen now covers the storefront, once it has been in sight. The browser hides a
 * covered screen; a list drawn again while hidden takes its size for nothing and loses its place.
 */
export const StorefrontCovered = createContext(false);
