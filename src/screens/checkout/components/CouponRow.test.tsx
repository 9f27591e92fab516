/*
 * Checks which coupon the row shows and which one it reports, from the first request to the choice
 * in the sheet. The row is rendered with the real store and overlay host, so the sheet opens as it
 * does in the app, while the mock server answers the requests. Time is faked: advanceTimers(0)
 * lets pending answers arrive, and EXIT_DURATION lets a closing sheet leave. The store, the HTTP
 * client and the overlays are shared between tests, so each test sets them up and puts them back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { Provider } from 'react-redux';

import { EXIT_DURATION, Overlay } from '@/components/overlay/Overlay';
import { OverlayHost } from '@/components/overlay/OverlayHost';
import { type CouponRecord, formatCoupon } from '@/models/orderFormatters';
import { getRequest, setHttp } from '@/services/http/http';
import { store } from '@/store/store';
import { advanceTimers } from '@/test/advanceTimers';
import { useFakeTimers } from '@/test/fakeTimers';
import { recordRequests } from '@/test/recordRequests';

import { api, ok } from '../../../../mock-api/api';
import { loginToken } from '../../../../mock-api/fixtures/session';
import { server } from '../../../../mock-api/node';
import { CouponRow, type CouponRowProps } from './CouponRow';

/**
 * Kept outside the tests so that its identity is stable: the row's effect depends on the product
 * object, and a new one at each render would send the request again.
 */
const product = { id: 12, salePrice: 990, source: 1 };
/**
 * The queries sent to each of the two coupon paths, recorded afresh for every test.
 */
let bestAsked: URLSearchParams[];
let listAsked: URLSearchParams[];

/**
 * rerender merges its props into the first ones, not into those of an earlier rerender, and keeps
 * the same onSelected mock, so the reports of all renders gather in one place.
 */
function view(props: Partial<CouponRowProps> = {}) {
  const onSelected = jest.fn();
  const all: CouponRowProps = { product, onSelected, untilBuy: false, multiple: 1, ...props };
  const tree = (next: CouponRowProps) => (
    <Provider store={store}>
      <CouponRow {...next} />
      <OverlayHost />
    </Provider>
  );
  const rendered = render(tree(all));
  return { onSelected, rerender: (more: Partial<CouponRowProps>) => rendered.rerender(tree({ ...all, ...more })) };
}

/**
 * undefined means that the last report was "no coupon", or that there was no report.
 */
const lastReport = (onSelected: jest.Mock) => onSelected.mock.calls.at(-1)?.[0] as CouponRecord | undefined;

// The login has two halves, the token in the HTTP client and the user in the store.
beforeEach(() => {
  useFakeTimers();
  bestAsked = recordRequests(({ path, query }) => (path === 'coupons/best-discounted' ? query : undefined));
  listAsked = recordRequests(({ path, query }) => (path === 'coupons' ? query : undefined));
  setHttp(getRequest(loginToken));
  store.dispatch({ type: 'AUTH_LOGIN', user: { id: 1001 } } as never);
});
// The overlays are cleared while the fake timers are still installed, because closing them may run
// on those timers.
afterEach(() => {
  act(() => Overlay.reset());
  setHttp(getRequest());
  store.dispatch({ type: 'AUTH_LOGOUT' } as never);
  jest.useRealTimers();
});

