import { initializations } from './fixtures';

// In-memory server state, so a flow can be real (what is created is then listed). reset() between tests.
function fresh() {
  return {
    initializations: structuredClone(initializations),
  };
}

export let state = fresh();

export function reset(): void {
  state = fresh();
}
