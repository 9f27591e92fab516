import { http, HttpResponse } from 'msw';

import { api, ok } from './api';
import { state } from './state';

// Built on demand so the paths follow the API base that Jest or the demo build set.
export function handlers() {
  return [http.get(api('app/initializations'), () => HttpResponse.json(ok(state.initializations)))];
}
