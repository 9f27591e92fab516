/*
 * Renders the product route against a mock server and checks how the passed record, the fetched
 * one and the product events share the screen. The screen cases start from a list record, let fake
 * time run so that the load can settle, then read the drawn text, the emitted events or the
 * recorded requests. The last block needs no screen: it feeds scroll offsets straight into the
 * header's opacity.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Animated } from 'react-native';

import { ProductProgress } from '@/models/enums';
import { formatProduct, type ProductRecord } from '@/models/orderFormatters';
import { addListener, emit } from '@/services/events';
import { advanceTimers } from '@/test/advanceTimers';
import { useFakeTimers } from '@/test/fakeTimers';
import { recordRequests } from '@/test/recordRequests';
import { renderScreen } from '@/test/renderScreen';

import { api } from '../../../mock-api/api';
import { server } from '../../../mock-api/node';
import { headerFade } from './productHeaderFade';

beforeEach(useFakeTimers);
afterEach(() => jest.useRealTimers());

// A record as a list hands it on: no groups, no services.
const listed = formatProduct({
  id: 401,
  name: '列表里的红茶',
  sale_price: 3990,
  direct_price: 5990,
  progress: ProductProgress.OnSale,
  groupable: true,
  buyable_stock: 5,
  stock: 5,
}) as ProductRecord;

/**
 * The pattern ends at the id, so a request whose path goes on past it gives nothing here.
 * Recording the query string rather than a bare tally lets a case check both how often the product
 * was loaded and with which passport.
 */
function countFetches() {
  return recordRequests(({ url }) =>
    /\/products\/\d+$/.test(new URL(url).pathname) ? new URL(url).search : undefined,
  );
}

async function open(params: object) {
  await renderScreen('Product', { product: listed, ...params });
  await advanceTimers(100);
}

describe('Product screen', () => {
  it('shows the fetched record with its passport, and tells the cards', async () => {
    const updates: ProductRecord[] = [];
    // Listening starts before the render, since the load emits its update once and a later
    // listener would miss it.
    const subscription = addListener('PRODUCT_401_UPDATE', (next) => updates.push(next));
    const sent = countFetches();
    await renderScreen('Product', { product: listed, passport: 'pass-1' });
    await advanceTimers(100);
    expect(screen.getByText('云南滇红古树红茶 特级 250g 礼盒装')).toBeTruthy();
    expect(screen.getByText('3人已拼，可查看他人拼团结果')).toBeTruthy();
    expect(screen.getByText('未拼中瓜分')).toBeTruthy();
    expect(updates.map((p) => p.passport)).toEqual(['pass-1']);
    expect(sent).toEqual(['?passport=pass-1']);
    subscription.remove();
  });

  it('in direct mode shows the direct price without the rules strip or the open groups', async () => {
    await open({ directBuy: true });
    expect(screen.getByTestId('price-block')).toHaveTextContent(/59\.90/);
    expect(screen.queryByTestId('group-rules-strip')).toBeNull();
    // The screen itself leaves out the strip, but it mounts the groups section in both modes, so
    // the section must draw nothing when told this is not group buying.
    expect(screen.queryByTestId('open-groups')).toBeNull();
    expect(screen.getByText('直接购买')).toBeTruthy();
  });

  it('keeps the passed record when the fetch fails', async () => {
    server.use(
      http.get(api('products/:id'), () => HttpResponse.json({ code: 500, message: '服务器开小差了' }, { status: 500 })),
    );
    // The failed load is just logged, so the state still holds the opener's record, which is on
    // sale and groupable and therefore gets the stepper bar.
    await open({});
    expect(screen.getByText('列表里的红茶')).toBeTruthy();
    expect(screen.getByTestId('buy-bar-groupStepper')).toBeTruthy();
  });

  it('toggles the favourite of its mode through the update event, without loading again itself', async () => {
    const sent = countFetches();
    await open({});
    // Looked up anew on each call, because the state read after a press must come from the current
    // render.
    const toggle = () => screen.getByTestId('favorite-toggle');
    expect(toggle().props.accessibilityState).toMatchObject({ selected: false });
    fireEvent.press(toggle());
    await advanceTimers(100);
    expect(screen.getByText('收藏成功')).toBeTruthy();
    expect(toggle().props.accessibilityState).toMatchObject({ selected: true });
    // One load by the screen, one by the toggle.
    expect(sent).toHaveLength(2);
    fireEvent.press(toggle());
    await advanceTimers(100);
    expect(screen.getByText('取消收藏成功')).toBeTruthy();
    expect(toggle().props.accessibilityState).toMatchObject({ selected: false });
  });

  it('hears only its own product events', async () => {
    await open({});
    await act(async () => {
      emit('PRODUCT_34_UPDATE', { ...listed, id: 34, name: '别的商品', images: [] });
      emit('PRODUCT_401_BUY_SUCCESS', { ...listed, name: '买到之后的记录', images: [] });
    });
    expect(screen.getByText('买到之后的记录')).toBeTruthy();
    expect(screen.queryByText('别的商品')).toBeNull();
  });
});

describe('header fade', () => {
  // The fade runs from 150 to 300, so 225 is halfway: 75 / 150 of 0.95 gives 0.475. Past 300 the
  // opacity must stay at 0.95, not grow.
  it.each([
    [0, 0],
    [150, 0],
    [225, 0.475],
    [300, 0.95],
    [600, 0.95],
  ])('at %s points the header is at %s', (y, opacity) => {
    const value = new Animated.Value(y);
    const fade = headerFade(value) as unknown as { __getValue(): number };
    expect(fade.__getValue()).toBeCloseTo(opacity);
  });
});
