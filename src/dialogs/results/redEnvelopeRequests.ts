import { OrderStatus } from '@/models/enums';
import type { OrderRecord, ProductRecord } from '@/models/orderFormatters';
import { $http, dataOf } from '@/services/http/http';
import { checkId } from '@/services/http/ids';

// One envelope row as both reward formatters give it.
export interface RewardRecord {
  id?: number | null;
  amount?: number | null;
  doubledAt?: string | null;
  showGroupOutNo?: boolean;
  order: OrderRecord;
  product: ProductRecord;
}

// The server only notes that the action happened; it never reads this time back.
export const MARK_DONE_AT = '2020-01-01 00:00:00';

// The envelope ids to receive: every seat not cancelled that has an envelope, each a checked id.
export function receivableIds(rewards: readonly RewardRecord[]): string[] {
  const ids: string[] = [];
  for (const reward of rewards) {
    if (reward.order?.status === OrderStatus.Cancel) continue;
    const id = checkId(reward.id);
    if (id !== undefined) ids.push(id);
  }
  return ids;
}

export async function receiveRedEnvelopes(ids: readonly string[]): Promise<void> {
  await $http.put('order-dividends/' + ids.join(','), { received_at: MARK_DONE_AT });
}

// The envelope's new amount in fen.
export async function doubleRedEnvelope(id: unknown, cardId: number): Promise<number | undefined> {
  const checked = checkId(id);
  if (checked === undefined) throw new Error('[RedEnvelope] not an envelope id');
  const answer = dataOf<{ total_amount?: number }>(
    await $http.put('order-dividends/' + checked, { doubled_at: MARK_DONE_AT, card_id: cardId }),
  );
  return typeof answer?.total_amount === 'number' ? answer.total_amount : undefined;
}

export function rewardsSum(rewards: readonly RewardRecord[]): number {
  return rewards.reduce((sum, reward) => sum + (Number(reward.amount) || 0), 0);
}
