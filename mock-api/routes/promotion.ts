import { http, HttpResponse } from 'msw';

import { api, ok, paged } from '../api';
import { promoterRedeemCodeRecords, promoterTotals } from '../fixtures/promotion';
import { type MockUser, resettable, signedInUser, state } from '../state';

type CodeRecord = { id: number; code: string; [key: string]: unknown };

function fail(status: number, message: string, code = status) {
  return HttpResponse.json({ code, message, data: null }, { status });
}

function codeRecordOf(user: MockUser): CodeRecord | undefined {
  const record = user.promoter_redeem_code;
  return typeof record === 'object' && record !== null ? (record as CodeRecord) : undefined;
}

function ownerOfCode(code: string): MockUser | undefined {
  return state.users.find((user) => codeRecordOf(user)?.code === code);
}

function decodedSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

// Record ids whose code has been changed: the one change each is allowed.
const changed = resettable(() => new Set<number>());

// Custom codes: 2 to 10 characters, letters, digits or Chinese characters.
const CUSTOM_CODE = /^[A-Za-z0-9\u4e00-\u9fa5]{2,10}$/;

export function promotionRoutes() {
  return [
    http.get(api('promoters/:code'), ({ params }) => {
      const owner = ownerOfCode(decodedSegment(String(params.code)));
      if (!owner) return fail(404, '推广员不存在');
      return HttpResponse.json(
        ok(
          promoterTotals[owner.id] ?? {
            promoter_rebates_sum_order_rebate: 0,
            unused_card_users_count: 0,
            promoter_rebates_count: 0,
          },
        ),
      );
    }),
    // Only the signed-in user's own record, once, to a free code of the allowed form.
    http.put(api('promoter-redeem-codes/:id'), async ({ params, request }) => {
      const user = signedInUser();
      const record = codeRecordOf(user);
      if (!record || String(record.id) !== params.id) return fail(404, '福利码不存在');
      if (user.vip_status !== 1) return fail(403, '成为会员可以自定义专属福利码');
      const body = (await request.json().catch(() => ({}))) as { code?: unknown };
      const code = typeof body.code === 'string' ? body.code : '';
      if (changed.value.has(record.id)) return fail(400, '福利码仅限修改1次');
      if (!CUSTOM_CODE.test(code)) return fail(400, '福利码需为2-10个字符');
      const owner = ownerOfCode(code);
      if (owner && owner.id !== user.id) return fail(400, '该福利码已被使用');
      changed.value.add(record.id);
      user.promoter_redeem_code = { ...record, code };
      return HttpResponse.json(ok({ ...record, code }));
    }),
    http.get(api('promoter-redeem-code-records'), ({ request }) => {
      const query = new URL(request.url).searchParams;
      const records = promoterRedeemCodeRecords[signedInUser().id] ?? [];
      const listed = query.get('channel') === 'unused_card' ? records.filter((record) => !record.card_used) : records;
      return HttpResponse.json(paged(listed, query));
    }),
  ];
}
