import { RoutePlaceholder } from '../../navigation/RoutePlaceholder';

/** Stands in for the account (route "MyAccount") until the screen is built; shows the route's parameters. */
export function MyAccount() {
  return <RoutePlaceholder name="MyAccount" />;
}
