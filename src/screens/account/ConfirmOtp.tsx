import { RoutePlaceholder } from '../../navigation/RoutePlaceholder';

/** Stands in for the one-time code check (route "ConfirmOTP") until the screen is built; shows the route's parameters. */
export function ConfirmOtp() {
  return <RoutePlaceholder name="ConfirmOTP" />;
}
