/*
 * Checks the postage payment of one fixture order, 68, from the back dialog to the report through
 * `onResult`. `open` lays the screen over the tabs and returns the `onResult` mock, so a case can
 * compare what the server was sent with what the opener was told. The payment app is a fake whose
 * outcome a test may set. The cases cover the three ways a press can end: nothing to do, an
 * address change alone, or a payment with or without an address change before it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { Overlay } from '@/components/overlay/Overlay';
import { formatOrder, type OrderRecord } from '@/models/orderFormatters';
import { resetAlerts, shownAlerts } from '@/platform/alert/fake';
import { fakeAlipay } from '@/platform/alipay/fake';
import { navigate, navigationRef } from '@/services/navigation';
import { advanceTimers } from '@/test/advanceTimers';
import { expectCallbackParamWarning } from '@/test/callbackParams';
import { useFakeTimers } from '@/test/fakeTimers';
import { recordRequests } from '@/test/recordRequests';
import { renderScreen } from '@/test/renderScreen';

import { api } from '../../../mock-api/api';
import { addressOrdersFixture } from '../../../mock-api/fixtures/addressOrders';
import { server } from '../../../mock-api/node';

// What the screen sends besides reading, as "METHOD path body".
let sent: string[];
beforeEach(() => {
  useFakeTimers();
  sent = recordRequests(({ method, call, text }) => (method === 'GET' ? undefined : `${call} ${text}`));
  resetAlerts();
  // Drops an outcome set by an earlier test, such as 'cancel', so that it does not leak into the
  // next one.
  fakeAlipay.reset();
});
afterEach(() => {
  act(() => Overlay.reset());
  jest.useRealTimers();
});

/**
 * A raw address in the server's field names, with the id of a saved address. It serves the case
 * where the order already goes to the shopper's home.
 */
const HOME = {
  id: 9001,
  name: '张三',
  mobile: '13800000000',
  province: '浙江省',
  city: '杭州市',
  district: '西湖区',
  address: '文三路 100 号',
};
/**
 * Overrides use raw names and are formatted afterwards: `ship_amount: 0` arrives at the screen as
 * `shipAmount: 0`.
 */
const orderOf = (fields: Record<string, unknown> = {}) =>
  formatOrder({ ...addressOrdersFixture()[68], ...fields }) as OrderRecord;

async function open(order: OrderRecord) {
  // The route carries a function, which React Navigation reports as non-serializable, so the
  // warning is announced before the navigation causes it.
  expectCallbackParamWarning('PostagePay', 'onResult');
  const onResult = jest.fn();
  await renderScreen('Tab', undefined, { state: { User: { id: 1001, balance: 0 } } });
  act(() => navigate('PostagePay', { order, onResult }));
  await advanceTimers(600);
  return onResult;
}

const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
/**
 * Cases that run through a whole payment pass 3000 ms, since the address change, the payment and
 * the second read of the order follow one another.
 */
const press = async (text: string | RegExp, wait = 600) => {
  fireEvent.press(screen.getByText(text));
  await advanceTimers(wait);
};
const back = async () => {
  act(() => navigationRef.goBack());
  await advanceTimers(600);
};

// Picks a saved address on the selection screen the address card opens.
async function chooseAddress(street: RegExp) {
  fireEvent.press(screen.getByTestId('checkout-address'));
  await advanceTimers(600);
  fireEvent.press(screen.getByRole('button', { name: street }));
  await advanceTimers(600);
}

/**
 * Leaves out address changes, so a case can count payment requests alone.
 */
const payments = () => sent.filter((line) => line.startsWith('POST payments/'));

