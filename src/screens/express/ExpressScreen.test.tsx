import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Linking } from 'react-native';

import { formatOrder, type OrderRecord, type ServerOrder } from '@/models/orderFormatters';
import { mountedPage, postFromPage, setPageProgress } from '@/platform/webview/fake';
import { advanceTimers } from '@/test/advanceTimers';
import { useFakeTimers } from '@/test/fakeTimers';
import { renderScreen } from '@/test/renderScreen';

import { api } from '../../../mock-api/api';
import { expressAnswer } from '../../../mock-api/fixtures/express';
import { server } from '../../../mock-api/node';
import { EXPRESS_WAIT_MS } from './components/ExpressPanel';
import { checkExpressRecord, parseExpressMessage } from './expressApi';

beforeEach(() => useFakeTimers());
afterEach(() => jest.useRealTimers());

const QUERY_API = 'https://express.baidu.com/express/api/express?query_from_srcid=51151&tokenV2=abc';
const PAGE_URL = 'https://m.baidu.com/s?wd=SF1234567890';
const message = (fields: Record<string, unknown> = {}) =>
  JSON.stringify({ type: 'BaiduExpressData', data: { expSearchApi: QUERY_API }, cookie: 'BAIDUID=1', ...fields });

const order = (fields: Record<string, unknown> = {}) =>
  formatOrder({
    id: 61,
    parent_id: 0,
    ship_no: 'SF1234567890',
    ship_address: '浙江省杭州市西湖区文三路 100 号',
    created_at: '2026-12-29 09:59:30',
    ship_no_created_at: '2026-12-29 18:00:00',
    product: { id: 301 },
    ...fields,
  } as unknown as ServerOrder) as OrderRecord;

// The express query answers with `answers` in turn (the last one again); uploads are collected by order id.
function serveExpress(...answers: unknown[]) {
  const sent = { queries: [] as { url: string; cookie: string | null }[], uploads: [] as [string, unknown][] };
  server.use(
    http.get('https://express.baidu.com/express/api/express', ({ request }) => {
      sent.queries.push({ url: request.url, cookie: request.headers.get('cookie') });
      const answer = answers[Math.min(sent.queries.length, answers.length) - 1];
      return answer === 'fail'
        ? HttpResponse.json({}, { status: 502 })
        : HttpResponse.json(answer as Record<string, unknown>);
    }),
    http.put(api('orders/:id'), async ({ params, request }) => {
      sent.uploads.push([String(params.id), await request.json()]);
      return HttpResponse.json({ data: {} });
    }),
  );
  return sent;
}

async function openExpress(record: OrderRecord = order()) {
  const view = await renderScreen('Express', {
    order: record,
    trackingNumber: record.trackingNumber,
    title: '物流信息',
  });
  await advanceTimers(50);
  return view;
}
const post = async (data: string, url = PAGE_URL) => {
  act(() => postFromPage(data, url));
  await advanceTimers(50);
};

