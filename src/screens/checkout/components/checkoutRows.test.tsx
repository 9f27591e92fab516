/*
 * Renders checkout rows, the countdown bar and the address section and checks their visible text
 * and callbacks, with two plain functions tested beside them. Each test starts on fake timers with
 * an HTTP client made from the login token, and requests are answered by the mock server. Time
 * therefore moves only through advanceTimers, which the tests also use to let a pending response
 * arrive before they assert. The teardown puts back the shared overlays, client, mocks and timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React, { type ReactElement } from 'react';
import { Provider } from 'react-redux';

import { Overlay } from '@/components/overlay/Overlay';
import { OverlayHost } from '@/components/overlay/OverlayHost';
import { fetchAddressExpressFee } from '@/services/data/expressFee';
import { addListener } from '@/services/events';
import { getRequest, setHttp } from '@/services/http/http';
import { navigate } from '@/services/navigation';
import { store } from '@/store/store';
import { advanceTimers } from '@/test/advanceTimers';
import { useFakeTimers } from '@/test/fakeTimers';

import { api, ok } from '../../../../mock-api/api';
import { loginToken } from '../../../../mock-api/fixtures/session';
import { server } from '../../../../mock-api/node';
import { CheckoutAddressSection } from './CheckoutAddressSection';
import { DeliveryFeeRow } from './DeliveryFeeRow';
import { GroupNoticeBar } from './GroupNoticeBar';
import { PayCountdownBar } from './PayCountdownBar';
import { maxAttempts, QuantityStepper } from './QuantityStepper';
import { ReturnPolicyRow } from './ReturnPolicyRow';

// The rest of the navigation module stays real; navigate alone is a mock, so a test can read the
// params it was given or check that no screen was opened.
jest.mock('@/services/navigation', () => ({ ...jest.requireActual('@/services/navigation'), navigate: jest.fn() }));

/**
 * OverlayHost is mounted beside the element so that overlays, such as the stepper's tip, have a
 * place in the tree where screen queries can find them.
 */
const withStore = (element: ReactElement) =>
  render(
    <Provider store={store}>
      {element}
      <OverlayHost />
    </Provider>,
  );

beforeEach(() => {
  useFakeTimers();
  setHttp(getRequest(loginToken));
});
afterEach(() => {
  // The overlays are reset first, while the fake timers are still installed, and inside act
  // because a mounted host may redraw.
  act(() => Overlay.reset());
  setHttp(getRequest());
  // Clears the recorded calls, so that navigate's first call, read by index in the address test,
  // belongs to that test.
  jest.clearAllMocks();
  jest.useRealTimers();
});

