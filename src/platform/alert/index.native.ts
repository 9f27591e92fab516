/*
 * Passes each alert to React Native's own Alert with its arguments unchanged.
 */
import { Alert } from 'react-native';

import type { SystemAlertApi } from './types';

export const systemAlert: SystemAlertApi = {
  alert(title, message, buttons) {
    Alert.alert(title, message, buttons);
  },
};
export type { AlertButton, SystemAlertApi } from './types';
