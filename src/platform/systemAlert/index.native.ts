/*
 * Shows alerts through React Native's Alert and hands back a close function that has no effect.
 */
import { Alert } from 'react-native';

import type { SystemAlert, SystemAlertButton, SystemAlertOptions } from './types';

export type { CloseSystemAlert, SystemAlert, SystemAlertButton, SystemAlertOptions } from './types';

export const systemAlert: SystemAlert = {
  alert(title: string, message?: string, buttons?: readonly SystemAlertButton[], options?: SystemAlertOptions) {
    // The spread turns the readonly list into the mutable array Alert's type asks for.
    Alert.alert(title, message, buttons ? [...buttons] : undefined, options);
    return () => {};
  },
};
