import { NativeModules } from 'react-native';

import type { AnalyticsModule } from './types';

interface AnalyticsNativeModule {
  init?(flag: boolean): void;
  onEvent?(name: string): void;
  onPageEnd?(name: string): void;
}

const native = NativeModules.RNTUmengAnalytics as AnalyticsNativeModule | undefined;

// Without the native module nothing is reported.
export const Analytics: AnalyticsModule = {
  init(flag) {
    native?.init?.(flag);
  },
  // The module's own names for the same reports.
  sendEvent(name) {
    native?.onEvent?.(name);
  },
  leavePage(name) {
    native?.onPageEnd?.(name);
  },
};

export type { AnalyticsModule } from './types';
