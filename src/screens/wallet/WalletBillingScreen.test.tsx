/*
 * Renders the billing screen by its route name with the real store and HTTP client, against a mock
 * server. Each test starts from a logged-in user and a fresh list of recorded GETs, then checks
 * both the exact query sent and the rows or the empty text that result.
 */
import { screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { getRequest, setHttp } from '@/services/http/http';
import { dispatch, store } from '@/store/store';
import { advanceTimers } from '@/test/advanceTimers';
import { useFakeTimers } from '@/test/fakeTimers';
import { recordRequests } from '@/test/recordRequests';
import { renderScreen } from '@/test/renderScreen';

import { api } from '../../../mock-api/api';
import { me } from '../../../mock-api/fixtures/session';
import { server } from '../../../mock-api/node';

// The GETs the screen sends, as "path?query".
let asked: string[];

// The fake clock, the client and the login must be in place before a test renders, since the
// screen asks for its list on opening. The user is cloned so that the shared fixture stays
// untouched.
beforeEach(() => {
  useFakeTimers();
  setHttp(getRequest('session.token'));
  dispatch({ type: 'AUTH_LOGIN', user: structuredClone(me) });
  // Decoding turns %5B%5D back into [], so the expected queries can be written readably.
  asked = recordRequests((request) =>
    request.method === 'GET' ? request.path + decodeURIComponent(new URL(request.url).search) : undefined,
  );
});

afterEach(() => {
  jest.useRealTimers();
});

describe('WalletBilling', () => {
  it('lists the movements with their signs, pictures and times', async () => {
    await renderScreen('WalletBilling', undefined, { store });
    // The clock is faked, so time has to be moved on by hand before the answer is in the rows.
    await advanceTimers(100);
    expect(asked).toContain('balance-records?page=1&per_page=20');
    const first = within(screen.getByTestId('billing-row-6100'));
    expect(first.getByText('拼团红包')).toBeTruthy();
    expect(first.getByText('+0.88')).toBeTruthy();
    expect(first.getByText('12-28 20:15')).toBeTruthy();
    expect(first.getByTestId('billing-picture-red_envelop')).toBeTruthy();
    // An empty remark gives the title.
    const second = within(screen.getByTestId('billing-row-6099'));
    expect(second.getByText('-9.90')).toBeTruthy();
    expect(second.getByText('云南高山红茶 250g 礼盒装')).toBeTruthy();
    expect(second.getByTestId('billing-picture-pay')).toBeTruthy();
  });

  it('asks for the reasons it was given, one bracket pair each, and shows "暂无交易记录" for none', async () => {
    // Replaces the handler before rendering, so that the first page already comes back empty.
    server.use(
      http.get(api('balance-records'), () => HttpResponse.json({ data: { data: [], current_page: 1, last_page: 1 } })),
    );
    await renderScreen('WalletBilling', { reason: [1, 4] }, { store });
    await advanceTimers(100);
    expect(asked).toContain('balance-records?reason[]=1&reason[]=4&page=1&per_page=20');
    expect(screen.getByText('暂无交易记录')).toBeTruthy();
  });
});
