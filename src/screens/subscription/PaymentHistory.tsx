import { RoutePlaceholder } from '../../navigation/RoutePlaceholder';

/** Stands in for the payment history (route "PaymentHistory") until the screen is built; shows the route's parameters. */
export function PaymentHistory() {
  return <RoutePlaceholder name="PaymentHistory" />;
}
