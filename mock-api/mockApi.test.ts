import { api } from './api';
import { me } from './fixtures/session';
import { reset, signedInUser, state } from './state';

const signedIn = { headers: { Authorization: 'Bearer t' } };

/**
 * Returns the data field of the answer. Refusals carry a code and message instead, so a test of
 * those reads the response itself.
 */
async function dataOf(path: string, init?: RequestInit) {
  const response = await fetch(api(path), init);
  return (await response.json()).data;
}

describe('the local API stand-in', () => {
  it('answers under Jest at the configured API base', async () => {
    const body = await dataOf('app/initializations');
    expect(body.products.new_products_count).toBe(12);
  });

  it('serves the users from one shared state that another area can change and reset() restores', async () => {
    // Writes straight to the state, as another area's routes would, and then expects both the user
    // and login routes to show it.
    signedInUser().balance = 99;
    state.users[1].vip_status = 0;
    expect(await dataOf('users/me', signedIn)).toMatchObject({ id: 1001, balance: 99 });
    expect(await dataOf('users/1002')).toMatchObject({ vip_status: 0 });
    const login = await dataOf('login/no-code', { method: 'POST', body: JSON.stringify({ token: 't', gyuid: 'g' }) });
    expect(login.user).toMatchObject({ balance: 99 });

    reset();
    expect(await dataOf('users/me', signedIn)).toMatchObject({ balance: me.balance });
    expect(await dataOf('users/1002')).toMatchObject({ vip_status: 1 });
    // The state must work on copies: if the balance of 99 had reached the fixture, reset() would
    // have nothing to restore from.
    expect(me.balance).toBe(1250);
  });
});

describe('order address changes', () => {
  async function putAddress(id: number, addressId: number) {
    return dataOf('orders/' + id, { method: 'PUT', ...signedIn, body: JSON.stringify({ address_id: addressId }) });
  }
  afterEach(() => reset());

  it('stamps a change of a chosen address, not the first choice', async () => {
    // Order 60 already has a chosen address, so 9002 replaces it and is stamped; for order 62 it
    // is the first choice and leaves no stamp.
    expect((await putAddress(60, 9002)).address_updated_at).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect((await putAddress(62, 9002)).address_updated_at).toBeUndefined();
  });

  it('refuses a second change with the text of the one-time rule', async () => {
    // Uses up the one change allowed, so the next request is the second.
    await putAddress(60, 9002);
    const response = await fetch(api('orders/60'), {
      method: 'PUT',
      ...signedIn,
      body: JSON.stringify({ address_id: 9003 }),
    });
    expect(response.status).toBe(400);
    const body = await response.json();
    expect(body.code).toBe(40048);
    expect(body.message).toMatch(/^该订单已于.+修改成功\n无法再次修改$/);
    // The refused 9003 must not have been written before the check.
    expect(await dataOf('orders/60', signedIn)).toMatchObject({ address_id: 9002 });
  });
});
