import type { AnalyticsModule } from './types';

// Keeps what was reported, in order; tests read and clear it through fakeAnalytics.
const reported: { kind: 'event' | 'page'; name: string }[] = [];

export const fakeAnalytics = {
  events(): string[] {
    return reported.filter((r) => r.kind === 'event').map((r) => r.name);
  },
  pages(): string[] {
    return reported.filter((r) => r.kind === 'page').map((r) => r.name);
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
  sendEvent(name) {
    reported.push({ kind: 'event', name });
  },
  leavePage(name) {
    reported.push({ kind: 'page', name });
  },
};
