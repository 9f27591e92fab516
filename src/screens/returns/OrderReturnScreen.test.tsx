/*
 * Drives the order return screen through real navigation against the mock API and checks what it
 * shows, what it sends and which events it emits. An order without a latest application opens the
 * form, and one with an application opens its details. Requests and events are recorded into
 * arrays renewed before each test; a test interested only in later traffic empties an array in
 * place with length = 0, because the recorder keeps pushing into that same array. Time is faked,
 * so countdowns, uploads and delayed answers move on only when a helper advances the clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { delay, http, HttpResponse } from 'msw';
import { Platform } from 'react-native';

import { Overlay } from '@/components/overlay/Overlay';
import { formatOrder, type OrderRecord } from '@/models/orderFormatters';
import { resetAlerts, shownAlerts } from '@/platform/alert/fake';
import { fakeImagePicker } from '@/platform/picker/fake';
import { addListener } from '@/services/events';
import { goBack, navigate, navigationRef } from '@/services/navigation';
import { advanceTimers } from '@/test/advanceTimers';
import { useFakeTimers } from '@/test/fakeTimers';
import { recordRequests } from '@/test/recordRequests';
import { renderScreen } from '@/test/renderScreen';

import { api } from '../../../mock-api/api';
import { ordersFixture } from '../../../mock-api/fixtures/orders';
import { returnAppliesFixture } from '../../../mock-api/fixtures/returns';
import { server } from '../../../mock-api/node';
import { ossStore } from '../../../mock-api/routes/uploads';

// The native clipboard is replaced by a mock that reports success, so tests can read the copied
// text from its calls.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

// What the screen sends besides reading, as [method, path, body]; and the paths it reads.
let sent: [string, string, Record<string, unknown>][];
let reads: string[];
/**
 * Payloads of ORDER_RETURN_STATUS_CHANGED in the order they were emitted. An event without a
 * record adds undefined, so the length still counts it.
 */
