import { http, HttpResponse } from 'msw';

import { api, ok } from '../api';
import { alipaySignature, loginToken, rdmToken, refreshedToken } from '../fixtures/session';
import { findUser, signedInUser, state } from '../state';

function fail(status: number, code: number, message: string, data: unknown = null) {
  return HttpResponse.json({ code, message, data }, { status });
}

function loginAnswer(user: unknown, token = loginToken) {
  return HttpResponse.json(ok({ access_token: token, user }));
}

// The signed-in user is the first fixture user unless the request carries no token.
function authorised(request: Request): boolean {
  return (request.headers.get('Authorization') ?? '').startsWith('Bearer ');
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
    // Binding the one-click number; users/me is left to the routes that own it.
    http.put(api('users/:id'), async ({ params, request }) => {
      if (!/^\d+$/.test(String(params.id))) return undefined;
      const body = (await request.json()) as { gyuid?: string; token?: string; confirm_bind?: boolean };
      const user = findUser(params.id);
      if (!user) return fail(404, 404, '用户不存在');
      if (body.gyuid && state.boundGyuids.has(body.gyuid) && !body.confirm_bind) {
        return fail(400, 40069, '该手机号已绑定其他账号', { mobile: '138****0002', name: '省钱达人' });
      }
      user.mobile = '13800009999';
      return HttpResponse.json(ok(user));
    }),
    http.post(api('login/no-code'), async ({ request }) => {
      const body = (await request.json()) as { token?: string; gyuid?: string };
      if (!body.token || !body.gyuid) return fail(422, 422, '参数错误');
      return loginAnswer(signedInUser());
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
      const user = signedInUser();
      user.transfer_account = body.alipay_code ? { type: 'alipay' } : { type: 'wechat' };
      return HttpResponse.json(ok(user.transfer_account));
    }),
    http.get(api('transfers/rdm-token'), () => HttpResponse.json(ok(rdmToken))),
  ];
}
