import { RoutePlaceholder } from '../../navigation/RoutePlaceholder';

/** Stands in for the app settings (route "SettingsScreen") until the screen is built; shows the route's parameters. */
export function SettingsScreen() {
  return <RoutePlaceholder name="SettingsScreen" />;
}
