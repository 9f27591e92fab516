/*
 * Renders the two reward lists through the app's own store and HTTP client against the mock API,
 * then checks the query sent, the row texts and the avatar source. Each test starts signed in on
 * two sides: the client carries a login token, and the mock state names the promoter whose records
 * it serves. Both sides, the mocked console and the timers are shared between tests, so the hooks
 * set them up and put the store, client and timers back.
 */
import { act, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { getRequest, setHttp } from '@/services/http/http';
import { store } from '@/store/store';
import { advanceTimers } from '@/test/advanceTimers';
import { useFakeTimers } from '@/test/fakeTimers';
import { recordRequests } from '@/test/recordRequests';
import { renderScreen } from '@/test/renderScreen';

import { api } from '../../../mock-api/api';
import { loginToken, rewardedPromoter } from '../../../mock-api/fixtures/session';
import { server } from '../../../mock-api/node';
import { state } from '../../../mock-api/state';

/**
 * The returned array fills while requests go out, so a test must call this before open. A request
 * to another path gives undefined and is left out.
 */
function queries(path: string): string[] {
  return recordRequests((sent) => (sent.path === path ? '?' + sent.query.toString() : undefined));
}

/**
 * Advancing by 0 ms lets pending answers and the renders they cause run without moving the clock;
 * it is done twice because one may set off the other.
 */
async function open(route: 'GotRewardList' | 'WaitingRewardList') {
  await renderScreen(route, undefined, { store });
  await advanceTimers(0);
  await advanceTimers(0);
}

/**
 * current_page equal to last_page makes this answer the whole list.
 */
const page = (data: unknown[]) => HttpResponse.json({ data: { data, current_page: 1, last_page: 1 } });

beforeEach(() => {
  useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  setHttp(getRequest(loginToken));
  state.signedInId = rewardedPromoter.id;
});

afterEach(() => {
  // The logout changes a store that mounted components may still be reading, so it runs inside
  // act.
  act(() => store.dispatch({ type: 'AUTH_LOGOUT' }));
  setHttp(getRequest());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('GotRewardList', () => {
  it('asks for pages of rewards and shows friend, time as sent and reward in yuan', async () => {
    const seen = queries('promoter-rebates');
    await open('GotRewardList');
    expect(seen).toEqual(['?page=1&per_page=20']);
    const rows = screen.getAllByTestId('reward-row');
    expect(rows).toHaveLength(3);
    expect(within(rows[0]).getByText('爱吃橘子')).toBeTruthy();
    expect(within(rows[0]).getByText('2026-12-29 20:15:00')).toBeTruthy();
    expect(within(rows[0]).getByText('88.88')).toBeTruthy();
  });

  it.each([
    [1, '0.01'],
    [0, '0.00'],
    [undefined, '0.00'],
  ])('a reward of %j reads %s; a relative picture goes through the storage address', async (rebate, text) => {
    // A handler added later is tried first, so this answer replaces the default one for the path.
    server.use(
      http.get(api('promoter-rebates'), () =>
        page([
          {
            id: 1,
            order_paid_at: '2021-03-04 12:00:00',
            order_rebate: rebate,
            order: { user: { name: '小明', avatar: 'avatars/a.png' } },
          },
        ]),
      ),
    );
    await open('GotRewardList');
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('2021-03-04 12:00:00')).toBeTruthy();
    // The relative path gains the storage host here, while the waiting list below passes its path
    // on unchanged.
    expect(screen.getByTestId('user-avatar-picture').props.source).toEqual([
      { uri: 'http://oss.test.local/avatars/a.png' },
    ]);
  });
});

describe('WaitingRewardList', () => {
  it('asks for the unused-card friends and shows each with "待兑换", the picture as sent', async () => {
    const seen = queries('promoter-redeem-code-records');
    await open('WaitingRewardList');
    expect(seen).toEqual(['?channel=unused_card&page=1&per_page=20']);
    const rows = screen.getAllByTestId('reward-row');
    // Mapping the rows in screen order also checks that the two friends keep their sequence.
    expect(rows.map((row) => within(row).getByText(/新来的小李|周末拼团/).props.children)).toEqual([
      '新来的小李',
      '周末拼团',
    ]);
    expect(within(rows[0]).getByText('待兑换')).toBeTruthy();
    expect(screen.getAllByTestId('waiting-avatar')[0].props.source).toEqual([{ uri: 'avatars/avatar-1002.png' }]);
  });
});

describe.each(['GotRewardList', 'WaitingRewardList'] as const)('%s without records', (route) => {
  it('shows "暂无奖励"', async () => {
    // Replaces the promoter set in beforeEach, so the mock API has no one whose records it could
    // list.
    state.signedInId = null;
    await open(route);
    expect(screen.getByText('暂无奖励')).toBeTruthy();
    expect(screen.queryByTestId('reward-row')).toBeNull();
  });
});
