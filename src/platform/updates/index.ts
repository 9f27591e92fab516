// Web and the type checker: a browser loads the newest bundle on every visit, so there is nothing to update
// in place; the fake answers "up to date" by default.
export { HotUpdate } from './fake';
export type { HotUpdateCheck, HotUpdateClient } from './types';
