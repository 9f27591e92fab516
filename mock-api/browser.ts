// Before msw, which reads localStorage as it loads.
import './browserStorage';

import { setupWorker } from 'msw/browser';

import { handlers } from './handlers';

export const worker = setupWorker(...handlers());
