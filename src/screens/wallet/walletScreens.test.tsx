/*
 * Runs the wallet and withdrawal screens against a mock server, with fakes for alerts, payment
 * apps, keyboard mode and timers. A test sets the user in both the store and the server's state,
 * presses through the real navigation, then checks the writes recorded in sent, the alerts shown
 * and the routes left. The shared setup signs in a fresh copy of the user before each test, and
 * the teardown checks the captured log. Time moves just when a helper advances it, so an
 * expectation placed before that sees the earlier state.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { Overlay } from '@/components/overlay/Overlay';
import { pressAlertButton, resetAlerts, shownAlerts } from '@/platform/alert/fake';
import { fakeAlipay } from '@/platform/alipay/fake';
import { fakeSoftInput } from '@/platform/keyboard/fake';
import { fakeWechat } from '@/platform/wechat/fake';
import { getRequest, setHttp } from '@/services/http/http';
import { navigate, navigationRef } from '@/services/navigation';
import { defaultSettings } from '@/store/settings';
import { dispatch, store } from '@/store/store';
import { advanceTimers } from '@/test/advanceTimers';
import { useFakeTimers } from '@/test/fakeTimers';
import { recordRequests } from '@/test/recordRequests';
import { renderScreen } from '@/test/renderScreen';

import { api } from '../../../mock-api/api';
import { me, otherUser } from '../../../mock-api/fixtures/session';
import { server } from '../../../mock-api/node';
import { findUser, state } from '../../../mock-api/state';

// What the screens send besides reading, as [path, body].
let sent: [string, unknown][];
/**
 * Silences console.log and keeps its calls for the check after each test.
 */
let log: jest.SpyInstance;

