/*
 * Checks which dialogs DialogService opens, in which order, and which requests it sends on the
 * way. The dialogs are replaced by mocks that resolve at once, while the HTTP requests go to msw
 * handlers that note each arrival in a list. A test usually logs a user in, sets the answers or
 * the clipboard text, calls one service method, and then compares that list and the mock calls.
 * The service keeps its debounce state in static fields and the store is shared, so both are put
 * back around each test.
 */
import { http, HttpResponse } from 'msw';
import { Platform } from 'react-native';

import { NewcomerDoubleCardEnvelope } from '@/dialogs/newcomer/NewcomerDoubleCardEnvelope';
import { NewcomerWelcomeEnvelope } from '@/dialogs/newcomer/NewcomerWelcomeEnvelope';
import { PromoterRebateDialog } from '@/dialogs/newcomer/PromoterRebateDialog';
import { SharedProductDialog } from '@/dialogs/share/SharedProductDialog';
import { fakeClipboard, resetClipboard, setClipboardText } from '@/platform/clipboard/fake';
import { dispatch } from '@/store/store';
import { useFakeTimers } from '@/test/fakeTimers';

import { api, ok } from '../../../mock-api/api';
import { server } from '../../../mock-api/node';
import { DialogService } from './DialogService';
import { IncompleteOrderDialog } from './IncompleteOrderDialog';
import { RedEnvelopeDialog } from './RedEnvelopeDialog';
import { SelectedOrderDialog } from './SelectedOrderDialog';

// Jest hoists these calls above the imports, so the service under test already receives the mocked
// dialogs when it loads.
jest.mock('@/dialogs/newcomer/NewcomerWelcomeEnvelope', () => ({ NewcomerWelcomeEnvelope: { show: jest.fn() } }));
jest.mock('@/dialogs/newcomer/NewcomerDoubleCardEnvelope', () => ({ NewcomerDoubleCardEnvelope: { show: jest.fn() } }));
jest.mock('@/dialogs/newcomer/PromoterRebateDialog', () => ({ PromoterRebateDialog: { show: jest.fn() } }));
jest.mock('@/dialogs/share/SharedProductDialog', () => ({ SharedProductDialog: { show: jest.fn() } }));
jest.mock('./SelectedOrderDialog', () => ({ SelectedOrderDialog: { show: jest.fn() } }));
jest.mock('./RedEnvelopeDialog', () => ({ RedEnvelopeDialog: { show: jest.fn() } }));
jest.mock('./IncompleteOrderDialog', () => ({ IncompleteOrderDialog: { show: jest.fn() } }));

/**
 * Changes the type only: the same function comes back, seen as a Jest mock.
 */
const mocked = <T extends (...args: never[]) => unknown>(fn: T) => fn as unknown as jest.MockedFunction<T>;

// The passes through the stand-in, in order, with their queries.
function recordRequests(answers: Record<string, unknown | 'fail'> = {}) {
  // The list is returned before any request arrives and fills up as the handlers run, so read it
  // after the call under test.
  const seen: string[] = [];
  // An override counts as soon as its name is a key of answers; otherwise the fallback is sent.
  // The word 'fail' turns the reply into a status 500.
  const answer = (name: string, fallback: unknown) => {
    const value = name in answers ? answers[name] : fallback;
    return value === 'fail'
      ? HttpResponse.json({ message: '服务器错误' }, { status: 500 })
      : HttpResponse.json(ok(value));
  };
  server.use(
    http.get(api('orders'), ({ request }) => {
      // Decoding turns %5B%5D back into [], which keeps the expected strings readable.
      const query = decodeURIComponent(new URL(request.url).search);
      // Both order checks ask the same address, so only the filter in the query tells them apart.
      const name = query.includes('filter=unread') ? 'won' : 'incomplete';
      seen.push(name + ' ' + query);
      return answer(name, { data: [] });
    }),
    http.get(api('promoter-rebates/unreceived'), () => {
      seen.push('rebates');
      return answer('rebates', { count: 0, sum: 0 });
    }),
    http.get(api('order-dividends'), ({ request }) => {
      seen.push('dividends ' + new URL(request.url).search);
      return answer('dividends', []);
    }),
    http.get(api('user-guides'), () => {
      // Guides and badges have fixed answers; the tests care only that they were requested, and in
      // which order.
      seen.push('guides');
      return HttpResponse.json(ok([]));
    }),
    http.get(api('badges'), () => {
      seen.push('badges');
      return HttpResponse.json(ok({}));
    }),
    http.post(api('products/decrypt'), async ({ request }) => {
      const { passport } = (await request.json()) as { passport: string };
      // The text is noted as received, so a test can prove that the whole pass-phrase was sent.
      seen.push('decrypt ' + passport);
      return answer('decrypt', {});
    }),
  );
  return seen;
}

