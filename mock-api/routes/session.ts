import { http, HttpResponse } from 'msw';

import { api, ok } from '../api';
import {
  alipaySignature,
  loginToken,
  ONE_CLICK_BOUND_MOBILE,
  ONE_CLICK_FREE_MOBILE,
  qqUser,
  refreshedToken,
  SMS_DEMO_CODE,
  wechatUser,
} from '../fixtures/session';
import { findUser, type MockUser, resettable, signedInUser, state } from '../state';
import { stamp } from '../time';
import { ossStore } from './uploads';

// Withdrawal tokens: a new one for each request, each good for one transfer.
const rdmTokens = resettable(() => ({ issued: 0, unused: new Set<string>() }));

function issueRdmToken(): string {
  rdmTokens.value.issued += 1;
  const token = 'rdm-mock-token-' + String(rdmTokens.value.issued).padStart(4, '0');
  rdmTokens.value.unused.add(token);
  return token;
}

// True once for each token issued; an empty, unknown or used token is refused.
export function takeRdmToken(token: unknown): boolean {
  return typeof token === 'string' && rdmTokens.value.unused.delete(token);
}

// The binding of one channel leaves the other as it was.
function bindTransferAccount(user: MockUser, body: { alipay_code?: string; wechat_code?: string }) {
  const account = { ...((user.transfer_account ?? {}) as Record<string, unknown>) };
  if (body.alipay_code) {
    account.alipay_user_id = '2088' + String(user.id).padStart(12, '0');
    account.alipay_nickname = user.name + '的支付宝';
  } else {
    account.wechat_unionid = 'union-' + user.id;
    account.wechat_nickname = String(user.wechat_nickname || user.name);
  }
  user.transfer_account = account;
  return account;
}

function fail(status: number, code: number, message: string, data: unknown = null) {
  return HttpResponse.json({ code, message, data }, { status });
}

function loginAnswer(user: unknown, token = loginToken) {
  return HttpResponse.json(ok({ access_token: token, user }));
}

// The signed-in user is the one of the last login (the first fixture user until then) unless the request
// carries no token.
function authorised(request: Request): boolean {
  return (request.headers.get('Authorization') ?? '').startsWith('Bearer ');
}

function signIn(user: MockUser) {
  state.signedInId = user.id;
  return loginAnswer(user);
}

const MOBILE = /^1[3456789][0-9]{9}$/;

// A login by code registers a number the stand-in does not know yet.
function userWithMobile(mobile: string): MockUser {
  const found = state.users.find((user) => user.mobile === mobile);
  if (found) return found;
  const user: MockUser = {
    id: Math.max(...state.users.map((u) => u.id)) + 1,
    name: '用户' + mobile.slice(-4),
    avatar: 'avatars/avatar-1001.png',
    mobile,
    wechat_nickname: '',
    qq_nickname: '',
    registration_type: 1,
    created_at: stamp(new Date()),
    vip_status: 0,
    newcomer_progress: 6,
    points: 0,
    balance: 0,
    total_income: 0,
    today_income: 0,
    promoter: null,
    simulation_pet: null,
  };
  state.users.push(user);
  state.newAccounts.push(user.id);
  return user;
}

type BindBody = { mobile?: string; code?: string; gyuid?: string; token?: string; confirm_bind?: boolean };

// A number bound by code or by the one-click ids; another account holding it answers 40069 until the move
// is confirmed, which takes the number from that account.
function bind(user: MockUser, body: BindBody) {
  let mobile: string;
  if (body.mobile !== undefined || body.code !== undefined) {
    if (!MOBILE.test(body.mobile ?? '')) return fail(422, 422, '手机号格式错误');
    if (body.code !== SMS_DEMO_CODE) return fail(400, 40010, '验证码错误');
    mobile = body.mobile as string;
  } else {
    if (!body.gyuid || !body.token) return fail(422, 422, '参数错误');
    mobile = state.boundGyuids.has(body.gyuid) ? ONE_CLICK_BOUND_MOBILE : ONE_CLICK_FREE_MOBILE;
  }
  const owner = state.users.find((other) => other.mobile === mobile && other.id !== user.id);
  if (owner && !body.confirm_bind) {
    return fail(400, 40069, '该手机号已绑定其他账号', { mobile_user: owner, current_user: user });
  }
  if (owner) owner.mobile = '';
  user.mobile = mobile;
  return HttpResponse.json(ok(body.confirm_bind ? { user } : user));
}

type ProfileBody = { avatar?: unknown; name?: unknown };

// Uploaded pictures are not kept: a new avatar key shows the other of the stand-in's avatar pictures.
const AVATAR_PICTURES = ['avatars/avatar-1001.png', 'avatars/avatar-1002.png'];

