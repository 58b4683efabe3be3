import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RootRoutes } from './routes';

/** The app's one stack navigator; the route groups register their screens on it. */
export const RootStack = createNativeStackNavigator<RootRoutes>();
