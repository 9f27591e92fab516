/*
 * Checks the feed text split with a table of lines, and the newcomer request by recording what is
 * sent. The first part is pure; the second goes through the HTTP layer to the mock data.
 */
import { recordRequests } from '@/test/recordRequests';

import { fetchNewcomerProduct, parseFeedText } from './guideApi';

describe('parseFeedText', () => {
  const plain = (text: string) => ({ text, amount: false });
  const amount = (text: string) => ({ text, amount: true });

  // A line that starts or ends with an amount splits into empty strings around it: '¥3.6' gives
  // '', '¥3.6', ''. The expected lists hold no such empties, yet the amount flag must still sit on
  // the right piece.
  it.each([
    ['an amount inside the rest', '王** 拼中了¥12.50红包', '王**', [plain('拼中了'), amount('¥12.50'), plain('红包')]],
    ['a second blank drops what follows', '王** 拼中了 ¥12.50红包', '王**', [plain('拼中了')]],
    ['an amount without decimals stays plain', '王** 拼中了¥12红包', '王**', [plain('拼中了¥12红包')]],
    ['a third decimal stays outside', '王** 得¥12.505元', '王**', [plain('得'), amount('¥12.50'), plain('5元')]],
    ['one decimal is an amount', '王** ¥3.6', '王**', [amount('¥3.6')]],
    ['two amounts', '李* ¥1.00和¥2.50', '李*', [amount('¥1.00'), plain('和'), amount('¥2.50')]],
    ['the full-width sign is no amount', '王** 得￥12.50', '王**', [plain('得￥12.50')]],
    ['no blank gives the name only', '王**拼中了¥12.50', '王**拼中了¥12.50', []],
  ])('%s', (_, text, name, pieces) => {
    expect(parseFeedText(text)).toEqual({ name, pieces });
  });
});

describe('fetchNewcomerProduct', () => {
  it('asks for the newcomer channel in the query and answers with the first formatted record', async () => {
    const urls = recordRequests(({ url }) => url);
    const product = await fetchNewcomerProduct();
    // One request exactly, so a silent retry or second page would fail here.
    expect(urls).toHaveLength(1);
    const url = new URL(urls[0]);
    expect(url.pathname).toMatch(/\/products$/);
    expect(url.search).toBe('?channel=newcomer');
    // toMatchObject lets the record carry further fields.
    expect(product).toMatchObject({ id: 499, newcomerPrice: 100, displayTotalDividendAmount: 990 });
  });
});