function updateProfile(user: MockUser, body: ProfileBody) {
  if ('name' in body) {
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    if (!name) return fail(422, 422, '昵称不能为空');
    if (name.length > 8) return fail(400, 40001, '用户名称最多8个字符');
    user.name = name;
  }
  if ('avatar' in body) {
    if (typeof body.avatar !== 'string' || !body.avatar) return fail(422, 422, '头像不能为空');
    // A picture put into the stand-in's object store is kept as sent; any other key gets a fixture picture.
    user.avatar = ossStore.value.files.has(body.avatar)
      ? body.avatar
      : (AVATAR_PICTURES.find((picture) => picture !== user.avatar) ?? AVATAR_PICTURES[0]);
  }
  return HttpResponse.json(ok(user));
}

export function sessionRoutes() {
  return [
    http.get(api('users/:id'), ({ params, request }) => {
      if (params.id === 'me') {
        if (!authorised(request)) return fail(401, 401, 'Unauthenticated.');
        return HttpResponse.json(ok(signedInUser()));
      }
      const user = findUser(params.id);
      return user ? HttpResponse.json(ok(user)) : fail(404, 404, '用户不存在');
    }),
    // Binding a number, or a new avatar or name; users/me is left to the routes that own it.
    http.put(api('users/:id'), async ({ params, request }) => {
      if (!/^\d+$/.test(String(params.id))) return undefined;
      const body = (await request.json()) as BindBody & ProfileBody;
      const user = findUser(params.id);
      if (!user) return fail(404, 404, '用户不存在');
      const binding = ['mobile', 'code', 'gyuid', 'token'].some((field) => field in body);
      return binding ? bind(user, body) : updateProfile(user, body);
    }),
    // A deletion request under review; the account stays usable until the review ends.
    http.post(api('user-reset-requests'), ({ request }) => {
      if (!authorised(request)) return fail(401, 401, 'Unauthenticated.');
      const user = signedInUser();
      const id = Math.max(0, ...state.resetRequests.map((r) => r.id)) + 1;
      state.resetRequests.push({ id, user_id: user.id, secret: 'reset-secret-' + id });
      return HttpResponse.json(ok({ id }));
    }),
    http.post(api('login/no-code'), async ({ request }) => {
      const body = (await request.json()) as { token?: string; gyuid?: string };
      if (!body.token || !body.gyuid) return fail(422, 422, '参数错误');
      return signIn(state.users[0]);
    }),
    http.post(api('sms-verification-codes'), async ({ request }) => {
      const body = (await request.json()) as { mobile?: string; type?: number };
      if (!MOBILE.test(body.mobile ?? '')) return fail(422, 422, '手机号格式错误');
      if (body.type !== 1 && body.type !== 2) return fail(422, 422, '验证码类型错误');
      return HttpResponse.json(ok(null));
    }),
    http.post(api('login/sms-code'), async ({ request }) => {
      const body = (await request.json()) as { mobile?: string; code?: string };
      if (!MOBILE.test(body.mobile ?? '')) return fail(422, 422, '手机号格式错误');
      if (body.code !== SMS_DEMO_CODE) return fail(400, 40010, '验证码错误');
      return signIn(userWithMobile(body.mobile as string));
    }),
    http.post(api('login/wechat'), async ({ request }) => {
      const body = (await request.json()) as { code?: string };
      if (!body.code) return fail(422, 422, '授权码不能为空');
      return signIn(findUser(wechatUser.id) as MockUser);
    }),
    http.post(api('login/qq'), async ({ request }) => {
      const body = (await request.json()) as { access_token?: string };
      if (!body.access_token) return fail(422, 422, '授权信息不能为空');
      return signIn(findUser(qqUser.id) as MockUser);
    }),
    http.delete(api('user-reset-requests/:id'), ({ params, request }) => {
      const secret = new URL(request.url).searchParams.get('secret');
      const found = state.resetRequests.find((r) => String(r.id) === params.id && r.secret === secret);
      if (!found) return fail(400, 40020, '撤销申请失败');
      state.resetRequests = state.resetRequests.filter((r) => r !== found);
      return loginAnswer(findUser(found.user_id));
    }),
    http.post(api('refresh-token'), ({ request }) => {
      if (!authorised(request)) return fail(401, 401, 'Unauthenticated.');
      return HttpResponse.json(ok({ access_token: refreshedToken }));
    }),
    http.get(api('alipay/signature'), () => HttpResponse.json(ok(alipaySignature))),
    http.post(api('transfer-accounts'), async ({ request }) => {
      const body = (await request.json()) as { alipay_code?: string; wechat_code?: string };
      if (!body.alipay_code && !body.wechat_code) return fail(422, 422, '授权码不能为空');
      return HttpResponse.json(ok(bindTransferAccount(signedInUser(), body)));
    }),
    http.get(api('transfers/rdm-token'), () => HttpResponse.json(ok({ rdm_token: issueRdmToken() }))),
  ];
}
