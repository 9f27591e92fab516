/*
 * Tests the newcomer banner from a press to the resulting navigation, dialog or message, against
 * the real store and a mocked HTTP server. Each test starts with a logged-in newcomer whose
 * navigate calls are recorded instead of carried out. Most tests bring the banner up with the show
 * event through renderBanner and then use settle to let the order check finish.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http as route, HttpResponse } from 'msw';
import React from 'react';
import { Provider } from 'react-redux';

import { Overlay } from '@/components/overlay/Overlay';
import { OverlayHost } from '@/components/overlay/OverlayHost';
import { ToastKey } from '@/components/overlay/ToastKey';
import { StorageKeys } from '@/models/storageKeys';
import { MY_GROUP_ORDERS, NewcomerBanner } from '@/screens/home/components/NewcomerBanner';
import { emit } from '@/services/events';
import * as navigation from '@/services/navigation';
import { Storage } from '@/services/storage/storage';
import { dispatch, store } from '@/store/store';
import { advanceTimers } from '@/test/advanceTimers';
import { useFakeTimers } from '@/test/fakeTimers';

import { api } from '../../../../mock-api/api';
import { newcomerProducts } from '../../../../mock-api/fixtures/catalog';
import { server } from '../../../../mock-api/node';

let navigate: jest.SpyInstance;

// Fake timers come first, so that the throttle, the overlay delay and settle run on the same
// controlled clock.
beforeEach(() => {
  useFakeTimers();
  navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  dispatch({ type: 'AUTH_LOGIN', user: { id: 1002, name: '省钱达人', newcomer_progress: 0 } });
});

// The overlays and the login live outside the rendered tree and would leak into the next test.
// Resetting Overlay may update a mounted OverlayHost, hence the act.
afterEach(() => {
  act(() => Overlay.reset());
  ToastKey.reset();
  dispatch({ type: 'AUTH_LOGOUT' });
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function renderBanner() {
  render(
    <Provider store={store}>
      <NewcomerBanner />
      <OverlayHost />
    </Provider>,
  );
  // The emit must follow render, because the banner subscribes in an effect. It also makes the
  // banner visible without the stored pop-up flags.
  act(() => emit('HOME_RED_ENVELOPE_GUIDE_ICON_SHOW'));
}

/**
 * Ten small steps instead of one, so that promise callbacks run between them and can set timers
 * for the next step: settle(100) moves ten times by 10 ms. The waits used here stay under
 * OVERLAY_DELAY.
 */
async function settle(ms = 0): Promise<void> {
  for (let i = 0; i < 10; i += 1) await advanceTimers(ms / 10);
}

const waitingOrder = {
  id: 88,
  status: 0,
  type: 1,
  payment_progress: 5,
  parent_id: 0,
  product: newcomerProducts[0],
};

describe('NewcomerBanner', () => {
  it.each([
    ['a visitor', {}],
    ['a user past the newcomer step', { id: 1001, newcomer_progress: 1 }],
  ])('is never shown to %s', (_case, user) => {
    // The show event is sent here too, so the missing banner is due to the user and not to a
    // missing trigger.
    dispatch({ type: 'AUTH_LOGIN', user: user as never });
    renderBanner();
    expect(screen.queryByTestId('newcomer-banner')).toBeNull();
  });

  // No event is sent in this test. The flags must be stored before render, because the banner
  // reads them while it is being created.
  it('shows at creation when the pop-up was shown before and today', async () => {
    await Storage.set(StorageKeys.NEW_USER_WELCOME_RED_ENVELOPE_POPUP_SHOWN, true);
    await Storage.set(StorageKeys.NEW_USER_RED_ENVELOPE_POPUP_SHOWN_ONCE, true);
    render(
      <Provider store={store}>
        <NewcomerBanner />
      </Provider>,
    );
    expect(screen.getByText('立即参与，新人必中红包！')).toBeTruthy();
  });

  // Each row gives the full argument list for navigate. The product is matched by id alone, so its
  // other fields may differ from the raw fixture.
  it.each([
    ['the banner', '立即参与，新人必中红包！', ['TakeOrderGuide']],
    ['"去领取"', '去领取', ['TakeOrder', { product: expect.objectContaining({ id: newcomerProducts[0].id }) }]],
  ])('%s opens the newcomer flow when no newcomer order waits', async (_case, text, call) => {
    renderBanner();
    fireEvent.press(screen.getByText(text));
    await settle(100);
    expect(navigate).toHaveBeenCalledWith(...call);
  });

  it('stops at a paid newcomer order waiting to ship, and "去查看" opens my group orders', async () => {
    server.use(route.get(api('orders'), () => HttpResponse.json({ data: { data: [waitingOrder] } })));
    renderBanner();
    fireEvent.press(screen.getByText('去领取'));
    await settle(100);
    // The order check runs before the claim goes on, so the dialog takes the place of the
    // TakeOrder screen.
    expect(screen.getByText('您已经有一个正在拼团的订单，无法再次支付喔~')).toBeTruthy();
    fireEvent.press(screen.getByText('去查看'));
    await settle(300);
    expect(navigate).toHaveBeenCalledWith('Orders', MY_GROUP_ORDERS);
    expect(navigate).not.toHaveBeenCalledWith('TakeOrder', expect.anything());
  });

  // Covers the branch that skips Loading.hide for an HTTP error: the message must still be there
  // after the failure has been handled.
  it('leaves the message of a failed check on screen', async () => {
    server.use(
      route.get(api('orders'), () => HttpResponse.json({ code: 40001, message: '订单查询失败' }, { status: 400 })),
    );
    renderBanner();
    fireEvent.press(screen.getByText('去领取'));
    await settle(100);
    expect(screen.getByText('订单查询失败')).toBeTruthy();
    expect(navigate).not.toHaveBeenCalled();
  });
});
