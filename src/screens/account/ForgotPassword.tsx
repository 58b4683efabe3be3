import { RoutePlaceholder } from '../../navigation/RoutePlaceholder';

/** Stands in for password recovery (route "ForgotPassword") until the screen is built; shows the route's parameters. */
export function ForgotPassword() {
  return <RoutePlaceholder name="ForgotPassword" />;
}
