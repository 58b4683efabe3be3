import { RoutePlaceholder } from '../../navigation/RoutePlaceholder';

/** Stands in for the plan management (route "ManagePlan") until the screen is built; shows the route's parameters. */
export function ManagePlan() {
  return <RoutePlaceholder name="ManagePlan" />;
}
