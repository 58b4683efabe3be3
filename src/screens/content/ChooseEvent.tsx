import { RoutePlaceholder } from '../../navigation/RoutePlaceholder';

/** Stands in for the light-show event choice (route "ChooseEvent") until the screen is built; shows the route's parameters. */
export function ChooseEvent() {
  return <RoutePlaceholder name="ChooseEvent" />;
}
