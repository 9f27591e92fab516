// Demo builds let a browser test say how the next payments of a channel end: the fake's setter is put on
// `window.__pennolyPay` under the channel's name.
export function exposePayOutcome(channel: 'alipay' | 'wechat', setPayOutcome: unknown): void {
  if (typeof window === 'undefined') return;
  const holder = window as unknown as { __pennolyPay?: Record<string, unknown> };
  holder.__pennolyPay = { ...holder.__pennolyPay, [channel]: setPayOutcome };
}
