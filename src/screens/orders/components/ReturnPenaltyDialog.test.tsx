/*
 * Opens the dialog over the Orders screen with a mock server and fake timers, then checks the
 * texts, the amount around the pre-check, and where the buttons lead. Every case starts through
 * open, which fills the store's cards and records when the dialog's promise resolves. Advancing 50
 * ms lets the pre-check answer; advancing 600 ms lets the dialog go.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { CardTypes } from '@/models/enums';
import type { OrderRecord } from '@/models/orderFormatters';
import type { CardRecord } from '@/models/recordFormatters';
import { navigationRef } from '@/services/navigation';
import { advanceTimers } from '@/test/advanceTimers';
import { useFakeTimers } from '@/test/fakeTimers';
import { renderScreen } from '@/test/renderScreen';

import { api } from '../../../../mock-api/api';
import { server } from '../../../../mock-api/node';
import { ReturnPenaltyDialog } from './ReturnPenaltyDialog';

// Timers are faked before anything renders, so a test can look at the dialog before the pre-check
// has answered.
beforeEach(useFakeTimers);
afterEach(() => jest.useRealTimers());

/**
 * Has no trackingNumber, so it counts as not shipped; the shipped cases spread one over it.
 */
const ORDER = { id: 105, payback: { refundAmount: 0, paybackAmount: 0 }, product: {} } as unknown as OrderRecord;
/**
 * Given fields win over the defaults: a bare card({}) is an unused exemption card, while another
 * type or a usedAt makes one that does not count.
 */
const card = (fields: Partial<CardRecord>) => ({ id: 1, type: CardTypes.FreeService, ...fields }) as CardRecord;

const shown = (text: string | RegExp) => expect(screen.getByText(text)).toBeTruthy();

async function open(order: OrderRecord, cards: CardRecord[] = []) {
  const view = await renderScreen('Orders', { params: { channel: 'waiting-paid' } }, { state: { Cards: cards } });
  let closed = false;
  // The void makes the callback return undefined, so act stays synchronous instead of waiting for
  // a promise that resolves only after closing.
  act(() => void ReturnPenaltyDialog.show(order).then(() => (closed = true)));
  return { ...view, closed: () => closed };
}

describe('ReturnPenaltyDialog', () => {
  // A null title marks a case without the title row. In the second case the Double card is passed
  // over and the card with id 2 alone brings the exemption texts.
  it.each<[string, Partial<OrderRecord>, CardRecord[], string | null, string, string, string]>([
    [
      'shipped, no card',
      { trackingNumber: 'SF1' },
      [],
      null,
      '很抱歉！由于商品已发货，在发货15日内申请退换货，需承担9.90元的违约金（用于支付第三方支付平台的交易通道费、技术运营、拼团营销等费用成本）以及商品退换货产生的来回运费，确认申请退换货吗？',
      '取消',
      '申请退换货',
    ],
    [
      'shipped, with a card',
      { trackingNumber: 'SF1' },
      [card({ type: CardTypes.Double }), card({ id: 2 })],
      '申请退换货',
      '很抱歉！由于商品已发货，在发货15日内申请退换货，需承担9.90元的违约金以及商品退换货产生的来回运费，您可使用免责卡免去本单违约金，确认申请退换货吗？',
      '使用免责卡0元退换',
      '申请退换货',
    ],
    [
      'not shipped, a used card only',
      {},
      [card({ usedAt: '2026-12-01 10:00:00' })],
      null,
      '很抱歉！由于您已查看拼团结果，退换货将影响二次销售，本次不再享有无责退换货权利，将按比例收取违约金；查看结果前及普通下单产生退换货，不收取任何费用。本次需承担9.90元违约金，确定退款吗？',
      '取消',
      '申请退款',
    ],
    [
      'not shipped, with a card',
      {},
      [card({})],
      '申请退款',
      '很抱歉！由于您已查看该拼团结果，将不再享有无责任退款权利，需承担9.90元的违约金，您可使用免责卡免去本单违约金，确认申请退款吗？',
      '使用免责卡0元退换',
      '申请退款',
    ],
  ])('%s', async (_, fields, cards, title, text, left, right) => {
    await open({ ...ORDER, ...fields }, cards);
    await advanceTimers(50);
    shown(text);
    // The anchor picks the nested red span, since the whole text begins with other words.
    expect(screen.getByText(/^9\.90元/)).toHaveStyle({ color: '#FF6633' });
    expect(screen.getByText(left)).toBeTruthy();
    // With a card the title row repeats the right button's words, hence two matches.
    expect(screen.getAllByText(right).length).toBe(title ? 2 : 1);
    // getByLabelText throws when nothing is found, so a titled case needs the close button, and
    // the others must not have it.
    expect(screen.queryByLabelText('关闭')).toBe(title ? screen.getByLabelText('关闭') : null);
  });

  it("shows the setting's amount until the pre-check answers, and keeps it when the pre-check fails", async () => {
    server.use(
      http.post(api('order-return-applies'), () =>
        HttpResponse.json({ code: 400, message: '订单不支持退款' }, { status: 400 }),
      ),
    );
    await open(ORDER);
    // Nothing has advanced yet, so this is the amount from the settings; the same check after the
    // 400 answer shows that a failure does not reset it.
    shown(/本次需承担11\.50元违约金/);
    await advanceTimers(50);
    shown(/本次需承担11\.50元违约金/);
    expect(screen.getByText('订单不支持退款')).toBeTruthy();
  });

  it('an answer without the amount shows 0.00', async () => {
    server.use(http.post(api('order-return-applies'), () => HttpResponse.json({ data: {} })));
    await open(ORDER);
    await advanceTimers(50);
    shown(/本次需承担0\.00元违约金/);
  });

  it.each<[string, CardRecord[], string, object | undefined]>([
    ['the card button', [card({})], '使用免责卡0元退换', { order: ORDER, useCard: true }],
    ['the right button with a card', [card({})], '申请退款', { order: ORDER }],
    ['"取消"', [], '取消', undefined],
  ])('%s opens the application as given, then closes', async (_, cards, button, params) => {
    const view = await open(ORDER, cards);
    await advanceTimers(50);
    // The title stands before the buttons and can hold the same words, so the last match is the
    // button.
    fireEvent.press(screen.getAllByText(button).at(-1)!);
    await advanceTimers(600);
    const route = navigationRef.getCurrentRoute();
    if (params) expect(route).toMatchObject({ name: 'OrderReturn', params });
    else expect(route?.name).toBe('Orders');
    // toMatchObject lets extra params pass; comparing the keys proves that the right button sends
    // no useCard.
    if (params) expect(Object.keys(route?.params ?? {}).sort()).toEqual(Object.keys(params).sort());
    expect(view.closed()).toBe(true);
  });
});
