import { isEnv } from '@/utils/env';

import { fakePushEvents, Push as FakePush } from './fake';
import type { PushModule } from './types';

// Web and the type checker: a browser has no push service, so the fake answers. Only the demo build has a
// client id: a real server must never be told the fake's, which would replace the id of the user's phone.
export const Push: PushModule = isEnv('demo') ? FakePush : { ...FakePush, getClientId() {} };
export type { PushEventName, PushMessage, PushModule, PushSubscription } from './types';

// Demo builds let a browser test hand the app a push message as the service would.
if (isEnv('demo') && typeof window !== 'undefined') {
  (window as unknown as { __pennolyPush?: unknown }).__pennolyPush = { deliver: fakePushEvents.deliver };
}
