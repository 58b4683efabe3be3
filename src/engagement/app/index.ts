// Subsystem 15, in-app engagement. For now only the storefront's engagement placeholder.
export { ZelvoWrapper } from './ZelvoWrapper';
export type { ZelvoWrapperProps } from './ZelvoWrapper';
