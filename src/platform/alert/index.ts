export type { AlertButton, SystemAlertApi } from './types';
export { systemAlert } from './web';
