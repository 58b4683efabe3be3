export { useDetailsTVODCheck } from './useDetailsTVODCheck';
export type { TVODCheckState } from './useDetailsTVODCheck';
export { useInitTVODPayment } from './useInitTVODPayment';
export { useFetchPurchased } from './useFetchPurchased';
export type { FetchPurchasedState } from './useFetchPurchased';
