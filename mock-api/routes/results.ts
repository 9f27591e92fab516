import { http, HttpResponse } from 'msw';

import { api, ok } from '../api';
import { me } from '../fixtures/session';
import { onReset, resettable } from '../state';
import { setUnreceivedRebates } from './promoterRebates';

// Draw results that pop up over whatever screen is open (unread won orders, unreceived envelopes, promoter
// rebates, reminders of incomplete orders) are served only once switched on, so a browser test that is not
// about them starts without pop-ups. In the browser the switch holds for the tab's session, across reloads.
const SWITCH_KEY = 'pennoly-demo-results';
let served = false;
onReset(() => {
  served = false;
});

// A browser that refuses its session store (or any use of it) just keeps the switch in memory.
function sessionFlag(write?: boolean): boolean {
  try {
    if (typeof sessionStorage === 'undefined') return false;
    if (write === true) sessionStorage.setItem(SWITCH_KEY, 'on');
    else if (write === false) sessionStorage.removeItem(SWITCH_KEY);
    return sessionStorage.getItem(SWITCH_KEY) === 'on';
  } catch {
    return false;
  }
}

export function resultRecordsServed(): boolean {
  return served || sessionFlag();
}

// The records the switch brings: a won order not yet seen and two rebates of the demo shopper.
const unread = resettable(() => new Set<number>([105]));

function seedResults(): void {
  setUnreceivedRebates(me.id, { count: 2, sum: 1680 });
}

export function serveResultRecords(on: boolean): void {
  served = on;
  sessionFlag(on);
  if (on) seedResults();
}

// Browser tests turn it on with window.__pennolyResults.serve(true).
export function exposeResultSwitch(): void {
  if (typeof window === 'undefined') return;
  (window as unknown as { __pennolyResults?: unknown }).__pennolyResults = { serve: serveResultRecords };
  if (resultRecordsServed()) seedResults();
}

export function markUnread(id: number): void {
  unread.value.add(id);
}

// The unread won orders among these, which count as read once listed.
export function takeUnread(records: Record<string, unknown>[]): Record<string, unknown>[] {
  if (!resultRecordsServed()) return [];
  const found = records.filter((record) => Number(record.status) === 1 && unread.value.has(Number(record.id)));
  for (const record of found) unread.value.delete(Number(record.id));
  return found;
}

// Envelopes of drawn seats by id until received; the draw adds them.
const dividends = resettable(() => ({ nextId: 7001, unreceived: new Map<number, Record<string, unknown>>() }));

export function addDividend(order: Record<string, unknown>, amount: number): Record<string, unknown> {
  const id = dividends.value.nextId++;
  const dividend = { id, dividend_amount: amount, refund_amount: order.paid_amount ?? 0, doubled_at: null };
  dividends.value.unreceived.set(id, { ...dividend, order: { ...order, order_dividend: dividend } });
  return dividend;
}

const ID_LIST = /^[1-9]\d{0,15}(,[1-9]\d{0,15})*$/;

export function resultsRoutes() {
  return [
    http.get(api('order-dividends'), () =>
      HttpResponse.json(ok(resultRecordsServed() ? [...dividends.value.unreceived.values()] : [])),
    ),
    // Receiving names the envelopes ("12,13"); doubling names one, with the card.
    http.put(api('order-dividends/:ids'), async ({ params, request }) => {
      const ids = String(params.ids);
      if (!ID_LIST.test(ids)) return HttpResponse.json({ code: 422, message: '红包不存在' }, { status: 422 });
      const body = (await request.json()) as Record<string, unknown>;
      if ('card_id' in body) {
        const amount = Number(dividends.value.unreceived.get(Number(ids))?.dividend_amount) || 88;
        return HttpResponse.json(ok({ id: Number(ids), total_amount: amount * 2 }));
      }
      for (const id of ids.split(',')) dividends.value.unreceived.delete(Number(id));
      return HttpResponse.json(ok(null));
    }),
  ];
}
