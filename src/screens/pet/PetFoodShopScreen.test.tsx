/*
 * Runs the pet food shop screen against a mock server and a fake clock, from opening it to an
 * order that succeeds, fails or is cancelled. serveShop installs the handlers and returns a record
 * of what reached them, open renders the CoinStore route with the shared store, and press taps and
 * then moves the clock on. serveShop has to run before open, because the screen asks for the buyer
 * and the foods as soon as it mounts. Store and http client outlive a single test, so both are put
 * back after each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import { addListener } from '@/services/events';
import { getRequest, setHttp } from '@/services/http/http';
import { dispatch, store } from '@/store/store';
import { advanceTimers } from '@/test/advanceTimers';
import { useFakeTimers } from '@/test/fakeTimers';
import { renderScreen } from '@/test/renderScreen';

import { api } from '../../../mock-api/api';
import { server } from '../../../mock-api/node';

type Raw = Record<string, unknown>;

const OWN_PET = { id: 501, owner_id: 1001, name: '团团', power: 40, status: 2 };
const food = (fields: Raw = {}): Raw => ({
  id: 601,
  name: '小鱼干',
  image: 'pet-food/dried-fish.png',
  description: '香脆小鱼干',
  points: 500,
  power_charge: 10,
  limitations: 3,
  only_used_own_pet: false,
  ...fields,
});

// users/me answers with the buyer; the list and the orders are recorded.
function serveShop({ points = 500, pet = OWN_PET as Raw | null, foods = [food()] } = {}) {
  // The handlers go on filling this object after it is returned, so a test must let the clock run
  // before reading it. Foods requests are kept as raw query strings, which makes the order of the
  // parameters part of what is checked.
  const sent = { me: 0, lists: [] as string[], orders: [] as unknown[] };
  server.use(
    http.get(api('users/me'), () => {
      sent.me += 1;
      return HttpResponse.json({ data: { id: 1001, name: '拼团小能手', points, simulation_pet: pet } });
    }),
    http.get(api('simulation-products'), ({ request }) => {
      sent.lists.push(new URL(request.url).search);
      return HttpResponse.json({ data: { data: foods, current_page: 1, last_page: 1 } });
    }),
    http.post(api('simulation-orders'), async ({ request }) => {
      sent.orders.push(await request.json());
      // The body is recorded before the wait and the answer comes 300 ms later. That gap lets a
      // test tap again, or look at the screen, while an order is still in flight.
      await delay(300);
      return HttpResponse.json({ data: { id: 1 } });
    }),
  );
  return sent;
}

beforeEach(() => {
  useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  setHttp(getRequest('session.token'));
});
afterEach(() => {
  dispatch({ type: 'AUTH_LOGOUT' });
  setHttp(getRequest());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function open(params?: Raw) {
  const view = await renderScreen('CoinStore', params, { store });
  // Gives the buyer and the first page time to arrive, so that a test can tap a food straight
  // away.
  await advanceTimers(600);
  return view;
}
const press = async (target: Parameters<typeof fireEvent.press>[0], ms = 50) => {
  fireEvent.press(target);
  await advanceTimers(ms);
};
const balance = () => screen.getByTestId('coin-balance').props.children;
const stepperValue = () => screen.getByTestId('number-stepper-value').props.value;

describe('the pet food shop', () => {
  it('refreshes the buyer once and lists the foods for the pet it was opened for', async () => {
    const sent = serveShop();
    await open({ petId: 502 });
    expect(sent.me).toBe(1);
    // The buyer's own pet is 501, so 502 in the query shows that the route's pet takes precedence.
    expect(sent.lists[0]).toBe('?pet_id=502&page=1&per_page=20');
    expect(screen.getByRole('heading', { name: '投食小店' })).toBeTruthy();
    expect(screen.getByText('小鱼干')).toBeTruthy();
    expect(screen.getByText('10%')).toBeTruthy();
    expect(balance()).toBe(500);
  });

  it('asks with an empty pet id when there is no pet to feed', async () => {
    const sent = serveShop({ pet: null });
    await open();
    // The parameter stays in the query with an empty value instead of being dropped.
    expect(sent.lists.at(-1)).toBe('?pet_id=&page=1&per_page=20');
  });

  // The two rows sit on either side of the price: exactly 500 coins is enough, and 499 is one
  // short.
  it.each([
    [499, '金币不足，购买失败', false],
    [500, undefined, true],
  ])('with %s coins for a food of 500: toast %s, dialog %s', async (points, toast, dialog) => {
    serveShop({ points });
    await open();
    await press(screen.getByTestId('pet-food-601'));
    if (toast) expect(screen.getByText(toast)).toBeTruthy();
    expect(!!screen.queryByTestId('pet-food-dialog')).toBe(dialog);
  });

  // Pet 501 belongs to the buyer and 502 does not. Only a foreign pet combined with an
  // own-pets-only food is refused; changing either one opens the dialog. With 900 coins for a food
  // of 500, the balance cannot be the cause.
  it.each([
    [502, true, '该商品仅能用于自己的锦鲤'],
    [501, true, undefined],
    [502, false, undefined],
  ])('for pet %s, a food only for own pets (%s) gives the toast %s', async (petId, ownOnly, toast) => {
    serveShop({ points: 900, foods: [food({ only_used_own_pet: ownOnly })] });
    await open({ petId });
    await press(screen.getByTestId('pet-food-601'));
    expect(screen.queryByText('该商品仅能用于自己的锦鲤') !== null).toBe(!!toast);
    expect(!!screen.queryByTestId('pet-food-dialog')).toBe(!toast);
  });

  it('steps the count between 1 and the limit, with the total following', async () => {
    serveShop({ points: 500 });
    await open();
    await press(screen.getByTestId('pet-food-601'), 300);
    // The count starts at 1, so this tap has to leave it there.
    await press(screen.getByLabelText('减少'));
    expect(stepperValue()).toBe('1');
    const seen = [];
    for (let step = 0; step < 3; step += 1) {
      await press(screen.getByLabelText('增加'));
      seen.push(stepperValue());
    }
    // From 1 with a limit of 3, the taps give 2, then 3, and the third changes nothing. The total
    // is then 3 × 500 = 1500, even though the buyer holds 500.
    expect(seen).toEqual(['2', '3', '3']);
    expect(screen.getByText('单次限购3份')).toBeTruthy();
    expect(screen.getByText('确定要使用1500金币购买吗？')).toBeTruthy();
  });

  it('orders once for a double "确定", then feeds, says so, lowers the balance and closes', async () => {
    const sent = serveShop({ points: 1200 });
    const events: unknown[] = [];
    const subscription = addListener('ON_PET_502_UPDATE', (id) => events.push(id));
    await open({ petId: 502 });
    await press(screen.getByTestId('pet-food-601'), 300);
    await press(screen.getByLabelText('增加'));
    fireEvent.press(screen.getByText('确定'));
    // No time passes between the two taps, so the second lands before the first order has been
    // answered.
    fireEvent.press(screen.getByText('确定'));
    await advanceTimers(100);
    expect(sent.orders).toEqual([{ product_id: 601, product_count: 2, pet_id: 502 }]);
    // Only 100 ms of the 300 ms answer time have gone by: the order is sent, but the pet must not
    // be told yet.
    expect(events).toEqual([]);
    await advanceTimers(300);
    expect(events).toEqual([502]);
    expect(screen.getByText('投食成功')).toBeTruthy();
    // 1200 - 2 × 500 = 200. The mock would still answer users/me with 1200, so the new balance has
    // to be worked out in the app and reach both the header and the store.
    expect(balance()).toBe(200);
    expect(store.getState().User.points).toBe(200);
    await advanceTimers(300);
    expect(screen.queryByTestId('pet-food-dialog')).toBeNull();
    subscription.remove();
  });

  it('orders without a pet id when there is none', async () => {
    const sent = serveShop({ points: 500, pet: null });
    await open();
    await press(screen.getByTestId('pet-food-601'), 300);
    await press(screen.getByText('确定'), 500);
    // Here the pet id is left out of the body, unlike the list request, which sends it empty.
    expect(sent.orders).toEqual([{ product_id: 601, product_count: 1 }]);
  });

  it('closes on a failed order with no event, no toast of its own and the balance as it was', async () => {
    serveShop({ points: 500 });
    // A handler added later is tried first, so this one replaces the order handler from serveShop.
    server.use(http.post(api('simulation-orders'), () => HttpResponse.json({ message: '' }, { status: 500 })));
    const events: unknown[] = [];
    // The screen is opened without a pet id, so the food would go to the buyer's own pet, 501, and
    // that is the event to listen for.
    const subscription = addListener('ON_PET_501_UPDATE', (id) => events.push(id));
    await open();
    await press(screen.getByTestId('pet-food-601'), 300);
    await press(screen.getByText('确定'), 500);
    expect(screen.queryByTestId('pet-food-dialog')).toBeNull();
    expect(screen.queryByText('投食成功')).toBeNull();
    expect(events).toEqual([]);
    expect(balance()).toBe(500);
    subscription.remove();
  });

  it('closes on "取消" without ordering', async () => {
    const sent = serveShop();
    await open();
    await press(screen.getByTestId('pet-food-601'), 300);
    await press(screen.getByText('取消'), 500);
    expect(screen.queryByTestId('pet-food-dialog')).toBeNull();
    expect(sent.orders).toEqual([]);
  });
});
