import { SystemAlert } from '@/components/overlay/SystemAlert';

import type { SystemAlertApi } from './types';

// The browser has no system alert (react-native's Alert does nothing there): draw one on the overlay.
export const systemAlert: SystemAlertApi = {
  alert(title, message, buttons) {
    SystemAlert.show(title, message, buttons);
  },
};
