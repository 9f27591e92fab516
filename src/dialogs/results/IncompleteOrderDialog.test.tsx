/*
 * Covers the choice of reminder for an unfinished order and the dialog built on it.
 * incompleteReminder is checked on plain orders, one case per rule. The dialog cases open it with
 * a variant of a complete order, press a button or let time pass, and then read the settled value
 * and the calls to the mocked navigate and paidOrderImmediately. Both mocks are cleared after each
 * case, so the call checks do not see earlier ones.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { EXIT_DURATION } from '@/components/overlay/Overlay';
import { mountOverlayHostPerTest } from '@/components/overlay/overlayTestHost';
import { OrderCanceledType, OrderStatus, PaymentProgress } from '@/models/enums';
import type { OrderRecord } from '@/models/orderFormatters';
import { paidOrderImmediately } from '@/services/data/orders';
import { navigate } from '@/services/navigation';
import { advanceTimers } from '@/test/advanceTimers';

import { IncompleteOrderDialog, incompleteReminder } from './IncompleteOrderDialog';

// The real exports are kept and one function is replaced, so the press can be checked without
// moving between screens.
jest.mock('@/services/navigation', () => ({ ...jest.requireActual('@/services/navigation'), navigate: jest.fn() }));
// Same pattern here: paying is recorded by the mock and the rest of the orders module stays real.
jest.mock('@/services/data/orders', () => ({
  ...jest.requireActual('@/services/data/orders'),
  paidOrderImmediately: jest.fn(),
}));

const address = { id: 1, name: '张三' };
/**
 * By default the order is paid, has an address and is not cancelled, so there is nothing to remind
 * of; each case breaks just the fields it names. The countdown of 3725 seconds is 1 h 2 min 5 s.
 */
const order = (fields: Partial<OrderRecord> = {}) =>
  ({
    id: 101,
    status: OrderStatus.Paid,
    paymentProgress: PaymentProgress.PAID,
    orderAddress: address,
    canceledType: OrderCanceledType.UnCanceled,
    canceledCountdown: 3725,
    ...fields,
  }) as OrderRecord;

mountOverlayHostPerTest();
afterEach(() => jest.clearAllMocks());

describe('incompleteReminder', () => {
  // The first row matches both the unpaid and the address rule, which pins their order. The two
  // cancelled rows differ only in the countdown: 0 silences the reminder, 60 lets the address rule
  // apply.
  it.each([
    [
      'unpaid and without address: unpaid first',
      { paymentProgress: PaymentProgress.UNPAID, orderAddress: null },
      'unpaid',
    ],
    [
      'cancelled with no time left',
      { status: OrderStatus.Cancel, canceledCountdown: 0, orderAddress: null },
      undefined,
    ],
    ['cancelled with time left', { status: OrderStatus.Cancel, canceledCountdown: 60, orderAddress: null }, 'address'],
    ['postage unpaid', { canceledType: OrderCanceledType.UnPaidCharges }, 'postage'],
    ['paid with an address, other cancel type', { canceledType: OrderCanceledType.UnConfirmedAddress }, undefined],
  ])('%s', (_name, fields, expected) => {
    expect(incompleteReminder(order(fields as Partial<OrderRecord>))).toBe(expected);
  });
});

describe('IncompleteOrderDialog', () => {
  function open(fields: Partial<OrderRecord>) {
    const state: { done: boolean; value?: boolean } = { done: false };
    act(() => {
      void IncompleteOrderDialog.show(order(fields)).then((value) => Object.assign(state, { done: true, value }));
    });
    return state;
  }

  it('counts down in tenths and stops at 00.0', async () => {
    open({ paymentProgress: PaymentProgress.UNPAID, canceledCountdown: 0.3 });
    // A function rather than a value, so each call reads the text currently rendered.
    const clock = () => screen.getByTestId('incomplete-order-clock').props.children;
    expect(clock()).toBe('00.3');
    const seen = [];
    // Five steps of 100 ms on a 0.3 s clock: three reach 00.0 and the last two check that it stays
    // there.
    for (let step = 0; step < 5; step += 1) {
      await advanceTimers(100);
      seen.push(clock());
    }
    expect(seen).toEqual(['00.2', '00.1', '00.0', '00.0', '00.0']);
  });

  it('"立即支付" closes the unpaid reminder and pays the order', async () => {
    open({ paymentProgress: PaymentProgress.UNPAID });
    // The text is split around the clock, so children[0] is the part before the countdown.
    expect(screen.getByText(/超过/).props.children[0]).toBe('您的订单还未付款，超过');
    fireEvent.press(screen.getByText('立即支付'));
    await advanceTimers(EXIT_DURATION);
    expect(paidOrderImmediately).toHaveBeenCalledWith(expect.objectContaining({ id: 101 }));
    expect(screen.queryByText('温馨提示')).toBeNull();
  });

  it('"立即查看" settles true and opens the group orders', async () => {
    const state = open({ orderAddress: null });
    fireEvent.press(screen.getByText('立即查看'));
    await advanceTimers(EXIT_DURATION);
    // The value is true although the notice also closes, since the button resolves before the
    // closing does.
    expect(state).toEqual({ done: true, value: true });
    expect(navigate).toHaveBeenCalledWith('Orders', {
      params: { channel: 'default', type: 1, status: [0, 1, 2, 3] },
    });
  });

  it('closing by the icon does nothing more', async () => {
    const state = open({ canceledType: OrderCanceledType.UnPaidCharges });
    fireEvent.press(screen.getByTestId('notice-close'));
    await advanceTimers(EXIT_DURATION);
    expect(state).toEqual({ done: true, value: false });
    expect(navigate).not.toHaveBeenCalled();
  });

  it('shows nothing when there is nothing to remind of', async () => {
    const state = open({});
    // No overlay has to leave here; advancing by 0 just lets the already resolved promise run its
    // then callback.
    await advanceTimers(0);
    expect(state.done).toBe(true);
    expect(screen.queryByText('温馨提示')).toBeNull();
  });
});
