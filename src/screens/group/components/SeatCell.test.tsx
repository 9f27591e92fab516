/*
 * Drives the result check from the rendered group screen: tapping a seat, answering the dialog,
 * and watching the request, the card slice and the seat strip. Requests are answered by mock
 * handlers that single tests override before opening the screen. Time is faked, so loads, modals
 * and replies move on only when a test advances the clock. The cases cover success, failure,
 * refusal, the routes to buying a card and a seat with nothing left to check.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import { formatOrderGroup, formatProduct, type ProductRecord } from '@/models/orderFormatters';
import { navigationRef } from '@/services/navigation';
import { dispatch, store } from '@/store/store';
import { advanceTimers } from '@/test/advanceTimers';
import { useFakeTimers } from '@/test/fakeTimers';
import { recordRequests } from '@/test/recordRequests';
import { renderScreen } from '@/test/renderScreen';

import { api } from '../../../../mock-api/api';
import { catalogProducts } from '../../../../mock-api/fixtures/catalog';
import { checkCardProducts } from '../../../../mock-api/fixtures/orderGroups';
import { openGroupsOf } from '../../../../mock-api/fixtures/productDetails';
import { server } from '../../../../mock-api/node';

const product = formatProduct(catalogProducts.find((p) => p.id === 419)!) as ProductRecord;
// Seats 1 and 2 of 4191 are taken and not looked at yet; their orders are 419101 and 419102.
const group = formatOrderGroup(openGroupsOf(419, 11)[0])!;

/**
 * Builds a card as the server sends it. A null used_at means unused, and the name is what decides
 * whether the card can pay for a check.
 */
const card = (id: number, name: string, slug = 'peek-order-status') => ({
  id,
  template: { name, slug },
  used_at: null,
});

