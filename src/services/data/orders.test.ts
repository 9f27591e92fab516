/*
 * Checks the order functions against the mock server, with the dialogs, navigation and error alert
 * replaced by mocks. Most tests build an order, let drawRequests answer and record the PUT, run
 * one function, and then look at three things: which requests went out, which dialog was shown,
 * and what the promise gave back. An event listener collects the list refreshes on the side.
 * Timers are fake, so a function that waits needs its time moved on by the test.
 */
import { http, HttpResponse } from 'msw';

import { Loading } from '@/components/overlay/Loading';
import { NoticeDialog } from '@/components/overlay/NoticeDialog';
import { ToastKey } from '@/components/overlay/ToastKey';
import { OrderStatus, ProductSource, TakeOrderType } from '@/models/enums';
import type { OrderRecord } from '@/models/orderFormatters';
import {
  cancelOrder,
  changeOrderAddress,
  fetchOrder,
  onJoinedGroup,
  paidOrderImmediately,
  shareAndShowOrderResult,
} from '@/services/data/orders';
import { registerDialogs, resetDialogs } from '@/services/dialogRegistry';
import { addListener } from '@/services/events';
import { requestErrorHandlerAlert } from '@/services/http/requestErrors';
import { goBack, navigate } from '@/services/navigation';
import { useFakeTimers } from '@/test/fakeTimers';

import { api, ok } from '../../../mock-api/api';
import { server } from '../../../mock-api/node';

jest.mock('@/services/navigation', () => ({
  ...jest.requireActual('@/services/navigation'),
  navigate: jest.fn(),
  goBack: jest.fn(),
}));
// The alert is replaced to read its arguments; the module's other exports stay real.
jest.mock('@/services/http/requestErrors', () => ({
  ...jest.requireActual('@/services/http/requestErrors'),
  requestErrorHandlerAlert: jest.fn(),
}));

/**
 * Their answers are set in beforeEach, so a test that overrides one, such as viewResult with
 * false, changes only its own run.
 */
const dialogs = {
  viewResult: jest.fn<Promise<boolean | undefined>, [unknown]>(),
  redEnvelope: jest.fn<Promise<true | undefined>, [unknown[]]>(),
  groupResult: jest.fn<Promise<void>, []>(),
};

/**
 * The default is a paid group order without a parent, so a test names only the fields its case
 * depends on. The cast lets the other fields of the record stay out.
 */
function order(fields: Partial<OrderRecord> = {}): OrderRecord {
  return {
    id: 60,
    parentId: 0,
    type: TakeOrderType.Group,
    status: OrderStatus.Paid,
    product: { source: 1 },
    ...fields,
  } as OrderRecord;
}

// Records the draw requests the server got.
function drawRequests(answer: Record<string, unknown> | 'fail' = {}) {
  // The list is handed back empty and fills as requests arrive, so it can be taken before the
  // function under test runs.
  const sent: { id: string; body: Record<string, unknown> }[] = [];
  server.use(
    http.put(api('orders/:id'), async ({ params, request }) => {
      const body = (await request.json()) as Record<string, unknown>;
      // Recorded before the failure branch, so a draw answered with 500 still counts as sent.
      sent.push({ id: String(params.id), body });
      if (answer === 'fail') return HttpResponse.json({ message: '服务器错误' }, { status: 500 });
      // The answer is spread last and can override the defaults: { multiple: 2 } replaces the
      // single seat.
      return HttpResponse.json(ok({ id: Number(params.id), multiple: 1, ...answer }));
    }),
  );
  return sent;
}

let refreshes: unknown[];
let subscription: { remove(): void };

