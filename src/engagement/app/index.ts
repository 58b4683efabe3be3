// Subsystem 15, in-app engagement: the storefront placeholder and the engagement user start.
export { ZelvoWrapper } from './ZelvoWrapper';
export type { ZelvoWrapperProps } from './ZelvoWrapper';
export { useZelvoInitHook } from './useZelvoInitHook';
export type { ZelvoInitInput } from './useZelvoInitHook';
