import { RoutePlaceholder } from '../../navigation/RoutePlaceholder';

/** Stands in for the password change (route "ChangePassword") until the screen is built; shows the route's parameters. */
export function ChangePassword() {
  return <RoutePlaceholder name="ChangePassword" />;
}
