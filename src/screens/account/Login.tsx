import { RoutePlaceholder } from '../../navigation/RoutePlaceholder';

/** Stands in for sign-in (route "Login") until the screen is built; shows the route's parameters. */
export function Login() {
  return <RoutePlaceholder name="Login" />;
}
