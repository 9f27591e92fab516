/*
 * Answers a version check with the same resettable fixture list, whatever build the path names.
 */
import { http, HttpResponse } from 'msw';

import { api, ok } from '../api';
import { versionsFixture } from '../fixtures/versions';
import { resettable } from '../state';

export const versions = resettable(versionsFixture);

export function versionsRoutes() {
  return [http.get(api('app/versions/:build'), () => HttpResponse.json(ok(versions.value)))];
}
