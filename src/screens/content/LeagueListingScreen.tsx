import { RoutePlaceholder } from '../../navigation/RoutePlaceholder';

/** Stands in for the light-show league list (route "LeagueListingScreen") until the screen is built; shows the route's parameters. */
export function LeagueListingScreen() {
  return <RoutePlaceholder name="LeagueListingScreen" />;
}
