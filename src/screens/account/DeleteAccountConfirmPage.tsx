import { RoutePlaceholder } from '../../navigation/RoutePlaceholder';

/** Stands in for the account deletion confirmation (route "DeleteAccountConfirmPage") until the screen is built; shows the route's parameters. */
export function DeleteAccountConfirmPage() {
  return <RoutePlaceholder name="DeleteAccountConfirmPage" />;
}
