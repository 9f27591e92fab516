// Web and the type checker: there is no analytics SDK in a browser, so the fake records and reports nothing.
export { Analytics } from './fake';
export type { AnalyticsModule } from './types';
