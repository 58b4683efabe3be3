import { ExclusiveVideoIcon, GamesIcon, PersonalisationIcon } from './icons';

/** The three things a subscription brings, as the confirmation and the cancel dialog list them. */
export const PLAN_BENEFITS = [
  { Icon: GamesIcon, title: 'iap.detail_title1', description: 'iap.detail_description1' },
  { Icon: ExclusiveVideoIcon, title: 'iap.detail_title2', description: 'iap.detail_description2' },
  { Icon: PersonalisationIcon, title: 'iap.detail_title3', description: 'iap.detail_description3' },
] as const;
