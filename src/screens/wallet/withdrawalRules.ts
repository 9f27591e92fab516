import { PaymentType } from '@/models/enums';
import { amountFormat } from '@/utils/amount';

// The rules of the withdrawal form, apart from the screen so each can be tried on its own.

// An amount as typed: digits, optionally a point and at most two decimals.
const AMOUNT_TEXT = /^\d+(\.\d{0,2})?$/;

export const MIN_WITHDRAWAL_FEN = 30;
export const BALANCE_TOO_HIGH_TEXT = '提现金额不能超过账户余额';
export const MIN_AMOUNT_TEXT = '单笔提现至少为0.3元';

// The amount text in fen, read digit by digit so no float product creeps in (0.29 * 100 is 28.999…).
// A field never edited has no amount (NaN); an emptied one is 0.
export function yuanTextToFen(text: string | undefined): number {
  if (text === undefined) return Number.NaN;
  if (text === '') return 0;
  if (!AMOUNT_TEXT.test(text)) return Number.NaN;
  const [whole, decimals = ''] = text.split('.');
  return Number(whole) * 100 + Number(decimals.padEnd(2, '0'));
}

export interface AmountLimits {
  // Fen.
  balance: number;
  // The largest single withdrawal, in fen.
  limit: number;
}

export interface AmountInputResult {
  // What the field holds after the change; no value while it was never edited.
  text: string | undefined;
  toast?: string;
}

// The first rule that applies to a change of the field's text decides what the field holds.
export function checkAmountInput(
  next: string,
  previous: string | undefined,
  { balance, limit }: AmountLimits,
): AmountInputResult {
  if (next !== '' && !AMOUNT_TEXT.test(next)) return { text: previous };
  if (yuanTextToFen(next) > balance) return { text: amountFormat(balance), toast: BALANCE_TOO_HIGH_TEXT };
  const cap = limit / 100;
  if (Number(next) > cap) return { text: String(cap), toast: '单笔提现上限为' + cap + '元' };
  if (next.length >= 3 && Number(next) < 0.3) return { text: '0.30', toast: MIN_AMOUNT_TEXT };
  return { text: next };
}

export interface WithdrawalRefusal {
  title: string;
  message: string;
  // The alert's button puts the focus into the amount field.
  focusField?: boolean;
}

// Why a press on "立即提现" stops before anything is asked, or null when it may go on.
export function withdrawalRefusal(balance: number | undefined, text: string | undefined): WithdrawalRefusal | null {
  if (!((Number(balance) || 0) >= MIN_WITHDRAWAL_FEN)) {
    return { title: '提现失败', message: '账户余额满0.3元才能提现' };
  }
  if (yuanTextToFen(text) < MIN_WITHDRAWAL_FEN) return { title: '提现失败', message: MIN_AMOUNT_TEXT };
  if (text === undefined) return { title: '提示', message: '请输入提现金额', focusField: true };
  return null;
}

export type WithdrawalChannel = PaymentType.ALIPAY | PaymentType.WXPAY;

export function transferType(channel: string | undefined): 1 | 2 {
  return channel === PaymentType.WXPAY ? 1 : 2;
}

export function channelWord(channel: string | undefined): string {
  return channel === PaymentType.WXPAY ? '微信' : '支付宝';
}

export interface ChannelRow {
  type: WithdrawalChannel;
  title: string;
}

const CHANNEL_TITLES: Record<WithdrawalChannel, string> = {
  [PaymentType.WXPAY]: '微信支付',
  [PaymentType.ALIPAY]: '支付宝',
};

// The channels the settings offer, in their order; a type the app does not pay out to is left out.
export function withdrawalChannels(
  types: readonly { type?: unknown; supportable?: unknown }[] | undefined,
): ChannelRow[] {
  const rows: ChannelRow[] = [];
  for (const entry of types ?? []) {
    if (entry?.supportable !== true) continue;
    if (entry.type !== PaymentType.WXPAY && entry.type !== PaymentType.ALIPAY) continue;
    rows.push({ type: entry.type, title: CHANNEL_TITLES[entry.type] });
  }
  return rows;
}

// A bill row's amount: money in carries a plus sign, money out its own minus.
export function billingAmountText(amount: number): string {
  return amount > 0 ? '+' + amountFormat(amount) : amountFormat(amount);
}

export type BillingPicture = 'withdrawal' | 'pay' | 'red_envelop' | 'refund' | 'share' | 'fail_group' | 'commission';

const BILLING_PICTURES: Record<number, BillingPicture> = {
  1: 'withdrawal',
  2: 'pay',
  3: 'red_envelop',
  4: 'withdrawal',
  5: 'refund',
  6: 'share',
  7: 'fail_group',
  8: 'commission',
  9: 'red_envelop',
  10: 'pay',
  11: 'pay',
  12: 'refund',
};

export function billingPicture(reason: unknown): BillingPicture {
  return (typeof reason === 'number' && BILLING_PICTURES[reason]) || 'pay';
}
