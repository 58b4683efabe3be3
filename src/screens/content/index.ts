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
export { DescriptionReadMore } from './DescriptionReadMore';
export type { FullScreenErrorProps } from './FullScreenError';
export type { DescriptionReadMoreProps } from './DescriptionReadMore';
