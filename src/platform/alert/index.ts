export { systemAlert } from './web';
export type { AlertButton, SystemAlertApi } from './types';
