import type { AppControlApi } from './types';

// Counts the calls, so tests can see what the app asked of the platform.
export const appControlCalls = { moveTaskToBack: 0, exitApp: 0 };
let canMoveToBack = true;

export function setCanMoveTaskToBack(value: boolean): void {
  canMoveToBack = value;
}

export function resetAppControl(): void {
  appControlCalls.moveTaskToBack = 0;
  appControlCalls.exitApp = 0;
  canMoveToBack = true;
}

export const AppControl: AppControlApi = {
  moveTaskToBack() {
    if (!canMoveToBack) return false;
    appControlCalls.moveTaskToBack += 1;
    return true;
  },
  exitApp() {
    appControlCalls.exitApp += 1;
  },
};

export function attachAppRoot(_root: unknown): void {}
