import { initializationsRoutes } from './routes/initializations';

// Built on demand so the paths follow the API base of the running build. One module per area under routes/.
export function handlers() {
  return [...initializationsRoutes()];
}