describe('PostagePay', () => {
  it.each([
    ['立即支付', ['Tab']],
    ['暂时放弃', ['Tab', 'Orders']],
  ])('back asks first; "%s"', async (button, stack) => {
    const onResult = await open(orderOf());
    await back();
    expect(screen.getByText('若在倒计时结束前未完成邮费支付，系统将自动取消拼团资格')).toBeTruthy();
    expect(routeNames()).toEqual(['Tab', 'PostagePay']);
    await press(button);
    if (button === '立即支付') {
      // This button only closes the dialog and keeps the screen. It also answers the question for
      // good: the next back leaves without asking again.
      expect(routeNames()).toEqual(['Tab', 'PostagePay']);
      await back();
    }
    expect(routeNames()).toEqual(stack);
    expect(onResult).not.toHaveBeenCalled();
  });

  it("pays the difference of the order's own postage trade once, and reports the order read again", async () => {
    const onResult = await open(orderOf());
    // The amount stands in two places, the difference row and the footer, and both follow the same
    // fee.
    expect(screen.getAllByText('￥15.00')).toHaveLength(2);
    fireEvent.press(screen.getByText('确认支付'));
    // The second press comes 900 ms after the first, inside the 1000 ms of PAY_PRESS_DEBOUNCE_MS,
    // and must not start a second payment.
    await advanceTimers(900);
    fireEvent.press(screen.getByText('确认支付'));
    await advanceTimers(600);
    expect(payments()).toEqual([expect.stringMatching(/^POST payments\/SP20261230000689004 .*"trade_type":"ship"/)]);
    // Comparing all calls proves that there was a single report and that it had one argument, so
    // no `false` went along with the success.
    expect(onResult.mock.calls).toEqual([[expect.objectContaining({ id: 68 })]]);
    expect(screen.getByText('支付成功')).toBeTruthy();
  });

  it('a payment that does not go through reports the order with false', async () => {
    fakeAlipay.setPayOutcome('cancel');
    const onResult = await open(orderOf());
    await press('确认支付', 3000);
    // After a failed payment the order is not read again, so the report carries the progress the
    // order had before.
    expect(onResult).toHaveBeenCalledWith(expect.objectContaining({ id: 68, paymentProgress: 5 }), false);
  });

  it('without a difference it reports the order unchanged and sends nothing', async () => {
    const onResult = await open(orderOf({ ship_amount: 0 }));
    // With a fee of 0 and no newly chosen address there is neither an address to change nor
    // anything to pay.
    await press('确认支付');
    expect(sent).toEqual([]);
    expect(onResult).toHaveBeenCalledWith(expect.objectContaining({ id: 68, shipAmount: 0 }));
  });

  it('an address that costs nothing more is put on the order instead of paying', async () => {
    const onResult = await open(orderOf());
    await chooseAddress(/文三路 100 号/);
    // The fee look-up for the home address gives 0, which turns the press from a payment into an
    // address change.
    expect(screen.getAllByText('￥0.00')).toHaveLength(2);
    await press('确认支付');
    expect(sent).toEqual(['PUT orders/68 {"address_id":9001}']);
    expect(screen.getByText('地址更改成功')).toBeTruthy();
    expect(onResult).toHaveBeenCalledWith(expect.objectContaining({ id: 68, addressId: 9001, paymentProgress: 1 }));
  });

  it('a newly chosen remote address goes on the order first, and its own trade is paid at its amount', async () => {
    // The order still goes to the shopper's home address, under an earlier postage trade.
    server.use(
      http.put(api('orders/68'), async ({ request }) => {
        const body = (await request.json()) as { address_id?: number };
        const answer = formatOrderAnswer(body.address_id);
        return HttpResponse.json({ data: answer });
      }),
    );
    const onResult = await open(
      orderOf({ address: HOME, address_id: 9001, ship_amount: 500, ship_out_trade_no: 'SOLD68' }),
    );
    await chooseAddress(/解放北路 66 号/);
    expect(screen.getAllByText('￥15.00')).toHaveLength(2);
    await press('确认支付', 3000);
    // Each line is cut to method and path, which shows the order: the PUT must come first because
    // its answer names the trade, SNEW68, that is then paid.
    expect(sent.map((line) => line.split(' ').slice(0, 2).join(' '))).toEqual([
      'PUT orders/68',
      'POST payments/SNEW68',
    ]);
    // The look-up quoted 15.00 but the server's answer to the address change says 1600, so the
    // screen moves to ￥16.00.
    expect(screen.getAllByText('￥16.00')).toHaveLength(2);
    expect(onResult).toHaveBeenCalledWith(expect.objectContaining({ id: 68 }));
  });

  it('a failed fee look-up keeps the last fee and blocks the payment until a look-up succeeds', async () => {
    server.use(
      http.get(api('product-areas'), () => HttpResponse.json({ code: 500, message: '' }, { status: 500 }), {
        once: true,
      }),
    );
    const onResult = await open(orderOf());
    await chooseAddress(/文三路 100 号/);
    expect(screen.getAllByText('￥15.00')).toHaveLength(2);
    await press('确认支付');
    expect(shownAlerts.map((alert) => alert.title)).toEqual(['邮费查询失败']);
    expect(sent).toEqual([]);
    expect(onResult).not.toHaveBeenCalled();
    // The blocked press ended before the payment began, so the guard is still up and back has to
    // ask.
    await back();
    expect(screen.getByText('支付确认')).toBeTruthy();
    await press('立即支付');

    await press('邮费查询失败，点击重试');
    expect(screen.getAllByText('￥0.00')).toHaveLength(2);
    await press('确认支付');
    expect(sent).toEqual(['PUT orders/68 {"address_id":9001}']);
    expect(onResult).toHaveBeenCalledWith(expect.objectContaining({ addressId: 9001 }));
  });

  it('logs the opening and a chosen address without the address, the name or the mobile', async () => {
    // The spy keeps the real console output and only records it, so the lines checked are those
    // actually written.
    const log = jest.spyOn(console, 'log');
    await open(orderOf());
    await chooseAddress(/文三路 100 号/);
    const lines = log.mock.calls.map((call) => JSON.stringify(call));
    expect(lines.filter((line) => /\[Route\] pay|\[Address\] selected/.test(line))).toHaveLength(2);
    // The pattern covers the order's own address as well as the chosen one, each with its name,
    // mobile and street.
    expect(lines.join('\n')).not.toMatch(/阿依古丽|13999001234|解放北路|张三|13800000000|文三路/);
    log.mockRestore();
  });
});

// The server's order once the remote address is on it: a postage trade of its own, at that address's amount.
function formatOrderAnswer(addressId: number | undefined) {
  return {
    ...addressOrdersFixture()[68],
    address_id: addressId,
    ship_amount: 1600,
    ship_out_trade_no: 'SNEW68',
  };
}
