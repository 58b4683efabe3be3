import { RoutePlaceholder } from '../../navigation/RoutePlaceholder';

/** Stands in for the plan upgrade (route "IapUpgradePlan") until the screen is built; shows the route's parameters. */
export function IapUpgradePlan() {
  return <RoutePlaceholder name="IapUpgradePlan" />;
}
