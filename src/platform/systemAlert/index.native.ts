import { Alert } from 'react-native';

import type { SystemAlert, SystemAlertButton } from './types';

export type { SystemAlert, SystemAlertButton } from './types';

export const systemAlert: SystemAlert = {
  alert(title: string, message?: string, buttons?: readonly SystemAlertButton[]) {
    Alert.alert(title, message, buttons ? [...buttons] : undefined);
  },
};