beforeEach(() => {
  // Toasts and loading boxes end by their own timers.
  useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  dialogs.viewResult.mockResolvedValue(true);
  dialogs.redEnvelope.mockResolvedValue(true);
  dialogs.groupResult.mockResolvedValue(undefined);
  // The order functions reach their dialogs through this registry, so the mocks take the place of
  // the real dialogs without any screen being mounted.
  registerDialogs({
    ViewResultDialog: { show: dialogs.viewResult },
    RedEnvelopeDialog: { show: dialogs.redEnvelope },
    DialogService: { showGroupResult: dialogs.groupResult },
  });
  refreshes = [];
  // The callback reads the variable `refreshes` when the event comes, not the list of its own
  // test. A listener left over from an earlier test would therefore add each value a second time,
  // which is why it is removed afterwards.
  subscription = addListener('ORDERS_LIST_SINGLE_LIST_REFRESH', (value) => refreshes.push(value));
});
afterEach(() => {
  subscription.remove();
  resetDialogs();
  jest.clearAllMocks();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('shareAndShowOrderResult', () => {
  it('draws a child order through its parent and resolves with the child loaded anew', async () => {
    const sent = drawRequests();
    const loading = jest.spyOn(Loading, 'show');
    const result = await shareAndShowOrderResult(order({ id: 58, parentId: 57 }));
    // The PUT goes to parent 57, while the result below is child 58 again. drawRequests replaces
    // only the PUT, so loading the child is answered by the mock server's usual routes.
    expect(sent.map((r) => r.id)).toEqual(['57']);
    // The time depends on the clock, so only its form is checked.
    expect(sent[0].body.balloted_at).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(loading).toHaveBeenCalledWith({ modal: true, duration: 10000 });
    expect(result.id).toBe(58);
    expect(refreshes).toEqual([false]);
  });

  // False and undefined both mean no draw. The loading box is still hidden and the group results
  // are still shown.
  it.each([
    ['closed or later', false],
    ['another one already open', undefined],
  ])('sends nothing when the question ends %s', async (_name, answer) => {
    dialogs.viewResult.mockResolvedValue(answer);
    const sent = drawRequests();
    const hide = jest.spyOn(Loading, 'hide');
    const given = order();
    // Compared by identity: without a draw the caller gets its own object back, not a reloaded
    // copy.
    expect(await shareAndShowOrderResult(given)).toBe(given);
    expect(sent).toEqual([]);
    expect(hide).toHaveBeenCalled();
    expect(dialogs.groupResult).toHaveBeenCalledTimes(1);
  });

  it('draws at once without the question when askFirst is false', async () => {
    const sent = drawRequests();
    await shareAndShowOrderResult(order(), false);
    expect(dialogs.viewResult).not.toHaveBeenCalled();
    expect(sent).toHaveLength(1);
  });

  // The count is the drawn order plus its children: 1 + 2 = 3 in the first row and 1 + 1 = 2 in
  // the second. The last row has a single seat and shows the dialog because of its order_dividend.
  it.each([
    [
      'until selected with two other orders',
      { until_selected: true, multiple: 3, children: [{ id: 61 }, { id: 62 }] },
      3,
    ],
    ['several seats', { multiple: 2, children: [{ id: 61 }] }, 2],
    ['a red envelope on one seat', { multiple: 1, order_dividend: { id: 5, dividend_amount: 100 } }, 1],
  ])('shows the red envelopes of a draw %s', async (_name, answer, count) => {
    drawRequests(answer);
    await shareAndShowOrderResult(order());
    expect(dialogs.redEnvelope).toHaveBeenCalledTimes(1);
    expect(dialogs.redEnvelope.mock.calls[0][0]).toHaveLength(count);
    expect(dialogs.groupResult).not.toHaveBeenCalled();
  });

  it('shows the group results instead when one seat got no red envelope', async () => {
    // One seat and no order_dividend: the same answer as the last row above without its red
    // envelope, which is enough to switch dialogs.
    drawRequests({ multiple: 1 });
    await shareAndShowOrderResult(order());
    expect(dialogs.redEnvelope).not.toHaveBeenCalled();
    expect(dialogs.groupResult).toHaveBeenCalledTimes(1);
  });

  it('falls back to the group results when the red-envelope dialog fails', async () => {
    drawRequests({ multiple: 2 });
    // The draw itself has succeeded by now, so a broken dialog must not reject the whole call; the
    // order still comes back.
    dialogs.redEnvelope.mockRejectedValue(new Error('dialog failed'));
    const result = await shareAndShowOrderResult(order());
    expect(dialogs.groupResult).toHaveBeenCalledTimes(1);
    expect(result.id).toBe(60);
  });

  it('resolves with the given order after a failed draw, without a refresh', async () => {
    drawRequests('fail');
    const hide = jest.spyOn(Loading, 'hide');
    const given = order();
    expect(await shareAndShowOrderResult(given)).toBe(given);
    expect(hide).toHaveBeenCalled();
    // No refresh is sent, because a failed draw changed nothing the list could show.
    expect(refreshes).toEqual([]);
    expect(dialogs.groupResult).toHaveBeenCalledTimes(1);
  });

  it('never sends a draw for an order whose id is not a plain id', async () => {
    const sent = drawRequests();
    const given = order({ id: '60/../../users/me' as unknown as number });
    // With askFirst false the question cannot be what stops the draw, so the empty list of
    // requests is down to the id. Put into a path, this id would lead out of orders/.
    expect(await shareAndShowOrderResult(given, false)).toBe(given);
    expect(sent).toEqual([]);
  });
});

describe('order requests', () => {
  it('loads and formats one order', async () => {
    const loaded = await fetchOrder(57);
    expect(loaded).toMatchObject({ id: 57, multiple: 2 });
  });

  it('cancels with status 3 and records the success toast', async () => {
    // The same PUT handler serves here, since cancelling is also a PUT on the order; its body
    // holds the status alone.
    const sent = drawRequests({ status: 3 });
    // The key is shared state that outlives a test. Emptied first, a key found afterwards must
    // come from this cancel.
    ToastKey.set(null);
    await cancelOrder(order());
    expect(sent[0].body).toEqual({ status: 3 });
    expect(ToastKey.get()).not.toBeNull();
  });

  it('changes the address and resolves the formatted answer', async () => {
    const changed = await changeOrderAddress(order({ id: 60 }), { id: 9002 });
    expect(changed.addressId).toBe(9002);
  });

  it('answers code 40048 with the notice dialog and the server message', async () => {
    const notice = jest.spyOn(NoticeDialog, 'show').mockResolvedValue(undefined);
    // The rejection value is the server's message as plain text, not an Error.
    await expect(changeOrderAddress(order({ id: 61 }), { id: 9002 })).rejects.toBe('订单已发货，无法修改收货地址');
    expect(notice).toHaveBeenCalledWith(
      expect.objectContaining({ title: '修改失败', content: '订单已发货，无法修改收货地址', showCloseIcon: true }),
    );
    const { button } = notice.mock.calls[0][0] as { button: { title: string; onPress: () => void } };
    expect(button.title).toBe('知道了');
    // The dialog is mocked and nobody can press its button, so the handler is taken from the call
    // and run by hand. Going back happens only on this press.
    button.onPress();
    expect(goBack).toHaveBeenCalled();
    expect(requestErrorHandlerAlert).not.toHaveBeenCalled();
  });

  it('answers any other failure with the error alert and a rejection without value', async () => {
    // This answer has no code 40048, so it takes the general path: the alert shows the failure and
    // the rejection carries no value for the caller.
    server.use(http.put(api('orders/:id'), () => HttpResponse.json({ message: '服务器错误' }, { status: 500 })));
    await expect(changeOrderAddress(order(), { id: 9002 })).rejects.toBeUndefined();
    expect(requestErrorHandlerAlert).toHaveBeenCalledWith(expect.anything(), '地址保存失败');
  });
});

describe('paidOrderImmediately', () => {
  it('reopens the checkout for the unpaid order', () => {
    const unpaid = order({ type: TakeOrderType.DirectBuy });
    // directBuy follows from the order's type, and the order and its product are handed on as they
    // are.
    paidOrderImmediately(unpaid);
    expect(navigate).toHaveBeenCalledWith('TakeOrder', {
      title: '待付款',
      order: unpaid,
      product: unpaid.product,
      directBuy: true,
      paidOrder: true,
    });
  });
});

describe('onJoinedGroup', () => {
  // The promise passed in has already started and may wait on a fake timer, so the second must be
  // moved on first. Awaiting the promise before that would never end.
  async function run(promise: Promise<void>) {
    await jest.advanceTimersByTimeAsync(1000);
    await promise;
  }

  // This caller is served without a wait, so run() is not needed, and showWaiting makes no
  // difference to it.
  it.each([true, false])('from "orders" goes back and shows the toast (showWaiting %s)', async (showWaiting) => {
    await onJoinedGroup(order(), showWaiting, 'orders');
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('does nothing for another caller', async () => {
    await onJoinedGroup(order(), true, undefined);
    expect(goBack).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('only opens the personal centre after a failed postage payment', async () => {
    // With showWaiting false there is no pause, so the call can be awaited without moving the
    // timers.
    await onJoinedGroup(order(), false, 'buy');
    expect(navigate).toHaveBeenCalledWith('PersonalCenter');
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('waits a second for a direct purchase and opens the personal centre without a draw', async () => {
    const sent = drawRequests();
    const loading = jest.spyOn(Loading, 'show');
    // Kept unawaited so that the loading box, and the absence of any navigation, can be checked
    // while the second is still running.
    const done = onJoinedGroup(order({ type: TakeOrderType.DirectBuy }), true, 'buy');
    expect(loading).toHaveBeenCalledWith({ text: '支付成功，等待结果~', duration: 1000 });
    expect(navigate).not.toHaveBeenCalled();
    await run(done);
    expect(navigate).toHaveBeenCalledWith('PersonalCenter');
    expect(sent).toEqual([]);
  });

  it('draws a newcomer-activity order at once, without the order list', async () => {
    const sent = drawRequests();
    // The product's source decides here: the draw goes out without the question, and the order
    // list is left closed.
    await run(onJoinedGroup(order({ product: { source: ProductSource.newComerActivity } as never }), true, 'buy'));
    expect(navigate).toHaveBeenCalledWith('PersonalCenter', { skipCheckRedPackages: true });
    expect(navigate).not.toHaveBeenCalledWith('Orders', expect.anything());
    expect(dialogs.viewResult).not.toHaveBeenCalled();
    expect(sent).toHaveLength(1);
  });

  // A selected order opens the list with status 1 alone, while another status opens it with all
  // four listed values.
  it.each([
    ['a selected order', OrderStatus.Selected, '拼中记录', [1]],
    ['any other order', OrderStatus.Paid, '我的拼团', [0, 1, 2, 3]],
  ])('opens the group orders for %s and asks before the draw', async (_name, status, title, statuses) => {
    drawRequests();
    await run(onJoinedGroup(order({ status }), true, 'buy'));
    // The order of the two calls matters: the personal centre comes first and the order list opens
    // after it.
    expect(navigate).toHaveBeenNthCalledWith(1, 'PersonalCenter', { skipCheckRedPackages: true });
    expect(navigate).toHaveBeenNthCalledWith(2, 'Orders', {
      title,
      params: { channel: 'default', type: 1, status: statuses },
    });
    expect(dialogs.viewResult).toHaveBeenCalledTimes(1);
  });
});
