// The touch-gesture facility and the text codec come first, before any app module loads.
import '@/app/gestures';
import '@/app/installGlobals';

import { registerApp } from '@/app/entry';

registerApp();
