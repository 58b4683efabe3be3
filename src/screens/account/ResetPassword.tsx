import { RoutePlaceholder } from '../../navigation/RoutePlaceholder';

/** Stands in for the password reset (route "ResetPassword") until the screen is built; shows the route's parameters. */
export function ResetPassword() {
  return <RoutePlaceholder name="ResetPassword" />;
}
