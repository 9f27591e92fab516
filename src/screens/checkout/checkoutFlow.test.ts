/*
 * Runs the checkout flow against fake steps and compares the ordered log of what it asked for.
 * Most fakes only write an entry; the held order lives in a closure, and server reads come from a
 * queue set up by each case. A payment stays open until the test settles it, which leaves room to
 * press again or leave the checkout in between. The cases cover the way to the payment, the
 * screens after it, and a checkout that goes away midway.
 */
import { OrderStatus, PaymentProgress, PaymentType } from '@/models/enums';
import type { OrderRecord } from '@/models/orderFormatters';

import { type CheckoutSteps, createCheckoutFlow } from './checkoutFlow';

/**
 * The status reads Paid here, yet the order counts as unpaid: payment progress is looked at first,
 * and after that only a Cancel status matters.
 */
const UNPAID = { paymentProgress: PaymentProgress.UNPAID, status: OrderStatus.Paid };
const PAID = { paymentProgress: PaymentProgress.PAID, status: OrderStatus.Paid };
const CANCELLED = { paymentProgress: PaymentProgress.UNPAID, status: OrderStatus.Cancel };

/**
 * Given fields come last, so they override the unpaid defaults.
 */
const order = (fields: Partial<OrderRecord> = {}) =>
  ({ id: 120, outTradeNo: 'P120', ...UNPAID, ...fields }) as OrderRecord;

interface Setup {
  held?: OrderRecord | null;
  // What the order reads as on the server, each time it is read.
  reads?: Partial<OrderRecord>[];
  payFails?: boolean;
  directBuy?: boolean;
  address?: boolean;
  focused?: boolean;
  /**
   * Leaving the key out gives a normal order, while an explicit undefined stands for a form not
   * filled in.
   */
  created?: OrderRecord | undefined | 'fails';
  refused?: boolean;
}

// The steps as fakes that write down what the flow asked for, in order.
function checkout(setup: Setup = {}) {
  const log: string[] = [];
  // Aborting this is how a test makes the checkout go away.
  const leaving = new AbortController();
  let held = setup.held ?? null;
  // Copied because each read shifts an entry off, which would otherwise empty the array in the
  // case table.
  const reads = [...(setup.reads ?? [])];
  // Set only once the flow calls pay, so it stays undefined on roads without a payment.
  let settlePay: (() => void) | undefined;
  const steps: CheckoutSteps = {
    directBuy: setup.directBuy ?? false,
    signal: leaving.signal,
    isFocused: () => setup.focused ?? true,
    held: () => held,
    hold: (next) => {
      held = next;
    },
    hasAddress: () => setup.address ?? false,
    refused: () => Boolean(setup.refused),
    createOrder: async () => {
      log.push('create');
      if (setup.created === 'fails') throw new Error('下单失败');
      // `in` tells an explicit undefined from a missing key; a `??` fallback would turn the
      // unfilled form into an order.
      return 'created' in setup ? setup.created : order();
    },
    onOrderFailure: async () => void log.push('order failure'),
    onOrderCreated: () => undefined,
    choice: () => ({ paymentType: PaymentType.ALIPAY, tradeType: 'full' }),
    pay: (paid) => {
      log.push('pay ' + paid.outTradeNo);
      // Left pending on purpose, and settled from outside as success or failure.
      return new Promise<void>((resolve, reject) => {
        settlePay = () => (setup.payFails ? reject(new Error()) : resolve());
      });
    },
    fetchOrder: async (id) => {
      log.push('read');
      // With the queue empty, the spread of undefined adds nothing and the order reads as unpaid.
      // The different trade number shows whether the flow pays the order as read or the one it
      // held.
      return order({ id: id as number, outTradeNo: 'P120-fresh', ...reads.shift() });
    },
    ui: {
      loading: () => undefined,
      hideLoading: () => undefined,
      toast: (text) => void log.push('toast ' + text),
      purchaseRecords: () => void log.push('purchase records'),
      openOrderAddress: (_paid, replace) => void log.push(replace ? 'replace OrderAddress' : 'navigate OrderAddress'),
      joinedGroup: async () => void log.push('joined group'),
      cancelledAlert: () => void log.push('cancelled alert'),
      repay: async () => void log.push('repay sheet'),
    },
  };
  const flow = createCheckoutFlow(() => steps);
  // Presses "确认支付" and lets the payment settle as set up.
  const press = async () => {
    const run = flow.buy();
    await flush();
    settlePay?.();
    await run;
  };
  // settle looks up settlePay when called, since it does not exist yet when this object is built.
  return { flow, log, press, leave: () => leaving.abort(), held: () => held, settle: () => settlePay?.() };
}