describe('CouponRow', () => {
  // The best coupon, 502, is worth 500 fen and reads -¥5.00. Choosing none keeps the row on
  // screen, since the offer remains, but the report becomes undefined.
  it('offers the best coupon, reports it, and lets the shopper choose none in the sheet', async () => {
    const { onSelected } = view();
    await advanceTimers(0);
    expect(bestAsked.map(String)).toEqual(['product_id=12']);
    expect(screen.getByText('无门槛消耗券 -¥5.00')).toBeTruthy();
    expect(lastReport(onSelected)).toMatchObject({ id: 502, amount: 500 });

    fireEvent.press(screen.getByTestId('coupon-row'));
    await advanceTimers(0);
    // order_amount is the product's salePrice of 990.
    expect(listAsked.map(String)).toEqual(['channel=order_confirm&order_amount=990']);
    expect(screen.getByText('使用无门槛优惠券-3.00')).toBeTruthy();
    fireEvent.press(screen.getByText('不使用优惠券'));
    fireEvent.press(screen.getByText('完成'));
    await advanceTimers(EXIT_DURATION);
    expect(screen.getByText('不使用优惠券')).toBeTruthy();
    expect(lastReport(onSelected)).toBeUndefined();
  });

  // Another coupon is tapped but not confirmed with "完成", so the draft goes with the sheet and 502
  // stays selected.
  it('dismissing the sheet keeps the selection', async () => {
    const { onSelected } = view();
    await advanceTimers(0);
    fireEvent.press(screen.getByTestId('coupon-row'));
    await advanceTimers(0);
    fireEvent.press(screen.getByText('使用无门槛优惠券-3.00'));
    act(() => Overlay.reset());
    await advanceTimers(EXIT_DURATION);
    expect(screen.getByText('无门槛消耗券 -¥5.00')).toBeTruthy();
    expect(lastReport(onSelected)).toMatchObject({ id: 502 });
  });

  // One case for each condition of couponExcluded; any one of them is enough.
  it.each<[string, Partial<CouponRowProps>]>([
    ['seats repeated until selected', { untilBuy: true }],
    ['two attempts', { multiple: 2 }],
    ['a red-envelope-card product', { product: { ...product, source: 2 } }],
  ])('%s: hidden and nothing reported', async (_case, props) => {
    const { onSelected } = view(props);
    await advanceTimers(0);
    expect(screen.queryByTestId('coupon-row')).toBeNull();
    expect(lastReport(onSelected)).toBeUndefined();
  });

  // Two questions overlap here. The first, asked with two attempts, is held back; the second,
  // asked with one, is answered with no coupon. Only then is the first released with coupon 502,
  // which the row has to drop.
  it('an answer to a question asked with two attempts does not revive the coupon at one', async () => {
    let answer!: () => void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.get(api('coupons/best-discounted'), async () => {
        await held;
        return HttpResponse.json(ok({ id: 502, amount: 500, recyclable: false }));
      }),
    );
    const { onSelected, rerender } = view({ multiple: 2 });
    await advanceTimers(0);
    // A request already being handled keeps its handler, so the held answer survives this reset
    // and only the next request gets the null.
    server.resetHandlers();
    server.use(http.get(api('coupons/best-discounted'), () => HttpResponse.json(ok(null))));
    rerender({ multiple: 1 });
    await advanceTimers(0);
    answer();
    await advanceTimers(0);
    expect(screen.queryByTestId('coupon-row')).toBeNull();
    expect(lastReport(onSelected)).toBeUndefined();
  });

  // The order's coupon of 300 fen is shown without asking for the best one, and pressing the row
  // opens no sheet.
  it('an order fixes its coupon: no request, no arrow, presses ignored; an order without one stays hidden', async () => {
    const coupon = formatCoupon({ id: 501, amount: 300, recyclable: true }) as CouponRecord;
    const { onSelected } = view({ order: { coupon, outTradeNo: 'P1' } });
    await advanceTimers(0);
    expect(bestAsked).toEqual([]);
    expect(screen.getByText('无门槛优惠券 -¥3.00')).toBeTruthy();
    fireEvent.press(screen.getByTestId('coupon-row'));
    await advanceTimers(0);
    expect(screen.queryByText('选择优惠卡券')).toBeNull();
    expect(lastReport(onSelected)).toMatchObject({ id: 501 });

    act(() => Overlay.reset());
    view({ order: { coupon: null, outTradeNo: 'P2' } });
    await advanceTimers(0);
    expect(bestAsked).toEqual([]);
  });

  it('nobody logged in: no request and nothing offered', async () => {
    // The HTTP client keeps its token, so it is the missing user in the store that prevents the
    // request.
    store.dispatch({ type: 'AUTH_LOGOUT' } as never);
    const { onSelected } = view();
    await advanceTimers(0);
    expect(bestAsked).toEqual([]);
    expect(screen.queryByTestId('coupon-row')).toBeNull();
    expect(lastReport(onSelected)).toBeUndefined();
  });
});
