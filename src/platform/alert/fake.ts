import type { AlertButton, SystemAlertApi } from './types';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons?: AlertButton[];
}

// Records every alert; tests read what was shown and press a button of the last one.
export const shownAlerts: ShownAlert[] = [];

export const systemAlert: SystemAlertApi = {
  alert(title, message, buttons) {
    shownAlerts.push({ title, message, buttons });
  },
};

export function pressAlertButton(index = 0): void {
  shownAlerts[shownAlerts.length - 1]?.buttons?.[index]?.onPress?.();
}

export function resetAlerts(): void {
  shownAlerts.length = 0;
}
export type { AlertButton, SystemAlertApi } from './types';
