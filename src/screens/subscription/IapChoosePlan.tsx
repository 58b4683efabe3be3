import { RoutePlaceholder } from '../../navigation/RoutePlaceholder';

/** Stands in for the plan choice (route "IapChoosePlan") until the screen is built; shows the route's parameters. */
export function IapChoosePlan() {
  return <RoutePlaceholder name="IapChoosePlan" />;
}
