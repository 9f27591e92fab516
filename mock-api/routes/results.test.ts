import { api } from '../api';
import { serveResultRecords } from './results';

async function call(path: string, init?: RequestInit) {
  const response = await fetch(api(path), init);
  return { status: response.status, data: (await response.json()).data };
}

const put = (body: unknown): RequestInit => ({ method: 'PUT', body: JSON.stringify(body) });
const won = () => call('orders?filter=unread&status[]=1');
const incomplete = () => call('orders?payment_progress[]=5&payment_progress[]=0&status[]=0');

describe('result records of the stand-in', () => {
  it('serves unread won orders, reminders and rebates only once switched on, each won order once', async () => {
    expect((await won()).data.data).toEqual([]);
    expect((await incomplete()).data.data).toEqual([]);
    expect((await call('promoter-rebates/unreceived')).data).toEqual({ count: 0, sum: 0 });

    serveResultRecords(true);
    expect((await won()).data.data.map((order: { id: number }) => order.id)).toEqual([105]);
    expect((await won()).data.data).toEqual([]);
    const reminded = (await incomplete()).data.data;
    expect(reminded.length).toBeGreaterThan(0);
    for (const order of reminded) {
      expect(order.status).toBe(0);
      expect([0, 5]).toContain(order.payment_progress);
    }
    expect((await call('promoter-rebates/unreceived')).data).toEqual({ count: 2, sum: 1680 });
  });

  it('a draw leaves envelopes on the seats not selected, received by their ids joined with ","', async () => {
    serveResultRecords(true);
    const drawn = (await call('orders/57', put({ balloted_at: '2026-12-30 12:00:00' }))).data;
    const envelope = drawn.children[0].order_dividend;
    expect(envelope).toMatchObject({ id: expect.any(Number), dividend_amount: 88 });
    expect((await call('order-dividends?filter=unreceived')).data.map((d: { id: number }) => d.id)).toEqual([
      envelope.id,
    ]);

    expect((await call('order-dividends/' + envelope.id + ',1x', put({ received_at: 'x' }))).status).toBe(422);
    expect((await call('order-dividends/' + envelope.id, put({ received_at: '2020-01-01 00:00:00' }))).status).toBe(
      200,
    );
    expect((await call('order-dividends?filter=unreceived')).data).toEqual([]);
    expect((await won()).data.data.map((order: { id: number }) => order.id)).toContain(57);
  });
});
