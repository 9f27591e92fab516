import { $http, getData } from '@/services/http/http';
import { redeemCodeSegment } from '@/services/http/ids';

export interface PromoterTotalsRecord {
  // Fen, a number or a numeric text.
  promoter_rebates_sum_order_rebate?: unknown;
  unused_card_users_count?: unknown;
  promoter_rebates_count?: unknown;
}

export const GOT_REWARDS_PATH = 'promoter-rebates';
export const WAITING_REWARDS_PATH = 'promoter-redeem-code-records';
export const WAITING_REWARDS_PARAMS = { channel: 'unused_card' } as const;

// The promoter's running totals, named by the code. A code that cannot be one path segment sends nothing and
// gives no record, as a missing code would.
export async function fetchPromoterTotals(code: unknown): Promise<PromoterTotalsRecord | undefined> {
  const segment = redeemCodeSegment(code);
  if (segment === undefined) return undefined;
  return getData<PromoterTotalsRecord>('promoters/' + segment);
}

// Exchanges a code for a card; only success or failure counts.
export async function exchangeRedeemCode(code: string): Promise<void> {
  await $http.post('cards', { code });
}
