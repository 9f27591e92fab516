/*
 * Runs payment attempts against a mock server and fake WeChat and Alipay apps, on a clock moved by
 * hand. The signature and status handlers note each request in the shared `sent` list, and the
 * tests compare it with what the fake apps were asked to pay, how the promise settled and what the
 * overlay shows. Handlers and app outcomes have to be set before the payment starts. The cases
 * cover polling, each payment type, repeated presses, a screen that leaves, and refused or
 * unusable input.
 */
import { act, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { mountOverlayHostPerTest } from '@/components/overlay/overlayTestHost';
import { PaymentType } from '@/models/enums';
import { fakeAlipay } from '@/platform/alipay/fake';
import { fakeWechat } from '@/platform/wechat/fake';
import { PaymentExecutor, type SignatureAnswer, type TradeType } from '@/services/payment/PaymentExecutor';
import { advanceTimers } from '@/test/advanceTimers';

import { api, ok } from '../../../mock-api/api';
import { server } from '../../../mock-api/node';

const wxpay = {
  partnerid: 'p1',
  prepayid: 'wx-prepay-1',
  noncestr: 'n',
  timestamp: '1',
  package: 'Sign=WXPay',
  sign: 's',
};
const alipay = { url: 'app_id=1&sign=s' };

// What the stand-in is asked: each request's method, trade number and fields.
let sent: { method: string; outTradeNo: string; fields: Record<string, unknown> }[];

/**
 * A plain answer is wrapped as a successful response, while a function supplies the whole response
 * and so can stand for an error status. The request is noted before either is returned.
 */
function signatureAnswers(answer: SignatureAnswer | (() => Response)) {
  server.use(
    http.post(api('payments/:no'), async ({ params, request }) => {
      sent.push({
        method: 'POST',
        outTradeNo: String(params.no),
        fields: (await request.json()) as Record<string, unknown>,
      });
      return typeof answer === 'function' ? answer() : HttpResponse.json(ok(answer));
    }),
  );
}

// The status answers in turn ("paid", "unpaid" or "error"); the last one repeats.
function statusAnswers(...answers: ('paid' | 'unpaid' | 'error')[]) {
  server.use(
    http.get(api('payments/:no'), ({ params, request }) => {
      const query = Object.fromEntries(new URL(request.url).searchParams);
      sent.push({ method: 'GET', outTradeNo: String(params.no), fields: query });
      // The current request is already in `sent`, hence the minus one. With "unpaid", "unpaid",
      // "paid" the third GET takes index 2, "paid"; with a single "unpaid" the ninth GET is held
      // at index 0.
      const answer = answers[Math.min(sent.filter((r) => r.method === 'GET').length - 1, answers.length - 1)];
      if (answer === 'error') return HttpResponse.error();
      return HttpResponse.json(ok({ success: answer === 'paid' }));
    }),
  );
}

function executor(paymentType: PaymentType, tradeType: TradeType = 'full', outTradeNo = 'P2026123000062') {
  return new PaymentExecutor({ outTradeNo, paymentType, tradeType });
}

// Starts a call inside act (it may show the overlay at once) and follows its promise without letting a
// rejection go unhandled.
function track<T>(start: () => Promise<T>) {
  let promise!: Promise<T>;
  act(() => {
    promise = start();
  });
  // Updated in place when the promise settles, so a test can read it between two clock steps
  // without awaiting a promise that may still be open.
  const state = {
    settled: false,
    result: undefined as 'resolved' | 'rejected' | undefined,
    value: undefined as unknown,
  };
  // Both outcomes have a handler here, which is what keeps an expected rejection from surfacing as
  // unhandled.
  promise.then(
    (value) => Object.assign(state, { settled: true, result: 'resolved', value }),
    (value) => Object.assign(state, { settled: true, result: 'rejected', value }),
  );
  return state;
}

const statusCount = () => sent.filter((r) => r.method === 'GET').length;

mountOverlayHostPerTest();
beforeEach(() => {
  // A fresh list for each test matters beyond the assertions: `statusAnswers` picks its answer by
  // the number of GETs in it.
  sent = [];
  fakeWechat.reset();
  fakeAlipay.reset();
});

describe('the status poll', () => {
  // The numbers are the millisecond at which the promise settles and the requests made by then. A
  // poll that is never paid asks at 0, 1000 and so on up to 8000 ms, which makes nine.
  it.each<[string, ('paid' | 'unpaid' | 'error')[], number, number, 'resolved' | 'rejected']>([
    ['paid at the third request', ['unpaid', 'unpaid', 'paid'], 2000, 3, 'resolved'],
    ['never paid: the first unpaid answer after 8 s ends it', ['unpaid'], 8000, 9, 'rejected'],
    ['a failed request ends it at once', ['error'], 0, 1, 'rejected'],
  ])('%s', async (_case, answers, settlesAt, requests, result) => {
    statusAnswers(...answers);
    const payment = executor(PaymentType.WXPAY);
    const done = track(() => payment.paySuccess());
    await advanceTimers(0);
    if (settlesAt > 0) {
      // Stopping one millisecond short and then taking the last step pins the exact moment, so
      // settling early fails as well as settling late.
      await advanceTimers(settlesAt - 1);
      expect(done.settled).toBe(false);
      await advanceTimers(1);
    }
    expect(done).toMatchObject({ settled: true, result, value: undefined });
    expect(statusCount()).toBe(requests);
    // Five more seconds show that no timer goes on asking after the result is known.
    await advanceTimers(5000);
    expect(statusCount()).toBe(requests);
    expect(sent[0]).toEqual({
      method: 'GET',
      outTradeNo: 'P2026123000062',
      fields: { payment_type: 'wxpay', trade_type: 'full' },
    });
  });

  it('logs a failed status request by method, path and status only', async () => {
    const log = jest.spyOn(console, 'log');
    server.use(
      http.get(api('payments/:no'), () => HttpResponse.json({ code: 500, message: '服务繁忙' }, { status: 500 })),
    );
    const done = track(() => executor(PaymentType.WXPAY).paySuccess());
    await advanceTimers(0);
    expect(done.result).toBe('rejected');
    const line = log.mock.calls.find(([tag]) => tag === '[Pay]');
    expect(line?.[1]).toEqual(expect.objectContaining({ method: 'GET', status: 500, message: '服务繁忙' }));
    // `objectContaining` lets extra fields pass, so the key list is compared as well; a header or
    // body added to the record would fail here.
    expect(Object.keys(line?.[1] as object).sort()).toEqual(['code', 'message', 'method', 'path', 'status']);
  });
});

describe('pay', () => {
  // The columns after the answer are whether the overlay shows at once, the outcome, the prepay
  // ids handed to WeChat and the number of Alipay payments. In the "success false" row WeChat
  // still pays, because the step looks at the `wxpay` record and not at the flag, but the trade
  // number in that answer is not taken over.
  it.each<[string, PaymentType, SignatureAnswer, boolean, 'resolved' | 'rejected', string[], number]>([
    ['WeChat Pay', PaymentType.WXPAY, { success: true, wxpay }, true, 'resolved', ['wx-prepay-1'], 0],
    [
      'balance with WeChat Pay',
      PaymentType.BALANCE_AND_WXPAY,
      { success: true, wxpay },
      true,
      'resolved',
      ['wx-prepay-1'],
      0,
    ],
    [
      'WeChat Pay on an answer with success false',
      PaymentType.WXPAY,
      { success: false, out_trade_no: 'P2026123000099', wxpay },
      true,
      'resolved',
      ['wx-prepay-1'],
      0,
    ],
    ['WeChat Pay without its record', PaymentType.WXPAY, { success: true }, true, 'rejected', [], 0],
    ['Alipay, with no overlay of its own', PaymentType.ALIPAY, { success: true, alipay }, false, 'resolved', [], 1],
    [
      'balance with Alipay, under the overlay',
      PaymentType.BALANCE_AND_ALIPAY,
      { success: true, alipay },
      true,
      'resolved',
      [],
      1,
    ],
    ['Alipay without its record', PaymentType.ALIPAY, { success: true }, false, 'rejected', [], 0],
  ])('%s', async (_case, paymentType, answer, overlay, result, prepayIds, alipayPayments) => {
    signatureAnswers(answer);
    const payment = executor(paymentType, 'product');
    const done = track(() => payment.pay());
    // Read before the clock moves: `runPay` shows the overlay ahead of its first await, so it has
    // to be there while the signature is still being fetched.
    expect(screen.queryByText('支付中...') !== null).toBe(overlay);
    await advanceTimers(0);
    // `pay` resolves with true and rejects with nothing, so callers get no reason from it.
    expect(done).toMatchObject({ settled: true, result, value: result === 'resolved' ? true : undefined });
    expect(sent[0]).toEqual({
      method: 'POST',
      outTradeNo: 'P2026123000062',
      fields: { payment_type: paymentType, trade_type: 'product' },
    });
    expect(fakeWechat.payments()).toEqual(prepayIds);
    expect(fakeAlipay.payments()).toBe(alipayPayments);
    // Only a successful answer hands over a new trade number.
    expect(payment.outTradeNo).toBe('P2026123000062');
    await advanceTimers(300);
    expect(screen.queryByText('支付中...')).toBeNull();
  });

  it.each([
    ['cancelled in WeChat', PaymentType.WXPAY, () => fakeWechat.setPayOutcome('cancel')],
    ['failed in WeChat', PaymentType.WXPAY, () => fakeWechat.setPayOutcome('failure')],
    ['WeChat missing', PaymentType.WXPAY, () => fakeWechat.setInstalled(false)],
    ['cancelled in Alipay', PaymentType.ALIPAY, () => fakeAlipay.setPayOutcome('cancel')],
    ['failed in Alipay', PaymentType.ALIPAY, () => fakeAlipay.setPayOutcome('failure')],
  ])('is rejected without a value when %s', async (_case, paymentType, steer) => {
    // Steered inside the test because the `beforeEach` reset runs first.
    steer();
    // Both records are present, so neither type can fail for want of its own and the rejection
    // comes from the app's outcome.
    signatureAnswers({ success: true, wxpay, alipay });
    const done = track(() => executor(paymentType).pay());
    await advanceTimers(0);
    expect(done).toMatchObject({ result: 'rejected', value: undefined });
  });

  it('pays from the balance by polling, and uses the trade number the signature answer gives', async () => {
    signatureAnswers({ success: true, out_trade_no: 'P2026123000099' });
    statusAnswers('unpaid', 'unpaid', 'paid');
    const payment = executor(PaymentType.BALANCEPAY);
    const done = track(() => payment.pay());
    // Status requests go out at 0, 1000 and 2000 ms, and the third is answered "paid", so at 1999
    // ms the payment is still open.
    await advanceTimers(1999);
    expect(done.settled).toBe(false);
    await advanceTimers(1);
    expect(done.result).toBe('resolved');
    // The POST carries the number the executor was made with. `getSignature` then replaces it with
    // the one from the successful answer, and every status request after that uses the new one.
    expect(sent.map((r) => r.method + ' ' + r.outTradeNo)).toEqual([
      'POST P2026123000062',
      'GET P2026123000099',
      'GET P2026123000099',
      'GET P2026123000099',
    ]);
  });

  it('runs once within 2000 ms and hands back the same promise', async () => {
    signatureAnswers({ success: true, wxpay });
    const payment = executor(PaymentType.WXPAY);
    let first!: Promise<true>;
    act(() => {
      first = payment.pay();
    });
    // The WeChat payment has long finished by now, so it is the 2000 ms throttle alone that
    // returns the first promise. One millisecond later a call starts a second payment, with its
    // own signature request.
    await advanceTimers(1999);
    expect(payment.pay()).toBe(first);
    await advanceTimers(1);
    let later!: Promise<true>;
    act(() => {
      later = payment.pay();
    });
    expect(later).not.toBe(first);
    await advanceTimers(0);
    await expect(later).resolves.toBe(true);
    expect(sent.filter((r) => r.method === 'POST')).toHaveLength(2);
    expect(fakeWechat.payments()).toHaveLength(2);
  });

  it('a payment still out 3000 ms on is the same payment; a signature that comes after its screen has gone opens no app', async () => {
    let answer!: () => void;
    // Holds the signature answer back until the test calls `answer`, which keeps the payment open
    // for as long as needed.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.post(api('payments/:no'), async () => {
        await answered;
        return HttpResponse.json(ok({ success: true, wxpay }));
      }),
    );
    const leaving = new AbortController();
    const payment = new PaymentExecutor({
      outTradeNo: 'P2026123000062',
      paymentType: PaymentType.WXPAY,
      tradeType: 'full',
      signal: leaving.signal,
    });
    let first!: Promise<true>;
    act(() => {
      first = payment.pay();
    });
    const done = track(() => first);
    // 3000 ms is past the throttle window, so only the single-flight guard can still return the
    // first promise.
    await advanceTimers(3000);
    expect(done.settled).toBe(false);
    expect(payment.pay()).toBe(first);
    // Aborting comes before the answer. Whether the request itself is dropped or the signature
    // still arrives, `runPay` rejects before the payment step.
    leaving.abort();
    answer();
    await advanceTimers(0);
    expect(done).toMatchObject({ result: 'rejected', value: undefined });
    expect(fakeWechat.payments()).toEqual([]);
  });

  it('shows "支付失败" with the server message for a refused signature (40048), and pays nothing', async () => {
    // Code 40048 makes `getSignature` open the notice with the server's message. The error it then
    // throws is swallowed by `runPay`, so the caller still sees a rejection without a value.
    signatureAnswers(() => HttpResponse.json({ code: 40048, message: '订单已取消，无法继续支付' }, { status: 400 }));
    const done = track(() => executor(PaymentType.WXPAY).pay());
    await advanceTimers(0);
    expect(done).toMatchObject({ result: 'rejected', value: undefined });
    expect(screen.getByText('支付失败')).toBeTruthy();
    expect(screen.getByText('订单已取消，无法继续支付')).toBeTruthy();
    expect(screen.getByText('知道了')).toBeTruthy();
    expect(screen.getByTestId('notice-close')).toBeTruthy();
    expect(screen.queryByText('支付中...')).toBeNull();
    expect(fakeWechat.payments()).toEqual([]);
  });

  // The two rows stop at different points: the trade number fails before any request is sent,
  // while the unknown type gets its signature and then falls to the default branch of `runPay`.
  it.each([
    ['a trade number that could leave its path segment', PaymentType.WXPAY, '../orders/1'],
    ['a payment type it has no step for', 'apple_pay' as PaymentType, 'P2026123000062'],
  ])('fails for %s, and pays nothing', async (_case, paymentType, outTradeNo) => {
    signatureAnswers({ success: true, wxpay });
    // A "paid" status is on offer, so an attempt that wrongly went on to poll would succeed and be
    // noticed.
    statusAnswers('paid');
    const done = track(() => executor(paymentType, 'full', outTradeNo).pay());
    await advanceTimers(0);
    expect(done).toMatchObject({ result: 'rejected', value: undefined });
    // Only GETs are counted, since the unknown payment type does send its signature POST.
    expect(sent.filter((r) => r.method === 'GET')).toEqual([]);
    expect(fakeWechat.payments()).toEqual([]);
    expect(screen.queryByText('支付中...')).toBeNull();
  });
});
