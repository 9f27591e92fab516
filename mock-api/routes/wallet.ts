/*
 * Serves the withdrawal page, the balance bill and the withdrawal itself. A withdrawal passes its
 * checks in a fixed order, then lowers the balance on the shared user object and puts a matching
 * row at the head of the bill, so both lists and balance agree. Each refusal returns before
 * anything but the token has changed.
 */
import { http, HttpResponse } from 'msw';

import { datetime } from '@/utils/date';

import { api, ok, paged } from '../api';
import { otherUser } from '../fixtures/session';
import { balanceRecordsFixture, transferPost } from '../fixtures/wallet';
import { type MockUser, perAccount, signedInUser } from '../state';
import { takeRdmToken } from './session';

const records = perAccount(balanceRecordsFixture, () => []);

// This user's withdrawals raise the risk notice until the user chooses to go on.
const RISK_NOTICE_USERS: ReadonlySet<number> = new Set([otherUser.id]);

/**
 * Clients tell refusals apart by code, since several share status 400.
 */
const refuse = (status: number, code: number, message: string) =>
  HttpResponse.json({ code, message, data: null }, { status });

/**
 * Any type but 1 is looked up as Alipay, so the caller must have narrowed it to 1 or 2 first.
 */
function bound(user: MockUser, type: number): boolean {
  const account = (user.transfer_account ?? {}) as Record<string, unknown>;
  return Boolean(type === 1 ? account.wechat_unionid : account.alipay_user_id);
}

interface TransferBody {
  type?: unknown;
  amount?: unknown;
  rdm_token?: unknown;
  force?: unknown;
}

export function walletRoutes() {
  return [
    http.get(api('posts/transfer'), () => HttpResponse.json(ok(transferPost))),
    http.get(api('balance-records'), ({ request }) => {
      // reason[] may be repeated; without it the whole bill is paged.
      const query = new URL(request.url).searchParams;
      const reasons = query.getAll('reason[]').map(Number);
      const rows = reasons.length > 0 ? records.value.filter((r) => reasons.includes(r.reason)) : records.value;
      return HttpResponse.json(paged(rows, query));
    }),
    http.post(api('transfers'), async ({ request }) => {
      const body = (await request.json().catch(() => ({}))) as TransferBody;
      if (!takeRdmToken(body.rdm_token)) return refuse(400, 40093, '提现请求已失效，请重试');
      const user = signedInUser();
      const type = Number(body.type);
      const amount = Number(body.amount);
      if (type !== 1 && type !== 2) return refuse(422, 422, '提现方式错误');
      if (!bound(user, type)) return refuse(400, 40091, '请先绑定提现账号');
      const balance = Number(user.balance) || 0;
      // Amounts are in hundredths of a yuan: 29 is refused, 30 passes. A missing amount becomes
      // NaN and fails the integer test.
      if (!Number.isInteger(amount) || amount < 30) return refuse(400, 40090, '单笔提现至少为0.3元');
      if (amount > balance) return refuse(400, 40090, '账户余额不足');
      if (RISK_NOTICE_USERS.has(user.id) && body.force !== true) return refuse(400, 40092, '');
      // Nothing is awaited between reading the balance and this write, so two transfers cannot
      // both spend the same money.
      user.balance = balance - amount;
      records.value.unshift({
        id: Math.max(0, ...records.value.map((r) => r.id)) + 1,
        reason: 1,
        reason_display: '余额提现',
        amount: -amount,
        remark: type === 1 ? '提现到微信' : '提现到支付宝',
        title: '提现',
        updated_at: datetime(),
      });
      return HttpResponse.json(ok({ amount, balance: user.balance }));
    }),
  ];
}
