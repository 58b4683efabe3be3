import { RoutePlaceholder } from '../../navigation/RoutePlaceholder';

/** Stands in for the sports choice (route "ChooseSports") until the screen is built; shows the route's parameters. */
export function ChooseSports() {
  return <RoutePlaceholder name="ChooseSports" />;
}
