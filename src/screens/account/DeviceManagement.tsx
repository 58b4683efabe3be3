import { RoutePlaceholder } from '../../navigation/RoutePlaceholder';

/** Stands in for the signed-in devices (route "DeviceManagement") until the screen is built; shows the route's parameters. */
export function DeviceManagement() {
  return <RoutePlaceholder name="DeviceManagement" />;
}
