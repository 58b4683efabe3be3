import { RoutePlaceholder } from '../../navigation/RoutePlaceholder';

/** Stands in for the plan confirmation (route "IapConfirmPlan") until the screen is built; shows the route's parameters. */
export function IapConfirmPlan() {
  return <RoutePlaceholder name="IapConfirmPlan" />;
}
