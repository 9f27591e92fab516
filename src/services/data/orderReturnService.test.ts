/*
 * Drives the option sheet and the order return functions through a mounted overlay host, with the
 * mock server answering their requests. A promise that waits for a press is started without being
 * awaited and leaves its result in a variable, which the test reads after moving the timers on and
 * pressing. The last two groups need no sheet: they check how tracking number, existing
 * application and countdown decide the outcome.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { AlertDialog } from '@/components/overlay/AlertDialog';
import { type Option, OptionSheet } from '@/components/overlay/OptionSheet';
import { mountOverlayHostPerTest } from '@/components/overlay/overlayTestHost';
import { OrderReturnProgress, OrderReturnTypes } from '@/models/enums';
import type { OrderReturnRecord } from '@/models/orderFormatters';
import * as navigation from '@/services/navigation';
import { advanceTimers } from '@/test/advanceTimers';
import { recordRequests } from '@/test/recordRequests';

import { api } from '../../../mock-api/api';
import { server } from '../../../mock-api/node';
import { fetchOrderReturn, getOrderReturnType, orderReturnCheck, selectReturnReason } from './orderReturnService';

mountOverlayHostPerTest();

const OPTIONS: Option[] = [
  { id: 1, title: '不想要了' },
  { id: 2, title: '质量问题' },
  { id: 3, title: '发错货' },
];

/**
 * Gives back a getter, not the value, because the sheet resolves only after a later press. The
 * getter reads undefined while the sheet is open and an empty list once it was closed without a
 * choice.
 */
async function showSheet(multiple: boolean) {
  let result: Option[] | undefined;
  act(() => void OptionSheet.show({ options: OPTIONS, multiple }).then((chosen) => (result = chosen)));
  await advanceTimers(0);
  return () => result;
}

const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await advanceTimers(0);
};

describe('OptionSheet', () => {
  it('single choice resolves at the first press and closes', async () => {
    const result = await showSheet(false);
    expect(screen.getByText('完成')).toBeTruthy();
    await press('质量问题');
    expect(result()).toEqual([OPTIONS[1]]);
    // The result is there before the sheet has left the screen, so its closing needs this extra
    // time.
    await advanceTimers(300);
    expect(screen.queryByTestId('option-sheet')).toBeNull();
  });

  it('multiple choice keeps the order of the presses; a second press takes a row out', async () => {
    const result = await showSheet(true);
    await press('发错货');
    await press('不想要了');
    await press('质量问题');
    // The presses gather 3, 1, 2; this second press on 1 takes it out and leaves 3, 2. Nothing
    // resolves until the button is pressed.
    await press('不想要了');
    expect(result()).toBeUndefined();
    await press('关闭');
    expect(result()).toEqual([OPTIONS[2], OPTIONS[1]]);
  });

  // Both ways out resolve with an empty list instead of rejecting, which selectReturnReason relies
  // on when it takes the first entry and gets undefined.
  it.each([
    ['its button before any choice', () => fireEvent.press(screen.getByText('关闭'))],
    ['a tap beside it', () => fireEvent.press(screen.getByTestId('overlay-backdrop'))],
  ])('closed by %s resolves with none', async (_, close) => {
    const result = await showSheet(false);
    act(close);
    await advanceTimers(300);
    expect(result()).toEqual([]);
  });
});

describe('selectReturnReason', () => {
  it('asks for the reasons with the fixed order id and gives the chosen one', async () => {
    const urls = recordRequests(({ url }) => url);
    // The marker tells a promise that has not settled from one that resolved with undefined.
    let chosen: Option | undefined | 'pending' = 'pending';
    act(() => void selectReturnReason().then((option) => (chosen = option)));
    await advanceTimers(10);
    expect(urls.some((url) => url.includes('order-return-reasons') && url.includes('order_id=1693'))).toBe(true);
    expect(screen.getByText('退款原因')).toBeTruthy();
    await press('质量问题');
    // Id 3 comes from the server's reason, whose name became the title; in OPTIONS above the same
    // title has id 2.
    expect(chosen).toEqual({ id: 3, title: '质量问题' });
  });

  it('resolves with nothing when the sheet is closed by its button; an empty list still shows it', async () => {
    server.use(http.get(api('order-return-reasons'), () => HttpResponse.json({ data: [] })));
    let chosen: Option | undefined | 'pending' = 'pending';
    act(() => void selectReturnReason().then((option) => (chosen = option)));
    await advanceTimers(10);
    expect(screen.getByText('退款原因')).toBeTruthy();
    await press('关闭');
    expect(chosen).toBeUndefined();
  });

  it('rejects without a sheet when the reasons cannot be fetched', async () => {
    server.use(
      http.get(api('order-return-reasons'), () => HttpResponse.json({ message: '服务器错误' }, { status: 500 })),
    );
    let outcome: Promise<unknown> = Promise.resolve();
    act(() => void (outcome = selectReturnReason()));
    // The expectation is attached before the timers move, so the rejection already has a handler
    // when it happens. Awaiting it here would stop the test before the answer can arrive.
    const failed = expect(outcome).rejects.toBeTruthy();
    await advanceTimers(10);
    await failed;
    expect(screen.queryByTestId('option-sheet')).toBeNull();
  });
});

