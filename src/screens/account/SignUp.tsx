import { RoutePlaceholder } from '../../navigation/RoutePlaceholder';

/** Stands in for sign-up (route "SignUp") until the screen is built; shows the route's parameters. */
export function SignUp() {
  return <RoutePlaceholder name="SignUp" />;
}
