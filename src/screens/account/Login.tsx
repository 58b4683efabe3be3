import { useEffect } from 'react';

import { RoutePlaceholder } from '../../navigation/RoutePlaceholder';
import { splash } from '../../platform/splash';

/** Stands in for sign-in (route "Login") until the screen is built; shows the route's parameters. */
export function Login() {
  // The first screen of a signed-out start takes the launch screen away.
  useEffect(() => {
    splash.hide().catch(() => {});
  }, []);
  return <RoutePlaceholder name="Login" />;
}
