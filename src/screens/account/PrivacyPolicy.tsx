import { RoutePlaceholder } from '../../navigation/RoutePlaceholder';

/** Stands in for the privacy consents (route "PrivacyPolicy") until the screen is built; shows the route's parameters. */
export function PrivacyPolicy() {
  return <RoutePlaceholder name="PrivacyPolicy" />;
}