describe('Express screen', () => {
  it('loads the result page for the number and waits, then says there is no tracking', async () => {
    await openExpress(order({ ship_no: 'SF 12&3' }));
    expect(screen.getByText('物流信息')).toBeTruthy();
    expect(mountedPage()?.uri).toBe('https://m.baidu.com/s?wd=SF%2012%263');
    expect(screen.getByTestId('full-screen-loading')).toBeTruthy();
    await advanceTimers(EXPRESS_WAIT_MS);
    expect(screen.getByText('暂无物流信息')).toBeTruthy();
  });

  it('asks the page query with the cookie, shows the timeline and uploads it under the order', async () => {
    const sent = serveExpress(expressAnswer);
    await openExpress();
    await post(message());
    expect(sent.queries).toEqual([{ url: QUERY_API + '&nu=SF1234567890', cookie: 'BAIDUID=1' }]);
    expect(screen.getByText('快递单号：SF1234567890 (顺丰速运)')).toBeTruthy();
    expect(screen.getByText('[收件地址]浙江省杭州市西湖区文三路 100 号')).toBeTruthy();
    // Latest first, then the fixed entries; times in seconds made numbers before × 1000.
    expect(screen.getByText('已签收')).toBeTruthy();
    expect(screen.getByText(/12-31 09:00/)).toBeTruthy();
    expect(screen.getByTestId('express-item-dispatch')).toBeTruthy();
    expect(screen.getByTestId('express-item-unknow')).toBeTruthy();
    expect(screen.getByTestId('express-item-in_stock')).toBeTruthy();
    expect(screen.getByText('包裹正在等待揽收')).toBeTruthy();
    expect(screen.getByText('商品已经下单')).toBeTruthy();
    expect(sent.uploads).toHaveLength(1);
    const [id, body] = sent.uploads[0] as [string, { ship_data: string }];
    expect(id).toBe('61');
    expect(JSON.parse(body.ship_data).info.context).toHaveLength(4);
  });

  it('uploads a seat of a multiple purchase under its parent', async () => {
    const sent = serveExpress(expressAnswer);
    await openExpress(order({ id: 58, parent_id: 57 }));
    await post(message());
    expect(sent.uploads.map(([id]) => id)).toEqual(['57']);
  });

  it('shows a record that comes after the empty view, and the last answer wins', async () => {
    const second = { data: { info: { context: [{ time: 1767142800, desc: '已送达' }] }, source: {} } };
    serveExpress(expressAnswer, second);
    await openExpress();
    await advanceTimers(EXPRESS_WAIT_MS);
    expect(screen.getByText('暂无物流信息')).toBeTruthy();
    await post(message());
    expect(screen.queryByText('暂无物流信息')).toBeNull();
    expect(screen.getByText(/签收人：本人/)).toBeTruthy();
    await post(message());
    expect(screen.queryByText(/签收人：本人/)).toBeNull();
    expect(screen.getByText('快递单号：SF1234567890')).toBeTruthy();
  });

  it('without a delivery time or entries shows only the order entry below the rows', async () => {
    serveExpress({ data: { source: { name: '中通' } } });
    await openExpress(order({ ship_no_created_at: null }));
    await post(message());
    expect(screen.getByText('商品已经下单')).toBeTruthy();
    expect(screen.queryByText('包裹正在等待揽收')).toBeNull();
    expect(screen.getAllByTestId(/^express-item-/)).toHaveLength(1);
  });

  it('a failed query changes nothing and uploads nothing', async () => {
    const sent = serveExpress('fail');
    await openExpress();
    await post(message());
    expect(sent.queries).toHaveLength(1);
    expect(sent.uploads).toHaveLength(0);
    expect(screen.getByTestId('full-screen-loading')).toBeTruthy();
  });

  it.each<[string, string, string]>([
    ['not JSON', 'expSearchApi', PAGE_URL],
    ['of another type', message({ type: 'Other' }), PAGE_URL],
    ['from another host', message(), 'https://evil.example/s?wd=1'],
    ['from a plain http page', message(), 'http://m.baidu.com/s?wd=1'],
    ['naming a query on another host', message({ data: { expSearchApi: 'https://evil.example/q?a=1' } }), PAGE_URL],
    ['naming a plain http query', message({ data: { expSearchApi: 'http://express.baidu.com/q?a=1' } }), PAGE_URL],
    ['with a cookie that starts another header', message({ cookie: 'a=1\r\nX-Evil: 1' }), PAGE_URL],
    ['too long', message({ cookie: 'a'.repeat(70 * 1024) }), PAGE_URL],
  ])('ignores a message %s', async (_, data, url) => {
    const sent = serveExpress(expressAnswer);
    await openExpress();
    await post(data, url);
    expect(sent.queries).toHaveLength(0);
  });

  it('removes the load strip once the page has loaded', async () => {
    await openExpress();
    expect(mountedPage()?.hosts).toEqual(['m.baidu.com']);
    act(() => setPageProgress(0.5));
    expect(screen.getByTestId('express-load-strip')).toBeTruthy();
    act(() => setPageProgress(1));
    expect(screen.queryByTestId('express-load-strip')).toBeNull();
  });

  it('copies the tracking number and dials a phone number when the phone can', async () => {
    serveExpress(expressAnswer);
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openExpress();
    await post(message());
    fireEvent.press(screen.getByText('复制'));
    await advanceTimers(50);
    expect(screen.getByText('复制成功')).toBeTruthy();
    fireEvent.press(screen.getByText('13912345678'));
    await advanceTimers(50);
    expect(canOpen).toHaveBeenCalledWith('tel:13912345678');
    expect(open).toHaveBeenCalledWith('tel:13912345678');
    canOpen.mockResolvedValue(false);
    fireEvent.press(screen.getByText('88886666'));
    await advanceTimers(50);
    expect(open).toHaveBeenCalledTimes(1);
    jest.restoreAllMocks();
  });
});

describe('express record check', () => {
  it('keeps entries with a numeric time and a text, cut to size', () => {
    const record = checkExpressRecord({
      info: { context: [{ time: '12', desc: 'a'.repeat(900) }, { time: 'x', desc: 'b' }, { time: 3 }, null] },
      source: { name: 7 },
    });
    expect(record?.info.context).toEqual([{ time: 12, desc: 'a'.repeat(500) }]);
    expect(record?.source).toEqual({});
    expect(checkExpressRecord('text')).toBeUndefined();
  });

  it('takes the cookie as sent', () => {
    expect(parseExpressMessage({ data: message(), url: PAGE_URL })).toEqual({ api: QUERY_API, cookie: 'BAIDUID=1' });
  });
});