let peeks: unknown[];
// Fake timers must be in place before anything renders. The recorder keeps bodies for the check
// request's path alone, so an empty list proves that no check was sent.
beforeEach(() => {
  useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  dispatch({ type: 'AUTH_LOGIN', user: { id: 1001 } });
  peeks = recordRequests(({ path, body }) => (path === 'order-status-peeks' ? body : undefined));
});
// The store is shared by the tests, so the user and the cards are cleared here; cards left behind
// could turn a "no card" case into a usable one.
afterEach(() => {
  dispatch({ type: 'AUTH_LOGOUT' });
  dispatch({ type: 'CARDS_SET', cards: [] });
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Must run before open, because the screen then loads its cards from this handler.
 */
function serveCards(cards: unknown[]) {
  server.use(http.get(api('cards'), () => HttpResponse.json({ data: cards })));
}

/**
 * Passes the real store so that tests can read the card slice after the interaction; the 600 ms
 * let the first loads finish.
 */
async function open() {
  await renderScreen('OrderGroup', { product, group }, { store });
  await advanceTimers(600);
}
/**
 * Presses and then lets 600 ms pass by default, enough for a dialog to open or close and an
 * undelayed reply to arrive.
 */
const press = async (target: Parameters<typeof fireEvent.press>[0], ms = 600) => {
  fireEvent.press(target);
  await advanceTimers(ms);
};
const seat = (position: number) => within(screen.getByTestId('seat-' + position));
const cardIds = () => store.getState().Cards.map((entry) => entry.id);

describe('result check', () => {
  // Card 801 comes first in the list but has another name, so 811 is spent on seat 1. Its removal
  // leaves 801 and 812, which makes 812 the one for seat 2.
  it('spends the first usable card, reloads the seats and offers the next card for the next seat', async () => {
    serveCards([card(801, '翻倍卡', 'vip-double-order-dividend'), card(811, '查验卡'), card(812, '查验卡')]);
    await open();
    await press(seat(1).getByText('点击查验'));
    expect(screen.getByText('使用查验卡，查看拼团结果')).toBeTruthy();
    await press(screen.getByText('查验'));
    expect(peeks).toEqual([{ order_id: 419101, card_id: 811 }]);
    // The stand-in reveals 419101 as a red envelope.
    expect(seat(1).getByText('拼中红包')).toBeTruthy();
    expect(cardIds()).toEqual([801, 812]);

    await press(seat(2).getByText('点击查验'));
    await press(screen.getByText('查验'));
    expect(peeks).toEqual([
      { order_id: 419101, card_id: 811 },
      { order_id: 419102, card_id: 812 },
    ]);
    expect(seat(2).getByText('结果未知')).toBeTruthy();
    expect(cardIds()).toEqual([801]);
  });

  it('a failed check returns the seat to "点击查验" and keeps the card', async () => {
    serveCards([card(811, '查验卡')]);
    server.use(
      http.post(api('order-status-peeks'), async () => {
        // Holds the failing reply back for half a second so that the pending state can be
        // observed.
        await delay(500);
        return HttpResponse.json({ message: '查验失败' }, { status: 500 });
      }),
    );
    await open();
    await press(seat(1).getByText('点击查验'));
    // Fired directly, since the press helper would advance 600 ms and run past the reply.
    fireEvent.press(screen.getByText('查验'));
    // At 300 ms the reply is still 200 ms away, so the spinner must show; the further 600 ms carry
    // the clock past it.
    await advanceTimers(300);
    expect(seat(1).queryByTestId('seat-checking')).toBeTruthy();
    await advanceTimers(600);
    expect(seat(1).getByText('点击查验')).toBeTruthy();
    expect(cardIds()).toEqual([811]);
  });

  it('"暂不查验" closes the dialog without spending anything', async () => {
    serveCards([card(811, '查验卡')]);
    await open();
    await press(seat(1).getByText('点击查验'));
    await press(screen.getByText('暂不查验'));
    expect(screen.queryByTestId('result-check-dialog')).toBeNull();
    expect(peeks).toEqual([]);
    expect(cardIds()).toEqual([811]);
  });

  // Each row leaves no usable card for a different reason: an empty list, a name that does not
  // match, and a matching name with a used date.
  it.each([
    ['no card at all', []],
    ['a result-check card under another name', [card(811, '结果卡')]],
    ['a used card', [{ ...card(811, '查验卡'), used_at: '2026-12-29 10:00:00' }]],
  ])('with %s offers to buy one: the product of 70 benefits in direct-purchase mode', async (_, cards) => {
    serveCards(cards);
    await open();
    await press(seat(1).getByText('点击查验'));
    expect(screen.getByText('您没有结果查验卡，购买结果查验卡后才有机会查验当前拼团结果')).toBeTruthy();
    await press(screen.getByText('去购买'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'Product',
      params: { product: { id: 602, benefitsCount: 70 }, directBuy: true },
    });
  });

  it('without a product of 70 benefits replaces the group detail with the card product list', async () => {
    serveCards([]);
    // A single page with one product, so the search for a product of 70 benefits ends without a
    // match.
    server.use(
      http.get(api('products'), () => HttpResponse.json({ data: { data: [checkCardProducts[0]], last_page: 1 } })),
    );
    await open();
    await press(seat(1).getByText('点击查验'));
    await press(screen.getByText('去购买'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'ProductsList',
      params: { channel: 'type', type: 6 },
    });
    // The whole route stack is checked, not just the current route: a push would have left the
    // group screen underneath.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['ProductsList']);
  });

  // The reply already carries a peeked status, so the strip shows a result from the start and a
  // tap must not open the dialog.
  it('a seat whose result is known does nothing when pressed', async () => {
    server.use(
      http.get(api('order-groups/4191'), () =>
        HttpResponse.json({
          data: {
            positions: [
              {
                position: 1,
                positioned_order: { id: 419101, user: { id: 2001 } },
                order_status_peek: { order_status: 1 },
              },
            ],
          },
        }),
      ),
    );
    await open();
    await press(seat(1).getByText('拼中商品'));
    expect(screen.queryByTestId('result-check-dialog')).toBeNull();
  });
});
