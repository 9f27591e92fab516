// Before msw, which reads localStorage as it loads.
import './browserStorage';

import { setupWorker } from 'msw/browser';

import { handlers } from './handlers';
import { exposeResultSwitch } from './routes/results';

export const worker = setupWorker(...handlers());

exposeResultSwitch();
