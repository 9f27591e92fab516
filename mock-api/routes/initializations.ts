/*
 * Serves the app's initialization data from a deep copy, so changes to it never reach the imported
 * fixture.
 */
import { http, HttpResponse } from 'msw';

import { api, ok } from '../api';
import { initializations } from '../fixtures/initializations';
import { resettable } from '../state';

const data = resettable(() => structuredClone(initializations));

export function initializationsRoutes() {
  return [http.get(api('app/initializations'), () => HttpResponse.json(ok(data.value)))];
}
