/*
 * Drives the withdrawal routes through real fetch calls and checks both the answers and the shared
 * state behind them. A withdrawal here takes a bound account and a new token, then the transfer
 * itself. The expected figures, such as token 0001 and a balance of 1250, hold only when each test
 * starts from the fixtures.
 */
import { api } from '../api';
import { otherUser } from '../fixtures/session';
import { findUser, signedInUser, state } from '../state';

const signedIn = { Authorization: 'Bearer t', 'Content-Type': 'application/json' };

/**
 * No body means GET, anything else is posted as JSON. fetch does not reject on a 400, so refusals
 * come back here with their status and code.
 */
async function call(path: string, body?: unknown) {
  const response = await fetch(api(path), {
    method: body === undefined ? 'GET' : 'POST',
    headers: signedIn,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

/**
 * Each call asks for another token, so call it once per transfer, even after a refused one.
 */
const token = async () => (await call('transfers/rdm-token')).body.data.rdm_token as string;
const bindAlipay = () => call('transfer-accounts', { alipay_code: 'code' });

describe('the stand-in withdrawal', () => {
  it('gives a new token each time and takes each once', async () => {
    await bindAlipay();
    const first = await token();
    expect(first).toBe('rdm-mock-token-0001');
    expect(await token()).toBe('rdm-mock-token-0002');
    const send = { type: 2, amount: 100, rdm_token: first, force: false };
    expect((await call('transfers', send)).status).toBe(200);
    // The same body a second time: its token is used up, and that is refused before the amount is
    // looked at.
    expect((await call('transfers', send)).body).toMatchObject({ code: 40093 });
    expect((await call('transfers', { ...send, rdm_token: '' })).body).toMatchObject({ code: 40093 });
  });

  it('lowers the balance and lists the withdrawal first in the bill', async () => {
    await bindAlipay();
    await call('transfers', { type: 2, amount: 520, rdm_token: await token(), force: false });
    // 1250 - 520 = 730.
    expect(signedInUser().balance).toBe(730);
    const bill = (await call('balance-records?reason[]=1')).body.data;
    expect(bill.data[0]).toMatchObject({ reason: 1, amount: -520, remark: '提现到支付宝' });
    expect(bill.data.every((record: { reason: number }) => record.reason === 1)).toBe(true);
  });

  it('refuses an unbound channel and more than the balance', async () => {
    expect((await call('transfers', { type: 1, amount: 100, rdm_token: await token() })).body).toMatchObject({
      code: 40091,
    });
    await bindAlipay();
    // One more than the balance of 1250, with a bound channel, so only the balance check can
    // refuse it.
    expect((await call('transfers', { type: 2, amount: 1251, rdm_token: await token() })).body).toMatchObject({
      code: 40090,
    });
  });

  it('binds one channel and keeps the other', async () => {
    await bindAlipay();
    await call('transfer-accounts', { wechat_code: 'code' });
    expect(signedInUser().transfer_account).toMatchObject({
      alipay_user_id: expect.any(String),
      alipay_nickname: '拼团小能手的支付宝',
      wechat_unionid: expect.any(String),
      wechat_nickname: '拼团小能手的微信',
    });
  });

  it('gives one user the risk notice until the user goes on', async () => {
    // Switches the account without a login. Nothing is bound here, so this user's fixture must
    // already have Alipay.
    state.signedInId = otherUser.id;
    const send = { type: 2, amount: 100, force: false };
    expect((await call('transfers', { ...send, rdm_token: await token() })).body).toMatchObject({ code: 40092 });
    expect((await call('transfers', { ...send, force: true, rdm_token: await token() })).status).toBe(200);
    // Lowered once, from 5000: the attempt stopped by the notice took nothing.
    expect(findUser(otherUser.id)?.balance).toBe(4900);
  });
});
