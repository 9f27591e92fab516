import type { AnalyticsModule } from './types';

// Keeps what was reported, in order; tests read and clear it through fakeAnalytics.
const reported: { kind: 'event' | 'pageEnd'; name: string }[] = [];

export const fakeAnalytics = {
  events(): string[] {
    return reported.filter((r) => r.kind === 'event').map((r) => r.name);
  },
  pages(): string[] {
    return reported.filter((r) => r.kind === 'pageEnd').map((r) => r.name);
  },
  reset(): void {
    reported.length = 0;
  },
};

// How the service was started, in order.
const starts: boolean[] = [];

export const fakeAnalyticsStart = {
  starts(): boolean[] {
    return [...starts];
  },
  reset(): void {
    starts.length = 0;
  },
};

export const Analytics: AnalyticsModule = {
  init(flag) {
    starts.push(flag);
  },
  onEvent(name) {
    reported.push({ kind: 'event', name });
  },
  onPageEnd(name) {
    reported.push({ kind: 'pageEnd', name });
  },
};