/**
 * setImmediate fires after the queued promise callbacks have drained, so one flush carries the
 * flow to its next open step.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('checkout flow: one press, one payment', () => {
  it('takes a second press while the payment is out as the same press', async () => {
    const { flow, log, settle } = checkout();
    const first = flow.buy();
    await flush();
    const second = flow.buy();
    // The very same promise comes back, so both presses wait for one run.
    expect(second).toBe(first);
    expect(flow.buy.pending).toBe(true);
    settle();
    await first;
    expect(log.filter((entry) => entry.startsWith('pay'))).toEqual(['pay P120']);
    expect(flow.buy.pending).toBe(false);
  });

  // With an order held, the log starts with a read and has no create; the trade number P120-fresh
  // proves that the copy read from the server is what gets paid.
  it.each<[string, Setup, string[]]>([
    ['a new order is made and paid', {}, ['create', 'pay P120', 'toast 支付成功', 'replace OrderAddress']],
    ['a refused press makes nothing', { refused: true }, []],
    ['a failed order request is answered and not paid', { created: 'fails' }, ['create', 'order failure']],
    ['a form left unfilled is not paid', { created: undefined }, ['create']],
    [
      'a held order still unpaid is read, then paid as read',
      { held: order(), reads: [UNPAID] },
      ['read', 'pay P120-fresh', 'toast 支付成功', 'replace OrderAddress'],
    ],
    [
      'a held order the server confirmed meanwhile takes the paid road without paying again',
      { held: order(), reads: [PAID] },
      ['read', 'toast 支付成功', 'replace OrderAddress'],
    ],
    [
      'a held order cancelled meanwhile shows the cancelled alert',
      { held: order(), reads: [CANCELLED] },
      ['read', 'cancelled alert'],
    ],
  ])('%s', async (_case, setup, expected) => {
    const { log, press } = checkout(setup);
    await press();
    expect(log).toEqual(expected);
  });
});

describe('checkout flow: after a payment', () => {
  it.each<[string, Setup, string[]]>([
    ['a direct purchase leads to the purchase records', { directBuy: true }, ['toast 购买成功', 'purchase records']],
    ['a seat with its address joins the group', { address: true }, ['toast 购买成功', 'read', 'joined group']],
    ['a seat without address replaces the checkout', {}, ['toast 支付成功', 'replace OrderAddress']],
    [
      'a seat without address opens the next screen over one that is not the checkout',
      { focused: false },
      ['toast 支付成功', 'navigate OrderAddress'],
    ],
  ])('%s', async (_case, setup, expected) => {
    const { log, press } = checkout(setup);
    await press();
    // Drops the first two entries, the create and the pay that every case here begins with.
    expect(log.slice(2)).toEqual(expected);
  });

  it.each<[string, Setup, string[]]>([
    ['confirmed late: the paid road, not a second payment', { reads: [PAID] }, ['read', 'toast 支付成功']],
    ['cancelled: the cancelled alert', { reads: [CANCELLED] }, ['read', 'cancelled alert']],
    ['still unpaid: the re-pay sheet over the checkout', { reads: [UNPAID] }, ['read', 'repay sheet']],
    ['still unpaid, the checkout no longer on top: no sheet', { reads: [UNPAID], focused: false }, ['read']],
  ])('an unconfirmed payment, %s', async (_case, setup, expected) => {
    const { log, press } = checkout({ ...setup, payFails: true });
    await press();
    // Cut to the expected length because the paid road goes on to open the address screen after
    // its toast.
    expect(log.slice(2, 2 + expected.length)).toEqual(expected);
    // "repay sheet" does not start with "pay", so offering the payment again is not counted as a
    // second one.
    expect(log.filter((entry) => entry.startsWith('pay'))).toHaveLength(1);
  });

  it('a checkout that has gone starts no payment and reads nothing after a failed one', async () => {
    const gone = checkout({ payFails: true, reads: [UNPAID] });
    const run = gone.flow.buy();
    await flush();
    // Leaving comes before the payment fails, so the failure finds the signal aborted and the
    // order is not read again.
    gone.leave();
    gone.settle();
    await run;
    expect(gone.log).toEqual(['create', 'pay P120']);

    const leftWhileOrdering = checkout();
    const ordering = leftWhileOrdering.flow.buy();
    // Left before the order request has answered: the order is still created, but the flow checks
    // the signal before paying and ends there. No settle is needed, as pay is never called.
    leftWhileOrdering.leave();
    await ordering;
    expect(leftWhileOrdering.log).toEqual(['create']);
  });
});