// Fake timers go in first, so that whatever the later steps or the screens schedule already runs
// on the fake clock.
beforeEach(() => {
  useFakeTimers();
  resetAlerts();
  fakeAlipay.reset();
  fakeWechat.reset();
  fakeSoftInput.reset();
  state.signedInId = me.id;
  setHttp(getRequest('session.token'));
  // A copy, so that changes to the signed-in user cannot leak into the shared fixture and from
  // there into other tests.
  dispatch({ type: 'AUTH_LOGIN', user: structuredClone(me) });
  dispatch({ type: 'SETTINGS_INIT', settings: { transfers: defaultSettings.transfers } });
  // GET requests map to undefined and are left out, so an empty list means that nothing was
  // written, however much the screens have read.
  sent = recordRequests((request) => (request.method === 'GET' ? undefined : [request.path, request.body]));
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// The overlay is cleared inside act because taking down what it shows updates mounted components.
afterEach(() => {
  act(() => Overlay.reset());
  // No token and no binding code reaches a log line.
  expect(JSON.stringify(log.mock.calls)).not.toMatch(/rdm-mock-token|fake-alipay-auth-code|fake-wechat-code/);
  // Has to follow the log check, since restoring the spy drops the calls it collected.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The whole stack from the bottom up, which shows a screen opened twice or left behind; current
 * gives just the top one.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
const current = () => navigationRef.getCurrentRoute()?.name;
/**
 * Bodies of the transfers alone, so that a binding's own post does not count as a send.
 */
const transfers = () => sent.filter(([path]) => path === 'transfers').map(([, body]) => body);
/**
 * Gives undefined when no alert was shown, so a comparison with a title and message fails plainly.
 */
const lastAlert = () => {
  const alert = shownAlerts[shownAlerts.length - 1];
  return alert && [alert.title, alert.message];
};

/**
 * getByText throws when the text is missing or appears more than once, so a press cannot silently
 * miss. The wait gives transitions and pending answers fake time to finish.
 */
async function press(text: string, wait = 600) {
  fireEvent.press(screen.getByText(text));
  await advanceTimers(wait);
}

// Presses a button of the last system alert by its label.
async function answer(label: string) {
  const alert = shownAlerts[shownAlerts.length - 1];
  const index = alert?.buttons?.findIndex((button) => button.text === label) ?? -1;
  // A label that is not there stops the test with the alert printed, instead of passing -1 on as a
  // button index.
  if (index < 0) throw new Error(`no button ${label} on ${JSON.stringify(alert)}`);
  act(() => pressAlertButton(index));
  await advanceTimers(600);
}

describe('Wallet', () => {
  it('shows the refreshed balance and coins, and the rules post line by line', async () => {
    // The store starts with a zero balance and no points, so the figures expected below can come
    // from nowhere but the refreshed user.
    dispatch({ type: 'AUTH_LOGIN', user: { ...structuredClone(me), balance: 0, points: undefined } });
    // Four lines in the post: the second loses its surrounding spaces, and the blank third one
    // stays as an empty paragraph.
    server.use(
      http.get(api('posts/transfer'), () => HttpResponse.json({ data: { body: '第一条\n  两边有空格  \n\n第四条' } })),
    );
    // Changes the server's side alone; 12345 fen must arrive on the card as 123.45.
    findUser(me.id)!.balance = 12345;
    await renderScreen('Wallet', undefined, { store });
    await advanceTimers(100);
    expect(screen.getByText('123.45')).toBeTruthy();
    expect(screen.getByText(String(me.points))).toBeTruthy();
    expect(screen.getAllByTestId('wallet-rule').map((line) => line.props.children)).toEqual([
      '第一条',
      '两边有空格',
      '',
      '第四条',
    ]);
  });

  // Both rows leave the screen without rules text, one through an answer lacking a body and one
  // through a 500.
  it.each([
    ['without a body', { data: { title: '提现规则' } }, 200],
    ['failing', { message: '服务繁忙' }, 500],
  ])('keeps the heading and one empty paragraph for a post %s', async (_name, body, status) => {
    server.use(http.get(api('posts/transfer'), () => HttpResponse.json(body, { status })));
    // The stored user has no balance, and the failing read below keeps one from arriving, which is
    // the case the last expectation needs.
    dispatch({ type: 'AUTH_LOGIN', user: {} });
    server.use(http.get(api('users/me'), () => HttpResponse.json({}, { status: 500 })));
    await renderScreen('Wallet', undefined, { store });
    await advanceTimers(100);
    expect(screen.getByText('提现规则')).toBeTruthy();
    expect(screen.getAllByTestId('wallet-rule').map((line) => line.props.children)).toEqual(['']);
    // A record without a balance reads 0.00.
    expect(screen.getByText('0.00')).toBeTruthy();
  });

  // The first pair presses the tab and then the label of the balance card. Comparing the full
  // stack proves that a press on the tab does not also open the card's own screen.
  it.each([
    ['去提现', 'WalletWithdrawal'],
    ['当前账户余额 (元)', 'WalletBilling'],
    ['去兑换', 'CheckIn'],
    ['我的金币 (枚)', 'CheckIn'],
  ])('a press on "%s" opens %s alone', async (text, route) => {
    await renderScreen('Wallet', undefined, { store });
    await press(text);
    expect(routeNames()).toEqual(['Wallet', route]);
  });
});

/**
 * Opens the form the way a user does, through the wallet. The fields go into both the store and
 * the server's record, because the wallet reads the user again and would overwrite a change made
 * in the store alone.
 */
async function openWithdrawal(user: Record<string, unknown> = {}) {
  dispatch({ type: 'AUTH_LOGIN', user: { ...structuredClone(me), ...user } });
  const stored = findUser(state.signedInId)!;
  Object.assign(stored, user);
  await renderScreen('Wallet', undefined, { store });
  await advanceTimers(100);
  await press('去提现');
}

/**
 * Looked up anew at each use, so the value read is that of the latest render.
 */
const field = () => screen.getByLabelText('提现金额');
/**
 * Advancing by 0 ms lets work that is already due run without using up the life of a toast.
 */
async function type(text: string) {
  fireEvent.changeText(field(), text);
  await advanceTimers(0);
}

describe('WalletWithdrawal form', () => {
  it('keeps the window from resizing while it is open', async () => {
    await openWithdrawal();
    // The list is a history of modes: opening adds the first entry, and leaving must add the one
    // that restores resizing.
    expect(fakeSoftInput.modes()).toEqual(['adjustNothing']);
    act(() => navigationRef.goBack());
    await advanceTimers(600);
    expect(fakeSoftInput.modes()).toEqual(['adjustNothing', 'adjustResize']);
  });

  it('shows the balance, the cap and the channels with their accounts', async () => {
    // Just WeChat has an account here, so the two rows show both forms of the text in brackets.
    await openWithdrawal({ transfer_account: { wechat_unionid: 'u1', wechat_nickname: '小鱼' } });
    expect(screen.getByText('12.50')).toBeTruthy();
    expect(screen.getByText(/小于2000元。$/)).toBeTruthy();
    expect(within(screen.getByTestId('withdrawal-channel-alipay')).getByText('(尚未绑定)')).toBeTruthy();
    expect(within(screen.getByTestId('withdrawal-channel-wxpay')).getByText('(小鱼)')).toBeTruthy();
    expect(screen.getByRole('radio', { name: '支付宝' }).props.accessibilityState).toMatchObject({ checked: true });
  });

  it('corrects the field as it is typed, with one toast at a time', async () => {
    await openWithdrawal();
    // A refused keystroke keeps the earlier text, which is empty because nothing was typed before.
    await type('1a');
    expect(field().props.value).toBe('');
    await type('0.2');
    expect(field().props.value).toBe('0.30');
    expect(screen.getByText('单笔提现至少为0.3元')).toBeTruthy();
    // 1300 fen exceeds the balance of 1250, so the field is set to the whole balance and the new
    // toast replaces the one for the minimum.
    await type('13');
    expect(field().props.value).toBe('12.50');
    expect(screen.getByText('提现金额不能超过账户余额')).toBeTruthy();
    expect(screen.queryByText('单笔提现至少为0.3元')).toBeNull();
  });

  // One fen short of the minimum of 30. The balance is tested before the amount, so the refusal is
  // the same with an untouched field and with a typed one.
  it('refuses every press with a balance of 29 fen', async () => {
    await openWithdrawal({ balance: 29 });
    await press('立即提现');
    expect(lastAlert()).toEqual(['提现失败', '账户余额满0.3元才能提现']);
    await type('0.29');
    await press('立即提现');
    expect(lastAlert()).toEqual(['提现失败', '账户余额满0.3元才能提现']);
    expect(transfers()).toEqual([]);
  });

  // An untouched field and an emptied one are different states: the first gets a request for
  // input, the second counts as zero and fails the minimum.
  it('asks for an amount before the field was touched, and for the minimum once it was emptied', async () => {
    await openWithdrawal();
    await press('立即提现');
    expect(lastAlert()).toEqual(['提示', '请输入提现金额']);
    expect(shownAlerts[0].buttons).toHaveLength(1);
    expect(shownAlerts[0].buttons![0].text).toBeUndefined();
    await type('5');
    await type('');
    await press('立即提现');
    expect(lastAlert()).toEqual(['提现失败', '单笔提现至少为0.3元']);
  });

  // The question repeats the text of the field, "5.2", and does not format it to two decimals.
  it('asks to confirm with the amount as typed and the channel word; "取消" ends it', async () => {
    await openWithdrawal();
    await type('5.2');
    fireEvent.press(screen.getByText('微信支付'));
    await press('立即提现');
    expect(lastAlert()).toEqual(['提现确认', '确定提现5.2元到微信吗？']);
    await answer('取消');
    expect(shownAlerts).toHaveLength(1);
    expect(sent).toEqual([]);
    expect(field().props.value).toBe('5.2');
  });
});

describe('WalletWithdrawal send', () => {
  // The last column is the transfer type the server expects: 2 for Alipay and 1 for WeChat.
  it.each([
    ['Alipay', '支付宝', '需要绑定支付宝后才能提现哦～', { alipay_code: 'fake-alipay-auth-code' }, 2],
    ['WeChat', '微信支付', '需要绑定微信后才能提现哦～', { wechat_code: 'fake-wechat-code' }, 1],
  ])('binds %s first, then sends, goes back and reports success', async (_name, row, prompt, binding, transferKind) => {
    await openWithdrawal();
    await type('5.20');
    fireEvent.press(screen.getByText(row));
    await press('立即提现');
    await answer('确定');
    expect(lastAlert()).toEqual(['提示', prompt]);
    await answer('去绑定');
    // The order matters: the account is bound before the transfer goes out. "5.20" travels as 520
    // fen.
    expect(sent).toEqual([
      ['transfer-accounts', binding],
      ['transfers', { type: transferKind, amount: 520, rdm_token: 'rdm-mock-token-0001', force: false }],
    ]);
    expect(lastAlert()).toEqual(['处理成功', '提现申请已提交，请留意账户变动']);
    expect(routeNames()).toEqual(['Wallet']);
    // 1250 less 520 leaves 730 fen, which shows that the user was read again after the send.
    expect(screen.getByText('7.30')).toBeTruthy();
    // The binding's "处理中" is gone.
    expect(screen.queryByText('处理中')).toBeNull();
  });

  // Binding is judged per channel: an alipay_user_id does not help a WeChat withdrawal, which
  // looks for wechat_unionid.
  it('asks again for WeChat when only Alipay is bound; "取消" sends nothing', async () => {
    await openWithdrawal({ transfer_account: { alipay_user_id: 'a1', alipay_nickname: '支付宝昵称' } });
    await type('1');
    fireEvent.press(screen.getByText('微信支付'));
    await press('立即提现');
    await answer('确定');
    expect(lastAlert()).toEqual(['提示', '需要绑定微信后才能提现哦～']);
    await answer('取消');
    expect(sent).toEqual([]);
    expect(shownAlerts.map((alert) => alert.title)).toEqual(['提现确认', '提示']);
  });

  it('ends with the binding failure as its reason', async () => {
    // The memo of the failed authorisation is the text that has to come out as the alert's
    // message.
    fakeAlipay.setAuthResult({ resultStatus: '6001', result: '', memo: '用户中途取消' });
    await openWithdrawal();
    await type('1');
    await press('立即提现');
    await answer('确定');
    await answer('去绑定');
    expect(lastAlert()).toEqual(['提现失败', '用户中途取消']);
    expect(sent).toEqual([]);
  });

  it('ends with "提现失败" when the binding cannot even start', async () => {
    server.use(http.get(api('alipay/signature'), () => HttpResponse.json({}, { status: 500 })));
    await openWithdrawal();
    await type('1');
    await press('立即提现');
    await answer('确定');
    await answer('去绑定');
    // The failed request carries no message, so failureReason falls back to its default text,
    // which equals the title.
    expect(lastAlert()).toEqual(['提现失败', '提现失败']);
    expect(sent).toEqual([]);
  });

  // The amount checks run before the channel check, so the first press still asks for an amount,
  // and the missing channel is reported once a valid one is there.
  it('offers no channel and refuses after the checks when the settings support none', async () => {
    act(() => {
      dispatch({ type: 'SETTINGS_INIT', settings: { transfers: { types: [{ type: 'wxpay', supportable: false }] } } });
    });
    await openWithdrawal();
    expect(screen.queryAllByRole('radio')).toEqual([]);
    await press('立即提现');
    expect(lastAlert()).toEqual(['提示', '请输入提现金额']);
    await type('1');
    await press('立即提现');
    expect(lastAlert()).toEqual(['提现失败', '暂无可用的提现方式']);
    expect(shownAlerts.map((alert) => alert.title)).not.toContain('提现确认');
  });

  // Alipay is already bound, so the tests using this go from the confirmation straight to the
  // send.
  const BOUND = { transfer_account: { alipay_user_id: 'a1', alipay_nickname: '支付宝昵称' } };

  // A token that cannot be fetched becomes an empty string and does not stop the send; the refusal
  // comes from the server.
  it('sends an empty token when none can be had, and shows the refusal', async () => {
    server.use(http.get(api('transfers/rdm-token'), () => HttpResponse.json({}, { status: 500 })));
    await openWithdrawal(BOUND);
    await type('1');
    await press('立即提现');
    await answer('确定');
    expect(transfers()).toEqual([{ type: 2, amount: 100, rdm_token: '', force: false }]);
    expect(lastAlert()).toEqual(['提现失败', '提现请求已失效，请重试']);
    // After a refusal the form stays open with its amount, ready for another try.
    expect(current()).toBe('WalletWithdrawal');
    expect(field().props.value).toBe('1');
  });

  it('shows "网络异常，请重试" when no answer comes', async () => {
    // Simulates a broken connection: there is no status and no body to take a message from.
    server.use(http.post(api('transfers'), () => HttpResponse.error()));
    await openWithdrawal(BOUND);
    await type('1');
    await press('立即提现');
    await answer('确定');
    expect(lastAlert()).toEqual(['提现失败', '网络异常，请重试']);
  });

  it('sends once for a second press during a slow send', async () => {
    let release: () => void = () => undefined;
    // The executor runs at once, so release is the real resolver before the handler can wait on
    // it.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.post(api('transfers'), async () => {
        await held;
        // Returning nothing passes the request on to the next matching handler, so after the delay
        // the regular mock answers the transfer.
        return undefined;
      }),
    );
    await openWithdrawal(BOUND);
    await type('1');
    await press('立即提现');
    await answer('确定');
    // Both presses fall while the transfer is held; they must bring up neither a second
    // confirmation nor another request.
    await press('立即提现', 1000);
    await press('立即提现', 1000);
    expect(shownAlerts.map((alert) => alert.title)).toEqual(['提现确认']);
    release();
    await advanceTimers(600);
    expect(transfers()).toHaveLength(1);
    expect(lastAlert()).toEqual(['处理成功', '提现申请已提交，请留意账户变动']);
  });

  it('counts an accepted send as done when the refresh after it fails', async () => {
    await openWithdrawal(BOUND);
    // Installed after the form is open, so the wallet's first read succeeds and just the one
    // following the transfer fails.
    server.use(http.get(api('users/me'), () => HttpResponse.json({ message: '服务繁忙' }, { status: 500 })));
    await type('1');
    await press('立即提现');
    await answer('确定');
    expect(transfers()).toHaveLength(1);
    expect(lastAlert()).toEqual(['处理成功', '提现申请已提交，请留意账户变动']);
    expect(shownAlerts.some((alert) => alert.title === '提现失败')).toBe(false);
    expect(routeNames()).toEqual(['Wallet']);
    // The wallet shows the old balance until the user is read again.
    expect(screen.getByText('12.50')).toBeTruthy();
  });

  // The user leaves during the send and opens another screen. An unconditional goBack would close
  // Coupons, so sendWithdrawal asks isFocused first; the success alert is shown either way.
  it('does not go back for a screen that has gone meanwhile', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.post(api('transfers'), async () => {
        await held;
        return undefined;
      }),
    );
    await openWithdrawal(BOUND);
    await type('1');
    await press('立即提现');
    await answer('确定');
    act(() => navigationRef.goBack());
    await advanceTimers(600);
    act(() => navigate('Coupons'));
    await advanceTimers(600);
    release();
    await advanceTimers(600);
    expect(routeNames()).toEqual(['Wallet', 'Coupons']);
    expect(lastAlert()).toEqual(['处理成功', '提现申请已提交，请留意账户变动']);
  });
});