describe('fetchOrderReturn', () => {
  it('gives the formatted application', async () => {
    const record = fetchOrderReturn(701);
    await advanceTimers(10);
    await expect(record).resolves.toMatchObject({ id: 701, orderId: 109, progress: OrderReturnProgress.Success });
  });

  // idPath yields no path for these, so orderReturnPath throws before getData is called. No timers
  // need to move, as there is no answer to wait for.
  it.each([['701/../orders'], [-1], [undefined]])('never sends a request for the id %p', async (id) => {
    await expect(fetchOrderReturn(id)).rejects.toThrow('not an application id');
  });
});

describe('getOrderReturnType', () => {
  const application = { id: 1 } as OrderReturnRecord;
  // An existing application wins over everything, so its rows give undefined with or without a
  // tracking number. Only without one does the tracking number choose between return and refund.
  it.each([
    ['an application, shipped', { return: application, trackingNumber: 'SF1' }, undefined],
    ['an application, not shipped', { return: application }, undefined],
    ['shipped', { trackingNumber: 'SF1' }, OrderReturnTypes.return],
    ['not shipped', {}, OrderReturnTypes.refund],
  ])('%s', (_, order, type) => {
    expect(getOrderReturnType(order)).toBe(type);
  });
});

describe('orderReturnCheck', () => {
  afterEach(() => jest.restoreAllMocks());

  // Text '10' passes because the countdown goes through Number first. Without a tracking number
  // the order counts as not shipped and the countdown is not looked at, so 0 and undefined pass
  // too.
  it.each([
    ['a positive countdown', { trackingNumber: 'SF1', returnableCountdown: 10 }],
    ['a positive countdown as text', { trackingNumber: 'SF1', returnableCountdown: '10' as never }],
    ['no tracking number', { trackingNumber: null, returnableCountdown: 0 }],
    ['no tracking number nor countdown', { trackingNumber: '', returnableCountdown: undefined }],
  ])('lets a return go on with %s', async (_name, fields) => {
    const alert = jest.spyOn(AlertDialog, 'show');
    await expect(orderReturnCheck(fields)).resolves.toBe(true);
    expect(alert).not.toHaveBeenCalled();
  });

  // Number turns 0 and null into 0, and undefined and 'soon' into NaN; none of them is above 0, so
  // a shipped order is refused.
  it.each([
    ['past its countdown', 0],
    ['without a countdown', undefined],
    ['with a countdown that is no number', 'soon' as never],
    ['with a null countdown', null],
  ])('refuses a shipped order %s, with the configured days', async (_name, returnableCountdown) => {
    const alert = jest.spyOn(AlertDialog, 'show').mockResolvedValue(undefined);
    const navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
    // The rejection value is a bare false, not an Error, so a caller must not read a message from
    // it.
    await expect(orderReturnCheck({ trackingNumber: 'SF1', returnableCountdown })).rejects.toBe(false);
    const options = alert.mock.calls[0][0] as { content: string; button: { title: string; onPress: () => void } };
    // The 15 is return_max_expired_days from the store's Settings, or the service's own 15 when
    // that is missing.
    expect(options.content).toBe(
      '很抱歉！由于商品已发货且距发货超过15日，平台将不再接受退换货申请。如有疑问，可联系客服处理。',
    );
    options.button.onPress();
    expect(navigate).toHaveBeenCalledWith('ServiceCenter');
  });
});