describe('the fact rows', () => {
  it.each([
    [7, '支持7天无理由退货'],
    [0, '不支持7天无理由退货'],
    [undefined, '不支持7天无理由退货'],
  ])('return days %s read %s', (returnDays, text) => {
    render(<ReturnPolicyRow product={{ returnDays }} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // Fees are in fen, so 1500 reads 15.00. A null address shows the missing-address text in place
  // of a fee.
  it.each([
    [{ province: '浙江省' }, 0, '快递费￥0.00'],
    [{ province: '新疆维吾尔自治区' }, 1500, '快递费￥15.00'],
    [null, 0, '未填写地址'],
  ])('address %j with fee %s reads %s', (address, expressFee, text) => {
    render(<DeliveryFeeRow address={address} expressFee={expressFee} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The second number of people is derived: 10 payments less 2 winners leaves 8, and 8000 fen is
  // written as ¥80.00. Source 3 needs no counts, as its text is fixed.
  it.each([
    [
      { paymentsCount: 10, winningCount: 2, totalDividendAmount: 8000, source: 1 },
      '10人团，2人得折扣商品，8人得 ¥80.00 手气红包，可立即提现到账！ ',
    ],
    [{ source: 3 }, '支付成功-确认地址后，全额退款并得随机红包 (可提现)'],
  ])('the group notice of %j', (product, text) => {
    render(<GroupNoticeBar directBuy={false} product={product} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('the group notice draws nothing for a direct purchase', () => {
    render(<GroupNoticeBar directBuy product={{ source: 1 }} />);
    expect(screen.toJSON()).toBeNull();
  });

  // The lower of stock and limit wins: 30 under 10 gives 10, while 3 under 10 gives 3. Without a
  // limit the stock alone decides.
  it.each([
    [3, 10, 3],
    [10, 10, 10],
    [30, 10, 10],
    [0, 10, 0],
    [5, undefined, 5],
  ])('a stock of %s under a limit of %s allows %s attempts', (stock, limit, max) => {
    expect(maxAttempts(stock, limit)).toBe(max);
  });

  it('the stepper stops at the stock with its tip, and does nothing while not editable', async () => {
    const onChange = jest.fn();
    const { rerender } = withStore(
      <QuantityStepper value={2} product={{ groupBuyStock: 3 }} onChange={onChange} editAble />,
    );
    // The value prop stays 2 because onChange is a bare mock. The first press reports 3, which the
    // stepper has to remember itself; the second then meets the stock of 3, so it shows the tip
    // and reports nothing.
    fireEvent.press(screen.getByLabelText('增加'));
    fireEvent.press(screen.getByLabelText('增加'));
    expect(onChange.mock.calls).toEqual([[3]]);
    expect(screen.getByText('数量超过限制～')).toBeTruthy();
    // The new value of 1 is below the stock, so it is editAble that stops the next press, not the
    // limit.
    rerender(
      <Provider store={store}>
        <QuantityStepper value={1} product={{ groupBuyStock: 3 }} onChange={onChange} editAble={false} />
      </Provider>,
    );
    fireEvent.press(screen.getByLabelText('增加'));
    expect(screen.getByTestId('number-stepper-value')).toHaveProp('value', '1');
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});

describe('PayCountdownBar', () => {
  it('counts down and tells the checkout once, one tenth before the end', async () => {
    const refresh = jest.fn();
    const subscription = addListener('WAITING_PAID_ORDER_REFRESH', refresh);
    render(<PayCountdownBar order={{ canceledCountdown: 1 }} />);
    // The clock steps once per timer, each set after the last one has drawn.
    const tenths = async (count: number) => {
      for (let i = 0; i < count; i += 1) await advanceTimers(100);
    };
    expect(screen.getByText('01.0')).toBeTruthy();
    // Eight steps from 01.0 leave 00.2, still too early for the event; the ninth reaches 00.1 and
    // sends it.
    await tenths(8);
    expect(refresh).not.toHaveBeenCalled();
    await tenths(1);
    expect(screen.getByText('00.1')).toBeTruthy();
    expect(refresh).toHaveBeenCalledTimes(1);
    // Five more steps run past zero, which shows that the event is not repeated at the end.
    await tenths(5);
    expect(refresh).toHaveBeenCalledTimes(1);
    subscription.remove();
  });

  it('draws nothing without time left', () => {
    render(<PayCountdownBar order={{ canceledCountdown: 0 }} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('CheckoutAddressSection', () => {
  it('a group checkout without a default address hears null once and draws nothing', async () => {
    server.use(http.get(api('addresses/default'), () => HttpResponse.json(ok(null))));
    const onChange = jest.fn();
    withStore(<CheckoutAddressSection onChange={onChange} />);
    // Advancing by zero lets the mocked response settle and the section redraw without moving the
    // clock.
    await advanceTimers(0);
    expect(onChange.mock.calls).toEqual([[null]]);
    expect(screen.toJSON()).toBeNull();
  });

  it('a direct checkout without one shows the form, without its default switch', async () => {
    server.use(http.get(api('addresses/default'), () => HttpResponse.json(ok(null))));
    withStore(<CheckoutAddressSection onChange={jest.fn()} directBuy />);
    await advanceTimers(0);
    // The mounted form is exposed as a static on the component, which is how code outside the
    // section can reach it.
    expect(CheckoutAddressSection.addressInput).not.toBeNull();
    expect(screen.queryByText('默认地址')).toBeNull();
  });

  it('the default address opens the address choice; a chosen one is shown and handed on', async () => {
    const onChange = jest.fn();
    withStore(<CheckoutAddressSection onChange={onChange} />);
    await advanceTimers(0);
    expect(onChange).toHaveBeenCalledWith(expect.objectContaining({ id: 9001 }));
    fireEvent.press(screen.getByTestId('checkout-address'));
    // The section passes its callback in the route params; calling onSelected here stands for the
    // shopper choosing an address on the next screen.
    const [, params] = jest.mocked(navigate).mock.calls[0] as [string, { onSelected: (a: object) => void }];
    act(() =>
      params.onSelected({
        id: 9002,
        name: '李四',
        province: '上海市',
        city: '市辖区',
        district: '浦东新区',
        address: '张江路',
      }),
    );
    expect(screen.getByText('上海市市辖区浦东新区张江路')).toBeTruthy();
    expect(onChange).toHaveBeenLastCalledWith(expect.objectContaining({ id: 9002 }));
  });

  it('a given address makes no request, and a read-only card ignores presses; the host sets it through instance', async () => {
    const onChange = jest.fn();
    withStore(
      <CheckoutAddressSection onChange={onChange} readonly address={{ id: 9001, name: '张三', province: '浙江省' }} />,
    );
    await advanceTimers(0);
    fireEvent.press(screen.getByTestId('checkout-address'));
    expect(navigate).not.toHaveBeenCalled();
    // An address handed in by the parent is not reported back to it through onChange.
    expect(onChange).not.toHaveBeenCalled();
    // An id of 0 counts as no address, so the card disappears although the record has a name.
    act(() => CheckoutAddressSection.instance?.setAddress({ id: 0, name: '无' }));
    expect(screen.toJSON()).toBeNull();
  });
});

describe('fetchAddressExpressFee', () => {
  it('gives 0 without an address, without asking', async () => {
    expect(await fetchAddressExpressFee({ id: 12 }, null)).toBe(0);
  });
});