// These tests sign in as a second user, whose first, unforced transfer the mock server answers
// with the risk notice.
describe('WalletWithdrawal risk notice', () => {
  beforeEach(() => {
    // Runs after the shared setup and replaces the id it set; openWithdrawal then patches this
    // user's record.
    state.signedInId = otherUser.id;
  });

  it('asks, empties the field, and "继续提现" sends the same amount with a new token and force', async () => {
    await openWithdrawal(structuredClone(otherUser));
    await type('12.34');
    await press('立即提现');
    await answer('确定');
    expect(screen.getByText(/本月提现将征收1%的第三方支付通道费/)).toBeTruthy();
    // The field is already empty when the dialog is up, so the resend has to take its amount from
    // the order kept at the press.
    expect(field().props.value).toBe('');
    expect(current()).toBe('WalletWithdrawal');
    await press('继续提现');
    // Both sends carry 1234 fen. The second needs its own token and force set to true, which tells
    // the server that the user accepted the notice.
    expect(transfers()).toEqual([
      { type: 2, amount: 1234, rdm_token: 'rdm-mock-token-0001', force: false },
      { type: 2, amount: 1234, rdm_token: 'rdm-mock-token-0002', force: true },
    ]);
    expect(lastAlert()).toEqual(['处理成功', '提现申请已提交，请留意账户变动']);
    expect(routeNames()).toEqual(['Wallet']);
    expect(screen.getByText('37.66')).toBeTruthy();
  });

  it('shows the server message and "次月提现" only closes', async () => {
    // The code, not the status 400, selects the dialog, and a message from the server takes
    // precedence over the built-in notice.
    server.use(
      http.post(api('transfers'), () =>
        HttpResponse.json({ code: 40092, message: '本月提现将收取手续费' }, { status: 400 }),
      ),
    );
    await openWithdrawal(structuredClone(otherUser));
    await type('1');
    await press('立即提现');
    await answer('确定');
    expect(screen.getByText('本月提现将收取手续费')).toBeTruthy();
    await press('次月提现');
    expect(screen.queryByText('本月提现将收取手续费')).toBeNull();
    expect(transfers()).toHaveLength(1);
    // The confirmation remains the sole alert: declining is reported neither as a failure nor as a
    // success.
    expect(shownAlerts.map((alert) => alert.title)).toEqual(['提现确认']);
  });
});
