// The card content variants: one family, drawn inside the rail's and grid's card hosts.
export { BottomIconResourceContent } from './BottomIconResourceContent';
export { ContinueWatchingResourceContent } from './ContinueWatchingResourceContent';
export { DefaultEpisodeResourceContent } from './DefaultEpisodeResourceContent';
export { DefaultResourceContent } from './DefaultResourceContent';
export { EpisodeResourceContent } from './EpisodeResourceContent';
export { FooterResourceContent } from './FooterResourceContent';
export { GradientResourceContent } from './GradientResourceContent';
export { HeroActionableResourceContent } from './HeroActionableResourceContent';
export { SeeAllResourceComponent } from './SeeAllResourceComponent';
export { TabHeroActionableResourceContent } from './TabHeroActionableResourceContent';
