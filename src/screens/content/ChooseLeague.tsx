import { RoutePlaceholder } from '../../navigation/RoutePlaceholder';

/** Stands in for the league choice (route "ChooseLeague") until the screen is built; shows the route's parameters. */
export function ChooseLeague() {
  return <RoutePlaceholder name="ChooseLeague" />;
}
