import { RoutePlaceholder } from '../../navigation/RoutePlaceholder';

/** Stands in for the account deletion prompt (route "DeleteAccountPopupPage") until the screen is built; shows the route's parameters. */
export function DeleteAccountPopupPage() {
  return <RoutePlaceholder name="DeleteAccountPopupPage" />;
}
