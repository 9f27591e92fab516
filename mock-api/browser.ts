// Before msw, which reads localStorage as it loads.
import './browserStorage';

import { setupWorker } from 'msw/browser';

import { handlers } from './handlers';
import { exposeResultSwitch } from './routes/results';
import { restore, snapshot, state } from './state';

export const worker = setupWorker(...handlers());

// The stand-in's state lives as long as the browser tab: restored when the page loads, stored after every
// answer. A tab the browser does not let store anything keeps it in memory only.
const STATE_KEY = '__pennoly-stand-in__';

function stored(): string | null {
  try {
    return window.sessionStorage.getItem(STATE_KEY);
  } catch {
    return null;
  }
}

function store(): void {
  try {
    window.sessionStorage.setItem(STATE_KEY, snapshot());
  } catch {
    // Full or blocked: the state goes on in memory.
  }
}

if (typeof window !== 'undefined') {
  restore(stored());
  worker.events.on('response:mocked', store);
}

// The demo seed's signed-in account, whoever logged in last in this tab.
export function signInSeedUser(id: number): void {
  state.signedInId = id;
  store();
}

exposeResultSwitch();