let events: unknown[];
let subscription: { remove: () => void };
beforeEach(() => {
  useFakeTimers();
  // Returning undefined leaves a request out, which splits the traffic in two: reads gets the GET
  // paths and sent gets the other methods.
  sent = recordRequests(({ method, path, body }) =>
    method === 'GET' ? undefined : ([method, path, body] as [string, string, Record<string, unknown>]),
  );
  reads = recordRequests(({ method, path }) => (method === 'GET' ? path : undefined));
  events = [];
  resetAlerts();
  fakeImagePicker.reset();
  subscription = addListener('ORDER_RETURN_STATUS_CHANGED', (record) => events.push(record));
});
afterEach(() => {
  subscription.remove();
  // Toasts and sheets are kept by Overlay and not by the screen, so they are cleared here before
  // the next test renders.
  act(() => Overlay.reset());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Read once and shared by the tests below; orderOf spreads an order into a new object, so its
 * overrides do not reach this copy.
 */
const raw = ordersFixture();
// 105: a selected group order, not shipped; 106: a direct purchase, shipped; 61: shipped past its return period.
const orderOf = (id: number, fields: Record<string, unknown> = {}) =>
  formatOrder({ ...raw[id], ...fields }) as OrderRecord;
/**
 * Only the application's id is put on the order, so the details a test sees have to come from the
 * screen's own fetch.
 */
const withApply = (applyId: number, id = 106) => orderOf(id, { latest_return_apply: { id: applyId } });
/**
 * Changes the mock answer for one application. The fields replace those of the fixture whole,
 * without merging nested objects. The handler added last is tried first, and one marked once steps
 * aside after a single answer, leaving the next request to the handler before it.
 */
const applyAnswer = (id: number, fields: Record<string, unknown>, once = false) =>
  server.use(
    http.get(
      api('order-return-applies/' + id),
      () => HttpResponse.json({ data: { ...returnAppliesFixture()[id], ...fields } }),
      { once },
    ),
  );

// Opened from another screen, as the app opens it: the route then carries only the parameters given.
async function open(order: OrderRecord, useCard?: boolean, state?: Parameters<typeof renderScreen>[2]) {
  const view = await renderScreen('About', undefined, state);
  act(() => navigate('OrderReturn', { order, ...(useCard === undefined ? {} : { useCard }) }));
  // Gives the transition and the first requests time to finish before a test looks at the screen.
  await advanceTimers(600);
  return view;
}
/**
 * The wait is in milliseconds of fake time. Tests pass a short one to look at the screen while a
 * request or an upload is still running.
 */
const press = async (text: string | RegExp, wait = 600) => {
  fireEvent.press(screen.getByText(text));
  await advanceTimers(wait);
};
// The countdown sets its next second off as it redraws: the clock moves one second per step.
const seconds = async (count: number) => {
  for (let step = 0; step < count; step += 1) await advanceTimers(1000);
};
// One evidence picture picked on the add tile; its upload starts at once.
const pickPicture = async () => {
  // The picker's answer is prepared before the press, because the press is what asks for it.
  fakeImagePicker.answer([{ uri: 'file:///cache/ImagePicker/evidence.png', width: 10, height: 20, size: 300 }]);
  await press('上传凭证', 100);
};
/**
 * The route on top with its present parameters. After a submit or a revocation these differ from
 * what open passed, and they show which application the order now carries.
 */
const current = () => navigationRef.getCurrentRoute() as { name: string; params: { order: OrderRecord } };
// Applications sent, without the pre-checks.
const posts = () =>
  sent.filter(([method, path, body]) => method === 'POST' && path === 'order-return-applies' && !body.pre_check);

describe('titles and sections by mode and state', () => {
  // Order 105 has not shipped, so its form asks for neither a reason nor evidence; order 106 has
  // shipped and its form shows both.
  it.each([
    ['refund form', orderOf(105), '申请退款', ['退款商品', '暂未发货', '提交申请'], ['退款原因*', '补充描述和凭证']],
    ['return form', orderOf(106), '申请退换货', ['退货商品', '退款原因*', '补充描述和凭证', '提交申请'], []],
  ])('%s: "%s"', async (_mode, order, title, shown, hidden) => {
    await open(order);
    expect(screen.getByText(title)).toBeTruthy();
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
    expect(screen.queryByTestId('return-status-header')).toBeNull();
    expect(screen.getByText('联系客服')).toBeTruthy();
  });

  // Sections: address, tracking number, evidence; then the bar's button.
  it.each<[number, string, boolean, boolean, boolean, string | null]>([
    [702, '已发起退款申请，请等待系统审查', false, false, true, '撤销申请'],
    [703, ' ', false, false, true, null],
    [704, '退款申请被拒绝', false, false, true, null],
    [705, '商家已同意您的申请，请尽快寄回商品', true, true, true, '撤销申请'],
    [707, '等待系统确认退款申请', true, false, true, null],
    [708, ' ', false, false, true, null],
    [709, '退款申请被拒绝', false, false, true, null],
    [710, '退款金额已退回您的账户', false, false, false, null],
    [711, '退款申请已撤销', false, false, true, '再次申请'],
    [712, '退款申请已取消', false, false, false, '再次申请'],
  ])('application %i: "%s"', async (id, title, address, tracking, evidence, button) => {
    await open(withApply(id));
    expect(screen.getByText('退款详情')).toBeTruthy();
    // Looking inside the header keeps the same words elsewhere on the screen from matching.
    // Applications 703 and 708 have a header whose title is blank.
    expect(within(screen.getByTestId('return-status-header')).getByText(title)).toBeTruthy();
    expect(screen.queryByTestId('returned-goods')).toBeNull();
    expect(screen.getByTestId('refund-info')).toBeTruthy();
    expect(!!screen.queryByTestId('return-address')).toBe(address);
    expect(!!screen.queryByTestId('tracking-number-row')).toBe(tracking);
    expect(!!screen.queryByTestId('return-evidence')).toBe(evidence);
    // The pattern fits both labels, "撤销申请" and "再次申请", so the comparison tells them apart; null
    // stands for a state in which the bar is not drawn.
    const bar = screen.queryByTestId('return-action-bar');
    expect(bar ? within(bar).getByText(/申请$/).props.children : null).toBe(button);
  });

  it('shows the offline view when the first fetch fails, and loads the record on reload', async () => {
    server.use(
      http.get(api('order-return-applies/702'), () => HttpResponse.json({ code: 500 }, { status: 500 }), {
        once: true,
      }),
    );
    // The 500 is given once, so the reload further down reaches the default handler and finds the
    // application.
    await open(withApply(702));
    expect(screen.getByTestId('offline-view')).toBeTruthy();
    await press('重新加载');
    expect(screen.getByText('已发起退款申请，请等待系统审查')).toBeTruthy();
  });

  it('pulls a fresh record in detail mode and tells the app', async () => {
    await open(withApply(702));
    // The answer changes only after the screen has opened, so the new title can come from nothing
    // but the pull.
    applyAnswer(702, { progress: 4 });
    reads.length = 0;
    // The test renderer has no pull gesture, so the handler is called straight from the refresh
    // control's props.
    await act(async () => screen.getByTestId('order-return-scroll').props.refreshControl.props.onRefresh());
    await advanceTimers(100);
    expect(reads).toEqual(['order-return-applies/702']);
    expect(screen.getByText('商家已同意您的申请，请尽快寄回商品')).toBeTruthy();
    expect(events).toEqual([expect.objectContaining({ id: 702, progress: 4 })]);
    expect(screen.getByTestId('order-return-scroll').props.refreshControl.props.refreshing).toBe(false);
  });

  it('fetches nothing on a pull in the form', async () => {
    // The form has no application yet, so a pull has no record to ask for.
    await open(orderOf(105));
    reads.length = 0;
    await act(async () => screen.getByTestId('order-return-scroll').props.refreshControl.props.onRefresh());
    expect(reads).toEqual([]);
  });
});

describe('status header', () => {
  it.each([
    [3600, '还剩1小时0分0秒 ', '还剩59分59秒 '],
    [42, '还剩42秒 ', '还剩41秒 '],
  ])('counts down from %i seconds', async (seconds, first, second) => {
    // 3600 seconds read as 1 hour, 0 minutes and 0 seconds. One second later 3599 = 59 × 60 + 59,
    // and the hour part is dropped instead of showing 0; 42 seconds show neither hours nor
    // minutes.
    applyAnswer(702, { latest_operation_record: { expired_countdown: seconds } });
    await open(withApply(702));
    expect(screen.getByText(first)).toBeTruthy();
    await advanceTimers(1000);
    expect(screen.getByText(second)).toBeTruthy();
  });

  it('fetches the application once when its deadline runs out, and not again for an answer still at 0', async () => {
    applyAnswer(705, { latest_operation_record: { expired_countdown: 2 } });
    await open(withApply(705));
    // Set after opening, so the first fetch sees 2 seconds and the fetch at the deadline sees 0.
    applyAnswer(705, { latest_operation_record: { expired_countdown: 0 } });
    reads.length = 0;
    // Two steps use up the 2 seconds and the third leaves room for the refetch.
    await seconds(3);
    expect(reads).toEqual(['order-return-applies/705']);
    expect(screen.getByText('还剩0秒 ')).toBeTruthy();
    expect(events).toHaveLength(1);
    // An answer that is still at 0 must not set off another fetch, or the screen would ask the
    // server in a loop; five more seconds show that it does not.
    await seconds(5);
    expect(reads).toHaveLength(1);
  });

  it('fetches at once a record that opens at 0 seconds, and shows the state of the answer', async () => {
    applyAnswer(707, { progress: 8 });
    // The order of these two handlers matters. This one, added last, answers the first fetch
    // without an operation record, which counts as 0 seconds left; the second fetch then falls
    // back to the one above and gets progress 8.
    applyAnswer(707, { latest_operation_record: null }, true);
    await open(withApply(707));
    await advanceTimers(100);
    expect(reads).toEqual(['order-return-applies/707', 'order-return-applies/707']);
    expect(screen.getByText('退款成功')).toBeTruthy();
    expect(screen.getByText('退款金额已退回您的账户')).toBeTruthy();
    expect(screen.getByText('2026年12月30日 10:40')).toBeTruthy();
  });

  it('keeps the old record at 0 seconds after a failed refetch and does not try again', async () => {
    applyAnswer(702, { latest_operation_record: { expired_countdown: 1 } });
    await open(withApply(702));
    // From here on each fetch of the application fails, so a retry would show up as a second entry
    // in reads.
    server.use(http.get(api('order-return-applies/702'), () => HttpResponse.json({ code: 500 }, { status: 500 })));
    reads.length = 0;
    await seconds(6);
    expect(reads).toHaveLength(1);
    expect(screen.getByText('还剩0秒 ')).toBeTruthy();
  });

  it('shows the refusal and the time of change', async () => {
    await open(withApply(704));
    expect(screen.getByText('商品已签收超过 7 天')).toBeTruthy();
    expect(screen.getByText('2026年12月30日 10:40')).toBeTruthy();
  });
});

describe('refund information', () => {
  it('shows the first amounts until the pre-check answers; a failed pre-check leaves them', async () => {
    server.use(
      http.post(api('order-return-applies'), () => HttpResponse.json({ message: '稍后再试' }, { status: 400 })),
    );
    // 1000 fen are 10.00 yuan paid. The penalty of 11.50 is larger, so the refund stops at 0.00
    // instead of reading -1.50.
    await open(orderOf(105, { paid_amount: 1000 }));
    const card = within(screen.getByTestId('refund-info'));
    expect(card.getByText('￥10.00')).toBeTruthy();
    expect(card.getByText('￥11.50')).toBeTruthy();
    expect(card.getByText('￥0.00')).toBeTruthy();
    expect(card.getByText('*申请退款需向平台支付11.50元违约金，该费用在实际退款金额中直接扣除')).toBeTruthy();
  });

  it.each([
    [true, '*已使用免责卡，无需额外支付违约金', '￥0.00'],
    [false, '*申请退款需向平台支付9.90元违约金，该费用在实际退款金额中直接扣除', '￥9.90'],
  ])('with useCard %s the pre-check sends use_card and shows its answer', async (useCard, note, penalty) => {
    await open(orderOf(105), useCard);
    // Comparing the whole list shows that opening the form sends exactly one request, the
    // pre-check, and that useCard travels as use_card.
    expect(sent).toEqual([['POST', 'order-return-applies', { order_id: 105, pre_check: true, use_card: useCard }]]);
    const card = within(screen.getByTestId('refund-info'));
    expect(card.getByText(note)).toBeTruthy();
    expect(card.getByText(penalty)).toBeTruthy();
    // 105 paid its postage with the goods.
    expect(card.getByText('* 含邮费￥6.00')).toBeTruthy();
  });

  it('with the exemption card shows no penalty while the pre-check is out', async () => {
    // The pre-check never answers, so the card keeps the figures the screen worked out itself.
    // Without a penalty the paid and the refunded amount are both 10.00, hence two matches.
    server.use(http.post(api('order-return-applies'), () => delay('infinite')));
    await open(orderOf(105, { paid_amount: 1000 }), true);
    const card = within(screen.getByTestId('refund-info'));
    expect(card.getByText('*已使用免责卡，无需额外支付违约金')).toBeTruthy();
    expect(card.queryByText('￥11.50')).toBeNull();
    expect(card.getAllByText('￥10.00')).toHaveLength(2);
  });

  it('in detail mode shows the figures of each record it takes', async () => {
    await open(withApply(702));
    // A function, so that the card is looked up again after the refresh.
    const card = () => within(screen.getByTestId('refund-info'));
    expect(card().getAllByText('￥69.90')).toHaveLength(2);
    applyAnswer(702, { refund_amount: 5000 });
    await act(async () => screen.getByTestId('order-return-scroll').props.refreshControl.props.onRefresh());
    await advanceTimers(100);
    // The two amounts were equal at first. The new record changes only the refund, 5000 fen or
    // 50.00 yuan, so one 69.90 remains.
    expect(card().getAllByText('￥69.90')).toHaveLength(1);
    expect(card().getByText('￥50.00')).toBeTruthy();
  });

  it('has no penalty row for a direct purchase, and warns of the postage back for shipped goods', async () => {
    await open(orderOf(106));
    const card = within(screen.getByTestId('refund-info'));
    expect(card.queryByText('违约金')).toBeNull();
    expect(card.getByText('申请退款退货')).toBeTruthy();
    expect(card.getByText('已发货')).toBeTruthy();
    expect(card.getByText('您还需承担寄回的运费')).toBeTruthy();
  });

  it('shows the application time and copies the refund number in detail mode', async () => {
    await open(withApply(702));
    const card = within(screen.getByTestId('refund-info'));
    expect(card.getByText('2026-12-30 10:20')).toBeTruthy();
    expect(card.queryByText('货运状态')).toBeNull();
    fireEvent.press(card.getByText('复制'));
    // Copying is asynchronous; advancing by 0 lets its promise settle so that the toast appears.
    await advanceTimers(0);
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('RA2026123000702');
    expect(screen.getByText('复制成功')).toBeTruthy();
  });
});

describe('submitting', () => {
  it('applies for a refund with the order and the card only, without a toast, and opens the application', async () => {
    await open(orderOf(105), true);
    sent.length = 0;
    await press('提交申请');
    expect(posts()).toEqual([['POST', 'order-return-applies', { order_id: 105, use_card: true }]]);
    expect(screen.queryByText('申请成功')).toBeNull();
    expect(events).toEqual([expect.objectContaining({ orderId: 105, progress: 1 })]);
    // The route now carries the emitted record as the order's return, and no useCard value is
    // left. This is what turns the form into the details checked below.
    expect(current().params).toEqual({ order: expect.objectContaining({ id: 105, return: events[0] }) });
    await advanceTimers(300);
    expect(screen.getByText('已发起退款申请，请等待系统审查')).toBeTruthy();
    expect(screen.getByText('退款详情')).toBeTruthy();
  });

  it('asks for a reason first, and stops with "请选择退款原因" when none is chosen', async () => {
    await open(orderOf(106));
    await press('提交申请');
    expect(screen.getByTestId('option-sheet')).toBeTruthy();
    // Closing the sheet without a choice ends the submit, so the alert comes from the same press
    // and nothing is posted.
    await press('关闭');
    expect(shownAlerts.map((alert) => alert.title)).toEqual(['请选择退款原因']);
    expect(posts()).toEqual([]);
  });

  it('goes on from the chosen reason to the pictures in the same press', async () => {
    await open(orderOf(106));
    await press('提交申请');
    // Choosing a reason resumes the submit that opened the sheet. The next check, for pictures,
    // then stops it, while the chosen reason stays on the form.
    await press('质量问题');
    expect(shownAlerts.map((alert) => alert.title)).toEqual(['请上传凭证图片']);
    expect(screen.getByText('质量问题')).toBeTruthy();
    expect(posts()).toEqual([]);
  });

  it('stops with the failure toast when the pictures cannot be stored', async () => {
    // One failure is queued for each of the three upload attempts, so none of them succeeds.
    ossStore.value.failNext.push(500, 500, 500);
    await open(orderOf(106));
    await pickPicture();
    await press(/^请选择/);
    await press('不想要了');
    // No wait here: the submit is left pending on the upload, and the loop below moves the clock
    // until the upload gives up.
    await press('提交申请', 0);
    // Three attempts, 3 s apart and a scan a second: the submit gives up once the third has failed.
    for (let waited = 0; waited < 15_000 && !screen.queryByText('图片上传失败'); waited += 500) {
      await advanceTimers(500);
    }
    expect(fakeImagePicker.calls()).toEqual([{ maxFiles: 3, camera: true }]);
    expect(ossStore.value.posts).toBe(3);
    expect(screen.getByText('图片上传失败')).toBeTruthy();
    expect(posts()).toEqual([]);
  });

  it('sends the reason and the pictures, leaves out an empty description, and says "申请成功"', async () => {
    await open(orderOf(106));
    await pickPicture();
    sent.length = 0;
    await press('提交申请', 0);
    // The longer wait lets the upload finish, because the application goes out only once the
    // picture has its stored path.
    await press('不想要了', 1500);
    // The stored name is 32 letters or digits. The query repeats the picked picture's width 10,
    // height 20 and size 300, with the slash of image/png encoded as %2F.
    const image = expect.stringMatching(
      /^uploads\/[A-Za-z0-9]{32}\.png\?width=10&height=20&mime=image%2Fpng&size=300$/,
    );
    // The recorded body shows no description key at all, so an untouched text field is left out
    // and not sent as an empty string.
    expect(posts()).toEqual([
      ['POST', 'order-return-applies', { order_id: 106, reason_id: 1, images: [image], use_card: false }],
    ]);
    expect(screen.getByText('申请成功')).toBeTruthy();
    expect(events).toHaveLength(1);
    expect(current().params.order.return).toMatchObject({ orderId: 106, progress: 1 });
  });

  it('sends the description as body', async () => {
    await open(orderOf(106));
    await pickPicture();
    fireEvent.changeText(screen.getByTestId('return-description'), '袋子破了');
    await press(/^请选择/);
    await press('不想要了');
    sent.length = 0;
    await press('提交申请');
    expect(posts()[0][2]).toMatchObject({ body: '袋子破了', reason_id: 1 });
  });

  it('emits nothing and stays when the application is refused', async () => {
    server.use(
      http.post(api('order-return-applies'), async ({ request }) => {
        // The pre-check and the application share one path and method, so the handler tells them
        // apart by pre_check and refuses only the application.
        const body = (await request.json()) as Record<string, unknown>;
        return body.pre_check
          ? HttpResponse.json({ data: {} })
          : HttpResponse.json({ code: 40090, message: '该订单已申请售后' }, { status: 400 });
      }),
    );
    await open(orderOf(105));
    await press('提交申请');
    expect(screen.getByText('该订单已申请售后')).toBeTruthy();
    expect(events).toEqual([]);
    expect(current().params.order.return).toBeUndefined();
    expect(screen.getByText('申请退款')).toBeTruthy();
  });

  it('posts once for two presses while the request runs', async () => {
    server.use(
      http.post(api('order-return-applies'), async ({ request }) => {
        const body = (await request.json()) as Record<string, unknown>;
        // Holds back the application but not the pre-check. The second press comes 600 ms after
        // the first, well inside the 2000 ms the request takes.
        if (!body.pre_check) await delay(2000);
        return HttpResponse.json({ data: { id: 801, order_id: 105, progress: 1 } });
      }),
    );
    await open(orderOf(105));
    sent.length = 0;
    await press('提交申请');
    await press('提交申请');
    await advanceTimers(2000);
    expect(posts()).toHaveLength(1);
  });
});

describe('an answer after the shopper has left', () => {
  it('tells the app and opens nothing over the screen below', async () => {
    server.use(
      http.post(api('order-return-applies'), async ({ request }) => {
        const body = (await request.json()) as Record<string, unknown>;
        if (!body.pre_check) await delay(2000);
        return HttpResponse.json({ data: { id: 801, order_id: 105, progress: 1 } });
      }),
    );
    await renderScreen('About');
    await act(async () => navigate('OrderReturn', { order: orderOf(105) }));
    await advanceTimers(600);
    // 100 ms are enough to send the application but not to get the delayed answer, so going back
    // happens while it is still out.
    await press('提交申请', 100);
    await act(async () => goBack());
    // Passes the 2000 ms delay. The answer still emits its event, since other screens depend on
    // the new state, but it must not navigate.
    await advanceTimers(2500);
    expect(events).toEqual([expect.objectContaining({ orderId: 105, progress: 1 })]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('About');
  });
});

describe('revoking and applying again', () => {
  it('asks first; cancelling sends nothing', async () => {
    await open(withApply(702));
    await press('撤销申请');
    expect(screen.getByText('确认撤销申请吗？撤销后如您仍有问题，可重新发起申请。')).toBeTruthy();
    await press('取消');
    // Nothing was cleared from sent, so this also shows that opening the details sends no
    // pre-check.
    expect(sent).toEqual([]);
  });

  it('revokes with the fixed time and shows the revoked application', async () => {
    await open(withApply(702));
    await press('撤销申请');
    // With the dialog open the same label stands on the bar and on the dialog's button; the dialog
    // is drawn later, so the last match confirms.
    fireEvent.press(screen.getAllByText('撤销申请').at(-1)!);
    await advanceTimers(600);
    expect(sent).toEqual([['PUT', 'order-return-applies/702', { canceled_at: '2020-01-01 01:01:01' }]]);
    expect(events).toEqual([expect.objectContaining({ id: 702, progress: 101 })]);
    await advanceTimers(300);
    expect(screen.getByText('退款申请已撤销')).toBeTruthy();
  });

  it('refuses to apply again for shipped goods past their return period', async () => {
    // A revoked application normally offers "再次申请". Order 61 still shows the button, but pressing
    // it only explains the refusal and leaves the application on the order.
    await open(withApply(711, 61));
    await press('再次申请');
    expect(screen.getByText(/平台将不再接受退换货申请/)).toBeTruthy();
    expect(events).toEqual([]);
    expect(current().params.order.return).toMatchObject({ id: 711 });
  });

  it('applies again with the empty form, telling the app without a record', async () => {
    await open(withApply(711));
    await press('再次申请');
    expect(events).toEqual([undefined]);
    // The negated matcher demands an order without a return value, which is what brings back the
    // empty form.
    expect(current().params).toEqual({ order: expect.not.objectContaining({ return: expect.anything() }) });
    expect(screen.getByText('申请退换货')).toBeTruthy();
    expect(screen.getByText('提交申请')).toBeTruthy();
  });
});

describe('description and pictures', () => {
  it('counts up to 200 characters and empties with the clear icon', async () => {
    await open(orderOf(106));
    expect(screen.getByText('0/200')).toBeTruthy();
    expect(screen.getByTestId('return-description').props.maxLength).toBe(200);
    // The counter goes by characters, so 200 Chinese characters fill it exactly.
    fireEvent.changeText(screen.getByTestId('return-description'), '好'.repeat(200));
    expect(screen.getByText('200/200')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('清空'));
    expect(screen.getByTestId('return-description').props.value).toBe('');
    expect(screen.getByText('0/200')).toBeTruthy();
  });

  it.each([
    ['with', '包装破损，米撒了一半', true],
    ['without', '', false],
  ])('a revoked application %s a description', async (_with, body, shown) => {
    // Only the description differs between the rows. With an empty one the whole section
    // disappears, even though the fixture's picture is still in the record.
    applyAnswer(711, { body });
    await open(withApply(711));
    expect(!!screen.queryByTestId('return-evidence')).toBe(shown);
    if (shown) {
      expect(screen.getByTestId('return-description').props.editable).toBe(false);
      expect(screen.queryByText('0/200')).toBeNull();
      expect(screen.getAllByTestId('image-uploader-picture')).toHaveLength(1);
      expect(screen.queryByTestId('image-uploader-delete')).toBeNull();
      expect(screen.queryByText('上传凭证')).toBeNull();
    }
  });
});

describe('tracking number', () => {
  it('refuses an empty number and one of blanks, then stores the trimmed number without a refetch or an event', async () => {
    await open(withApply(705));
    expect(screen.getByTestId('tracking-number-input').props.editable).toBe(true);
    await press('提交');
    fireEvent.changeText(screen.getByTestId('tracking-number-input'), ' \u3000 ');
    await press('提交');
    expect(shownAlerts.map((alert) => alert.title)).toEqual(['请填写正确的运单号', '请填写正确的运单号']);
    expect(sent).toEqual([]);
    fireEvent.changeText(screen.getByTestId('tracking-number-input'), ' SF123 ');
    reads.length = 0;
    // A short wait keeps the toast on screen for the check; the later 1500 ms outlast it.
    await press('提交', 100);
    expect(sent).toEqual([['PUT', 'order-return-applies/705', { ship_no: 'SF123' }]]);
    expect(screen.getByText('保存成功')).toBeTruthy();
    // The button's label follows the input: "修改" means it is read-only, "提交" that it can be
    // edited.
    expect(screen.getByText('修改')).toBeTruthy();
    expect(reads).toEqual([]);
    expect(events).toEqual([]);
    await advanceTimers(1500);
    expect(screen.queryByText('保存成功')).toBeNull();
  });

  it('opens read-only with a stored number, and "修改" makes it editable again', async () => {
    await open(withApply(706));
    // Looked up at each use, because the props change once "修改" is pressed.
    const input = () => screen.getByTestId('tracking-number-input');
    expect(input().props.value).toBe('SF5550001111');
    expect(input().props.editable).toBe(false);
    await press('修改', 300);
    expect(input().props.editable).toBe(true);
    expect(screen.getByText('提交')).toBeTruthy();
  });

  it('stays read-only after a failed save', async () => {
    server.use(
      http.put(api('order-return-applies/705'), () => HttpResponse.json({ message: '单号有误' }, { status: 400 })),
    );
    await open(withApply(705));
    fireEvent.changeText(screen.getByTestId('tracking-number-input'), 'SF1');
    await press('提交');
    expect(screen.getByText('单号有误')).toBeTruthy();
    expect(screen.getByText('修改')).toBeTruthy();
  });
});

describe('return address', () => {
  // Fields replace the fixture's order as a whole, so this object repeats the parts of the order
  // needed next to the product without an address.
  const noProductAddress = {
    order: { id: 106, type: 2, ship_no: 'YT9876543210', product: { id: 303, images: [], return_ship_address: null } },
  };
  // Preloads the store with just the setting the address falls back to; the cast lets this partial
  // state pass the type check.
  const withSetting = (address: string) => ({
    state: { Settings: { orders: { return_ship_address: address } } } as never,
  });

  it.each([
    ['the product address', {}, '店铺地址', '黑龙江省哈尔滨市五常市民乐乡 1 号 售后仓'],
    ['the shop setting when the product has none', noProductAddress, '店铺地址', '店铺地址'],
    ['nothing when neither is set', noProductAddress, '', ''],
  ])('shows %s', async (_case, fields, setting, shown) => {
    applyAnswer(705, fields);
    await open(withApply(705), undefined, withSetting(setting));
    const block = within(screen.getByTestId('return-address'));
    expect(block.getByText('寄回地址')).toBeTruthy();
    fireEvent.press(block.getByText('复制'));
    await advanceTimers(0);
    // The copied text is checked instead of the drawn one, so the row without an address can
    // expect an empty string.
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(shown);
  });
});

describe('keyboard', () => {
  // Reads the vertical shift applied to the scroll view at the moment of the call; negative values
  // move the content up.
  const lift = () => screen.getByTestId('order-return-scroll').props.style.transform[0].translateY;

  it.each([
    ['the description', 106, undefined, 'return-description', -210],
    ['the tracking number', 106, 705, 'tracking-number-input', -150],
  ])('lifts the content while %s has the focus', async (_input, id, applyId, testID, offset) => {
    // Without an application id the form opens, which has the description input; with 705 the
    // details open, which have the tracking number input.
    await open(applyId ? withApply(applyId, id) : orderOf(id));
    fireEvent(screen.getByTestId(testID), 'focus');
    expect(lift()).toBe(offset);
    fireEvent(screen.getByTestId(testID), 'blur');
    expect(lift()).toBe(0);
  });

  // A browser blurs the input as a press on "提交" starts; a lift dropped then moves the button from the pointer.
  it('does not lift the content in a browser', async () => {
    await open(withApply(705));
    // Replaced after opening, so only the focus handling sees a browser; restoreAllMocks in
    // afterEach puts the platform back.
    jest.replaceProperty(Platform, 'OS', 'web');
    fireEvent(screen.getByTestId('tracking-number-input'), 'focus');
    expect(lift()).toBe(0);
  });
});
