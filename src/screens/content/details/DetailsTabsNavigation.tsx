/*
 * Draws the tab strip of the details page and the content of the chosen tab. The tab list follows
 * from the item's type and from whether seasons have been passed in. When that list changes, the
 * selection is corrected during rendering, before the choice between spinner and content; a press
 * on the strip writes the same state.
 */
import { useMemo, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { PurchasedRental } from '../../../account';
import type { CatalogResource } from '../../../catalog';
import { TabNavigator } from '../../../design';
import { useTranslate } from '../../subscription/shared/subscriptionStore';
import { DetailsCast } from './DetailsCast';
import { DetailsTabAll } from './DetailsTabAll';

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

interface Tab {
  name: string;
  key: string;
}

/**
 * An episode's own page counts as a series page, so it can offer the Episodes tab too.
 */
const SERIES_TYPES = ['tvseries', 'webseries', 'tvepisode'];

// The details page's own tab list; my videos builds another. Every item has More info, whose one
// line is empty unless the service's string table fills it.
function tabAdapter(t: (key: string) => string, hasEpisodes: boolean): Tab[] {
  const tabs: Tab[] = [];
  if (hasEpisodes) tabs.push({ name: t('player.episodes'), key: 'Episodes' });
  tabs.push({ name: t('details_tabs.teamLineUp'), key: 'DetailsTabView' });
  return tabs;
}

/** The tab strip under the details header: Episodes for a series, and More info. */
export function DetailsTabsNavigation(props: DetailsTabsNavigationProps) {
  const { resource, seasons, episodes } = props;
  const theme = useTheme();
  const { t } = useTranslate();
  const isSeries = SERIES_TYPES.includes(resource?.type ?? '');
  // Only the presence of the seasons array is tested, so an empty array also brings up the
  // Episodes tab.
  const withSeasons = isSeries && !!seasons;
  // The memo matters beyond speed: the block below compares lists by identity, and a fresh list on
  // each render would make it set state again without end.
  const tabs = useMemo(() => tabAdapter(t, withSeasons), [t, withSeasons]);

  // Seasons that arrive late take the block to Episodes, whatever was chosen before.
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  const [seenTabs, setSeenTabs] = useState<Tab[] | undefined>(undefined);
  // Setting state while rendering makes React run this component again before its children, and
  // storing the list in seenTabs ends that after one pass. Without seasons, a choice that still
  // exists in the new list is kept; otherwise the first tab is taken.
  if (seenTabs !== tabs && tabs.length > 0) {
    setSeenTabs(tabs);
    if (withSeasons) setChosen('Episodes');
    else if (!chosen || !tabs.some((tab) => tab.key === chosen)) setChosen(tabs[0]?.key);
  }

  // A series waits until either of its two fetches has finished, while other items need only the
  // resource itself.
  if (!resource || (isSeries && !props.seasonsFetched && !props.episodesFetched)) {
    return (
      <View style={{ alignItems: 'center' }} testID="details.tabs.loading">
        <ActivityIndicator color={theme.colors.primary} />
      </View>
    );
  }
  // The pass that first calls setChosen still reads undefined here; React drops its result and
  // renders again with the key set.
  if (!chosen) return null;

  return (
    <View testID="details.tabs.container">
      <TabNavigator
        tabsInfo={tabs}
        selectedKey={chosen}
        onTabSelected={(selection) => {
          if (selection.key !== chosen) setChosen(selection.key);
        }}
        scrollEnabled
        tabSeparation={theme.sizes.sm}
        backgroundColor="background0"
      />
      <View style={{ width: '100%', height: 1, backgroundColor: theme.colors.background2 }} />
      {chosen === 'Episodes' && seasons ? (
        <DetailsTabAll
          resource={seasons}
          episodes={episodes}
          isSeries={isSeries}
          fetchedEntitlements={props.fetchedEntitlements}
          showUpgradeBtn={props.showUpgradeBtn}
          navigateToChoosePlan={props.navigateToChoosePlan}
          setShowNonUpgradblePromp={props.setShowNonUpgradblePromp}
        />
      ) : null}
      {chosen === 'DetailsTabView' ? <DetailsCast /> : null}
    </View>
  );
}
