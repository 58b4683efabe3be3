// Subsystem 8: the content screens.
export { DetailsPage } from './DetailsPage';
export { Collections } from './Collections';
export { CollectionsGrid } from './CollectionsGrid';
export { SearchPage } from './SearchPage';
export { MyVideos } from './MyVideos';
export { ChooseEvent } from './ChooseEvent';
export { LeagueListingScreen } from './LeagueListingScreen';
export { Personalisation } from './Personalisation';
export { ChooseSports } from './ChooseSports';
export { ChooseLeague } from './ChooseLeague';
export { FullScreenError } from './FullScreenError';
export type { FullScreenErrorProps } from './FullScreenError';
export { DetailsMoreLikeThis, MORE_LIKE_THIS_PAGE_SIZE, useCardImageBuilder } from './DetailsMoreLikeThis';
export type { DetailsMoreLikeThisProps } from './DetailsMoreLikeThis';
export { DescriptionReadMore } from './DescriptionReadMore';
export type { DescriptionReadMoreProps } from './DescriptionReadMore';
export { useRelatedItems } from './useRelatedItems';
export type { RelatedItemInput } from './useRelatedItems';
