import type { RedeemCodeRecord } from '@/models/redeemCode';
import { amountFormat } from '@/utils/amount';

// Invitations the code still allows: both counts read as numbers, worked out anew at every draw. A record
// without counts gives NaN, which allows none.
export function remainingInvitations(record: RedeemCodeRecord | undefined): number {
  return Number(record?.total_count) - Number(record?.used_count);
}

export function canInvite(remaining: number): boolean {
  return remaining > 0;
}

// The figure after "剩余邀请次数：": the difference, negative too; no number reads 0.
export function remainingText(remaining: number): string {
  return Number.isNaN(remaining) ? '0' : String(remaining);
}

// The summed rewards in yuan, from fen given as a number or a numeric text; anything else reads "0.00".
export function promoterSumText(value: unknown): string {
  const fen = typeof value === 'string' && value.trim() === '' ? NaN : Number(value);
  return amountFormat(Number.isFinite(fen) ? fen : 0);
}

export type ExchangeDecision = 'none' | 'own-code' | 'send';

// What "确认兑换" does with the typed text: nothing for an empty one; a user with a code of their own may only
// exchange exactly that code (case and spaces counting); anything else goes to the server as typed.
export function exchangeDecision(typed: string, ownCode: string): ExchangeDecision {
  if (typed === '') return 'none';
  if (ownCode !== '' && typed !== ownCode) return 'own-code';
  return 'send';
}
