/*
 * Draws the picker against the shared store and a mocked users/me answer, then checks which
 * payment type reaches onSelect after presses and after changes of balance, amount or settings.
 * The store outlives a single case, so beforeEach sets the HTTP client, the installation flags and
 * the default types again, and afterEach logs the user out. A case that needs other settings
 * dispatches them before renderPicker, because the picker takes its selection at its first draw.
 * Amounts and balances are in fen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { Provider } from 'react-redux';

import { PaymentTypePicker } from '@/components/PaymentTypePicker';
import { PaymentType } from '@/models/enums';
import { getRequest, setHttp } from '@/services/http/http';
import { defaultSettings, type PaymentTypeSetting } from '@/store/settings';
import { dispatch, store } from '@/store/store';

import { api, ok } from '../../mock-api/api';
import { loginToken, me } from '../../mock-api/fixtures/session';
import { server } from '../../mock-api/node';

// The user record the picker's refresh reads.
function refreshedBalance(balance: number) {
  server.use(http.get(api('users/me'), () => HttpResponse.json(ok({ ...me, balance }))));
}

/**
 * The cast lets a case name only the fields it is about.
 */
function offer(types: Partial<PaymentTypeSetting>[]) {
  dispatch({ type: 'SETTINGS_INIT', settings: { payments: { types: types as PaymentTypeSetting[] } } });
}

// Draws the picker and waits for its refresh of the user record, which answers with `balance`.
async function renderPicker(amount: number, balance: number) {
  // The handler has to be in place before the picker mounts, because the refresh starts in a mount
  // effect.
  refreshedBalance(balance);
  const onSelect = jest.fn();
  const view = render(
    <Provider store={store}>
      <PaymentTypePicker amount={amount} onSelect={onSelect} hideLine />
    </Provider>,
  );
  // Waits on the store, so the refreshed balance cannot arrive between two presses of a case and
  // change the reported type.
  await waitFor(() => expect(store.getState().User.balance).toBe(balance));
  return {
    onSelect,
    // Same store and same onSelect, so the picker stays mounted with its selection and only the
    // amount differs.
    rerender: (next: number) =>
      view.rerender(
        <Provider store={store}>
          <PaymentTypePicker amount={next} onSelect={onSelect} hideLine />
        </Provider>,
      ),
  };
}

/**
 * getByLabelText throws when the row is not drawn, so this fits visible rows only.
 */
const ticked = (title: string) => screen.getByLabelText(title).props.accessibilityState?.checked;

beforeEach(() => {
  setHttp(getRequest(loginToken));
  dispatch({ type: 'ENV_SET', env: { wx_installed: true, alipay_installed: true } });
  offer(defaultSettings.payments.types ?? []);
});
afterEach(() => {
  dispatch({ type: 'AUTH_LOGOUT' });
  setHttp(getRequest());
});

