import { RoutePlaceholder } from '../../navigation/RoutePlaceholder';

/** Stands in for the account edit (route "EditAccount") until the screen is built; shows the route's parameters. */
export function EditAccount() {
  return <RoutePlaceholder name="EditAccount" />;
}
