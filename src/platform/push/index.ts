import { isEnv } from '@/utils/env';

import { fakePushEvents } from './fake';

// Web and the type checker: a browser has no push service, so the fake answers.
export { Push } from './fake';
export type { PushEventName, PushMessage, PushModule, PushSubscription } from './types';

// Demo builds let a browser test hand the app a push message as the service would.
if (isEnv('demo') && typeof window !== 'undefined') {
  (window as unknown as { __pennolyPush?: unknown }).__pennolyPush = { deliver: fakePushEvents.deliver };
}
