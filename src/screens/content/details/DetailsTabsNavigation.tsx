import type { PurchasedRental } from '../../../account';
import type { CatalogResource } from '../../../catalog';

export interface DetailsTabsNavigationProps {
  seasons?: CatalogResource[];
  episodes?: CatalogResource[];
  seasonsFetched: boolean;
  episodesFetched: boolean;
  resource?: CatalogResource;
  fetchedEntitlements?: PurchasedRental[];
  navigateToChoosePlan: () => void;
  showUpgradeBtn: boolean;
  setShowNonUpgradblePromp: (shown: boolean) => void;
}

/** The tabs under the details header. */
export function DetailsTabsNavigation(_props: DetailsTabsNavigationProps) {
  return null;
}