describe('PaymentTypePicker', () => {
  it('offers the default rows, reports the first at once, and shows the refreshed balance', async () => {
    const { onSelect } = await renderPicker(5000, 1250);
    expect(screen.getAllByRole('checkbox').map((row) => row.props.accessibilityLabel)).toEqual([
      '支付宝',
      '微信支付',
      '余额支付',
    ]);
    expect(ticked('支付宝')).toBe(true);
    // Looks at the last call and not at a count, since the picker reports again when the refreshed
    // balance arrives.
    expect(onSelect).toHaveBeenLastCalledWith(PaymentType.ALIPAY);
    expect(screen.getByText('（账户余额 ¥12.50）')).toBeTruthy();
    expect(screen.queryByText('展开更多支付方式')).toBeNull();
  });

  it('combines the balance with one app, notes the rest, and follows a balance that grows to cover the amount', async () => {
    const { onSelect } = await renderPicker(5000, 1200);
    fireEvent.press(screen.getByLabelText('微信支付'));
    // 1200 does not cover 5000, so the balance joins WeChat instead of replacing it; 5000 - 1200
    // leaves 3800 fen, the ¥38.00 below.
    fireEvent.press(screen.getByLabelText('余额支付'));
    expect(onSelect).toHaveBeenLastCalledWith(PaymentType.BALANCE_AND_WXPAY);
    expect(screen.getByText('余额抵扣后，还需微信支付¥38.00')).toBeTruthy();

    // Pressing the other app swaps the app and leaves the balance ticked.
    fireEvent.press(screen.getByLabelText('支付宝'));
    expect([ticked('支付宝'), ticked('微信支付'), ticked('余额支付')]).toEqual([true, false, true]);
    expect(onSelect).toHaveBeenLastCalledWith(PaymentType.BALANCE_AND_ALIPAY);

    // No press here: 6000 covers 5000, so the same selection is now reported as balance alone and
    // the note goes.
    act(() => {
      dispatch({ type: 'USER_UPDATE', user: { balance: 6000 } });
    });
    expect(onSelect).toHaveBeenLastCalledWith(PaymentType.BALANCEPAY);
    expect(screen.queryByText(/余额抵扣后/)).toBeNull();
  });

  it('reports again when the amount changes', async () => {
    const { onSelect, rerender } = await renderPicker(5000, 1200);
    fireEvent.press(screen.getByLabelText('余额支付'));
    fireEvent.press(screen.getByLabelText('微信支付'));
    expect(onSelect).toHaveBeenLastCalledWith(PaymentType.BALANCE_AND_WXPAY);
    // 1000 is below the balance of 1200, so the app part falls away.
    rerender(1000);
    expect(onSelect).toHaveBeenLastCalledWith(PaymentType.BALANCEPAY);
  });

  it('keeps its first selection when the settings change, and pre-selects a type that has no row', async () => {
    // The flag removes the WeChat row, but the first selection is built from the settings' types
    // alone and still holds WXPAY.
    dispatch({ type: 'ENV_SET', env: { wx_installed: false } });
    offer([
      { type: 'wxpay', supportable: true },
      { type: 'balance_pay', supportable: true },
    ]);
    const { onSelect } = await renderPicker(5000, 0);
    expect(screen.queryByLabelText('微信支付')).toBeNull();
    expect(onSelect).toHaveBeenLastCalledWith(PaymentType.WXPAY);
    // The selection is state, so taking wxpay out of the settings does not clear it; only the
    // press below does.
    act(() => offer([{ type: 'balance_pay', supportable: true }]));
    expect(onSelect).toHaveBeenLastCalledWith(PaymentType.WXPAY);
    fireEvent.press(screen.getByLabelText('余额支付'));
    expect(onSelect).toHaveBeenLastCalledWith(PaymentType.BALANCEPAY);
  });

  it('folds hidden rows behind "展开更多支付方式" until the pill is pressed, and shows a notice in brackets', async () => {
    offer([
      { type: 'alipay', supportable: true, hidden: false, notice: '' },
      { type: 'balance_pay', supportable: true, hidden: true, notice: '限时立减' },
    ]);
    await renderPicker(5000, 1250);
    expect(screen.queryByLabelText('余额支付')).toBeNull();
    fireEvent.press(screen.getByText('展开更多支付方式'));
    // The label can be found only once the row is drawn, so this proves the unfolding.
    expect(screen.getByLabelText('余额支付')).toBeTruthy();
    expect(screen.getByText('(限时立减)')).toBeTruthy();
    expect(screen.queryByText('展开更多支付方式')).toBeNull();
  });

  it('says no type is available and reports nothing when none is supportable', async () => {
    // With no selection there is no type to report, so onSelect stays untouched even after the
    // refresh.
    offer([{ type: 'apple_pay', supportable: false }]);
    const { onSelect } = await renderPicker(5000, 1250);
    expect(screen.getByText('暂无可用的支付方式')).toBeTruthy();
    expect(onSelect).not.toHaveBeenCalled();
  });
});