const product = { id: 12, name: '云南高山红茶 250g 礼盒装', cover: 'products/tea.png' };
/**
 * The least an order needs in these tests; they follow it through the service by its id.
 */
const serverOrder = (id: number) => ({ id, status: 1, product });
const PASS_PHRASE = '【Roziviz】复制这段话打开App http://m.test.local/p/Xk2Pq9 领取拼团名额';

/**
 * The user has id 1 unless fields says otherwise. Without a promotor_id in fields, no rebate
 * request is made.
 */
function logIn(fields: Record<string, unknown> = {}) {
  dispatch({ type: 'AUTH_LOGIN', user: { id: 1, name: '小李', ...fields } as never });
}

let logs: jest.SpyInstance;

// Silences console.log and keeps its calls, so tests can check what was logged.
beforeEach(() => {
  logs = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  for (const dialog of [
    NewcomerWelcomeEnvelope,
    NewcomerDoubleCardEnvelope,
    PromoterRebateDialog,
    SharedProductDialog,
    SelectedOrderDialog,
    RedEnvelopeDialog,
    IncompleteOrderDialog,
  ]) {
    // The reset drops calls and special answers left by an earlier test, such as a promise that
    // never settles. Afterwards each show resolves at once, so awaiting a dialog does not hold up
    // the service.
    mocked(dialog.show)
      .mockReset()
      .mockResolvedValue(undefined as never);
  }
  resetClipboard();
  // Without this, a showGroupResult call shortly after one in an earlier test would be swallowed
  // by the debounce.
  DialogService.resetForTests();
});
// The logout clears the user from the shared store, and real timers return for the tests after the
// debounce group.
afterEach(() => {
  dispatch({ type: 'AUTH_LOGOUT' });
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('showStartupAlert', () => {
  it('with nobody logged in shows and asks nothing', async () => {
    const seen = recordRequests();
    await DialogService.showStartupAlert();
    expect(seen).toEqual([]);
    expect(NewcomerWelcomeEnvelope.show).not.toHaveBeenCalled();
    expect(fakeClipboard.reads).toBe(0);
  });

  it('runs each step after the one before has settled, and reminds of the first incomplete order only', async () => {
    logIn();
    const seen = recordRequests({ incomplete: { data: [serverOrder(101), serverOrder(62)] } });
    // The promise executor runs at once, so welcomeDone is set before the chain starts. The
    // welcome dialog then counts as open until the test calls it.
    let welcomeDone!: () => void;
    mocked(NewcomerWelcomeEnvelope.show).mockReturnValue(new Promise<void>((resolve) => (welcomeDone = resolve)));
    const chain = DialogService.showStartupAlert();
    // Gives pending continuations a turn, so a chain that did not wait for the welcome dialog
    // would have a chance to show itself.
    await Promise.resolve();
    expect(NewcomerDoubleCardEnvelope.show).not.toHaveBeenCalled();
    welcomeDone();
    await chain;
    expect(NewcomerDoubleCardEnvelope.show).toHaveBeenCalledTimes(1);
    // One clipboard read and no 'decrypt' entry in the list below: the shared-product step ran but
    // sent nothing.
    expect(fakeClipboard.reads).toBe(1);
    expect(seen).toEqual(['incomplete ?payment_progress[]=5&payment_progress[]=0&status[]=0']);
    expect(mocked(IncompleteOrderDialog.show).mock.calls.map(([order]) => order.id)).toEqual([101]);
  });

  it('a step that rejects ends the chain and the chain rejects', async () => {
    logIn();
    const seen = recordRequests();
    // The second step fails, so neither the clipboard read of the third nor the order request of
    // the fourth may happen.
    mocked(NewcomerDoubleCardEnvelope.show).mockRejectedValue(new Error('newcomer request failed'));
    await expect(DialogService.showStartupAlert()).rejects.toThrow('newcomer request failed');
    expect(fakeClipboard.reads).toBe(0);
    expect(seen).toEqual([]);
  });
});

describe('showGroupResult', () => {
  it('shows each unread won order in turn, then the promoter rebates of a promoter', async () => {
    logIn({ promotor_id: 9 });
    const seen = recordRequests({
      won: { data: [serverOrder(105), serverOrder(110)] },
      rebates: { count: 2, sum: 1280 },
    });
    await DialogService.showGroupResult();
    expect(seen).toEqual(['won ?filter=unread&status[]=1', 'rebates']);
    expect(mocked(SelectedOrderDialog.show).mock.calls.map(([order]) => order.id)).toEqual([105, 110]);
    // The sum reaches the dialog as the server sent it, with no conversion on the way.
    expect(PromoterRebateDialog.show).toHaveBeenCalledWith(2, 1280);
    // Counts only: the rebate log carries no amounts.
    expect(logs).toHaveBeenCalledWith('[DialogService] 代理红包', { count: 2 });
  });

  // Each row holds a name, the user's fields, the rebate answer and the expected request names.
  // The first row offers a count of 2 to show that the missing promoter id alone stops the
  // request.
  it.each([
    ['no promoter id: no rebate request', {}, { count: 2, sum: 10 }, ['won']],
    ['a count of 0: no dialog', { promotor_id: 9 }, { count: 0 }, ['won', 'rebates']],
    ['absent count and sum read as 0', { promotor_id: 9 }, {}, ['won', 'rebates']],
  ])('%s', async (_name, user, rebates, requests) => {
    logIn(user);
    const seen = recordRequests({ rebates });
    await DialogService.showGroupResult();
    // Only the word before the first space is compared, which leaves the queries out.
    expect(seen.map((entry) => entry.split(' ')[0])).toEqual(requests);
    expect(PromoterRebateDialog.show).not.toHaveBeenCalled();
  });

  it('a failed won-orders request rejects the run and skips the rebates', async () => {
    // The user is a promoter, so the absent 'rebates' entry comes from the failure and not from a
    // missing id.
    logIn({ promotor_id: 9 });
    const seen = recordRequests({ won: 'fail' });
    await expect(DialogService.showGroupResult()).rejects.toBeTruthy();
    expect(seen.map((entry) => entry.split(' ')[0])).toEqual(['won']);
  });

  describe('its 2000 ms leading debounce', () => {
    beforeEach(() => {
      // The service measures its window with Date.now, so the clock has to be fake before the
      // first call.
      useFakeTimers();
      logIn();
    });

    // Calls at the given times (ms); which of them started a run.
    async function callsAt(times: number[]): Promise<number> {
      const seen = recordRequests();
      let now = 0;
      for (const at of times) {
        // The times are absolute, while the timer moves by differences: 0, 1500, 3000 advances by
        // 0, 1500 and 1500.
        jest.advanceTimersByTime(at - now);
        now = at;
        await DialogService.showGroupResult();
      }
      // A run sends exactly one request here, because the user has no promoter id, so the length
      // of the list is the number of runs.
      return seen.length;
    }

    // At 3000 the first run is 3000 ms old, but the last call only 1500, so nothing runs; 5500 is
    // 2500 after the last call and runs again. 1999 and 2000 test both sides of the limit.
    it.each([
      [[0, 1500, 3000], 1],
      [[0, 1500, 3000, 5500], 2],
      [[0, 1999], 1],
      [[0, 2000], 2],
    ])('calls at %j run the check %i time(s)', async (times, runs) => {
      expect(await callsAt(times)).toBe(runs);
    });

    it('a swallowed call answers with the promise of the last run, failed or not', async () => {
      recordRequests({ won: 'fail' });
      const first = DialogService.showGroupResult();
      const second = DialogService.showGroupResult();
      // Identity holds only because showGroupResult is not an async function, which would wrap the
      // result in a new promise for each caller.
      expect(second).toBe(first);
      await expect(second).rejects.toBeTruthy();
    });
  });
});

describe('showSharedProduct', () => {
  // The last row starts with a valid pass-phrase, so only its length can be the reason for
  // refusing it.
  it.each([
    ['no link at all', '复制这段话打开App'],
    ['a link on another host', '复制这段话 https://example.com/p/Xk2Pq9'],
    ['our host as a prefix of another', '打开 http://m.test.local.example.com/p/1'],
    ['our host as a user name', '打开 http://m.test.local@example.com/p/1'],
    ['our link inside another address', '打开 https://example.com/?to=http://m.test.local/p/1'],
    ['"HTTP" in capitals', '打开 HTTP://m.test.local/p/1'],
    ['a text longer than a pass-phrase', PASS_PHRASE + '。'.repeat(500)],
  ])('%s: false, nothing sent', async (_name, text) => {
    logIn();
    const seen = recordRequests();
    setClipboardText(text);
    await expect(DialogService.showSharedProduct()).resolves.toBe(false);
    expect(seen).toEqual([]);
    // The first 12 characters are enough to notice a text that was logged whole or cut short at
    // the end.
    expect(JSON.stringify(logs.mock.calls)).not.toContain(text.slice(0, 12));
  });

  it('sends the whole pass-phrase and opens the product without waiting for the dialog', async () => {
    logIn();
    const seen = recordRequests({
      decrypt: { product, passport: 'pp-12', order_type: 2, promoter: { user_id: 77 } },
    });
    // This dialog never closes, so a service that awaited it would run the test into its timeout.
    mocked(SharedProductDialog.show).mockReturnValue(new Promise(() => undefined));
    setClipboardText(PASS_PHRASE);
    await expect(DialogService.showSharedProduct()).resolves.toBe(true);
    expect(seen).toEqual(['decrypt ' + PASS_PHRASE]);
    // The order_type of 2 in the answer becomes true in the third argument. The product is matched
    // in part because the service formats it first.
    expect(SharedProductDialog.show).toHaveBeenCalledWith(expect.objectContaining({ id: 12 }), 'pp-12', true);
    expect(JSON.stringify(logs.mock.calls)).not.toContain('Xk2Pq9');
  });

  // The pass-phrase is valid in each row, so the refusal comes after the server's answer. The
  // failed request must also give false and not a rejection.
  it.each([
    ["the shopper's own share", { product, passport: 'pp-12', order_type: 1, promoter: { user_id: 1 } }],
    ['an answer without product', { passport: 'pp-12', promoter: { user_id: 77 } }],
    ['a failed read-back', 'fail'],
  ])('%s: false, no dialog', async (_name, decrypt) => {
    logIn();
    recordRequests({ decrypt });
    setClipboardText(PASS_PHRASE);
    await expect(DialogService.showSharedProduct()).resolves.toBe(false);
    expect(SharedProductDialog.show).not.toHaveBeenCalled();
  });

  it('on Android reads the clipboard twice and uses the second text', async () => {
    const os = Platform.OS;
    Platform.OS = 'android';
    try {
      recordRequests();
      await DialogService.showSharedProduct();
      expect(fakeClipboard.reads).toBe(2);
    } finally {
      // Restored in finally, so a failed expectation does not leave the later tests running as
      // Android.
      Platform.OS = os;
    }
  });
});

describe('showUnSelectedOrders', () => {
  it('opens one envelope dialog per product in first-seen order, then refreshes guides and badges', async () => {
    logIn();
    // Each dividend gets an order of its own, 500 plus its id, so two dividends can share only the
    // product.
    const dividend = (id: number, productId: number) => ({
      id,
      dividend_amount: 100,
      order: { id: 500 + id, status: 2, product: { ...product, id: productId } },
    });
    // Products 20, 30, 20 make two groups: dividends 1 and 3 together, then 2.
    const seen = recordRequests({ dividends: [dividend(1, 20), dividend(2, 30), dividend(3, 20)] });
    await expect(DialogService.showUnSelectedOrders()).resolves.toBe(true);
    expect(mocked(RedEnvelopeDialog.show).mock.calls.map(([rewards]) => (rewards ?? []).map((r) => r.id))).toEqual([
      [1, 3],
      [2],
    ]);
    // The service does not await the two refreshes, so the test waits for a timer turn before it
    // looks for their requests.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual(['dividends ?filter=unreceived', 'guides', 'badges']);
  });
});
