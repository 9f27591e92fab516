import { PaymentType } from '@/models/enums';
import type { PaymentTypeSetting } from '@/store/settings';
import { amountFormat } from '@/utils/amount';

// The rules of the payment-type picker, apart from its drawing: which rows it offers, how a press changes the
// selection, which payment type the selection means, and the note under a combined choice.

export type PaymentRowIcon = 'wxpay' | 'alipay' | 'balance';

export interface PaymentRow {
  value: PaymentType;
  title: string;
  subtitle?: string;
  hidden: boolean;
  notice: string;
  icon: PaymentRowIcon;
}

export interface PaymentRowContext {
  wxInstalled: boolean;
  alipayInstalled: boolean;
  // Fen.
  balance: number;
}

// The entries the server lets the phone offer, in the server's order.
export function offeredTypes(types: readonly PaymentTypeSetting[] | undefined): PaymentTypeSetting[] {
  return (Array.isArray(types) ? types : []).filter((entry) => entry?.supportable === true);
}

function rowOf(entry: PaymentTypeSetting, context: PaymentRowContext): PaymentRow | undefined {
  const common = { hidden: entry.hidden === true, notice: typeof entry.notice === 'string' ? entry.notice : '' };
  switch (entry.type) {
    case PaymentType.WXPAY:
      return context.wxInstalled
        ? { ...common, value: PaymentType.WXPAY, title: '微信支付', icon: 'wxpay' }
        : undefined;
    case PaymentType.ALIPAY:
      return context.alipayInstalled
        ? { ...common, value: PaymentType.ALIPAY, title: '支付宝', icon: 'alipay' }
        : undefined;
    case PaymentType.BALANCEPAY:
      return {
        ...common,
        value: PaymentType.BALANCEPAY,
        title: '余额支付',
        subtitle: '（账户余额 ¥' + amountFormat(context.balance) + '）',
        icon: 'balance',
      };
    default:
      return undefined;
  }
}

// One row for each offered entry of a known type whose app is on the phone.
export function paymentRows(
  types: readonly PaymentTypeSetting[] | undefined,
  context: PaymentRowContext,
): PaymentRow[] {
  return offeredTypes(types)
    .map((entry) => rowOf(entry, context))
    .filter((row): row is PaymentRow => row !== undefined);
}

// The first offered entry's type, shown as a row or not; nothing when the server offers none.
export function firstSelection(types: readonly PaymentTypeSetting[] | undefined): PaymentType[] {
  const first = offeredTypes(types)[0];
  return first ? [first.type as PaymentType] : [];
}

// A positive balance that does not cover the amount may be combined with a payment app.
function canCombine(balance: number, amount: number): boolean {
  return balance > 0 && balance < amount;
}

export function pressPaymentType(
  selection: readonly PaymentType[],
  value: PaymentType,
  balance: number,
  amount: number,
): PaymentType[] {
  if (!canCombine(balance, amount)) return [value];
  if (selection.includes(value)) {
    // The last choice cannot be cleared.
    return selection.length > 1 ? selection.filter((v) => v !== value) : [...selection];
  }
  const rival =
    value === PaymentType.ALIPAY ? PaymentType.WXPAY : value === PaymentType.WXPAY ? PaymentType.ALIPAY : null;
  return [...selection.filter((v) => v !== rival), value];
}

// The payment type a selection stands for; nothing for an empty selection (the server offers no type).
export function reportedPaymentType(
  selection: readonly PaymentType[],
  balance: number,
  amount: number,
): PaymentType | undefined {
  if (selection.length === 0) return undefined;
  if (balance - amount >= 0 && selection.length > 1) return PaymentType.BALANCEPAY;
  if (selection.length === 1) return selection[0];
  return selection.includes(PaymentType.WXPAY) ? PaymentType.BALANCE_AND_WXPAY : PaymentType.BALANCE_AND_ALIPAY;
}

// "余额抵扣后，还需微信支付" and the rest to pay, when the balance is combined with an app.
export function remainderNote(
  selection: readonly PaymentType[],
  balance: number,
  amount: number,
): { text: string; amount: string } | undefined {
  if (selection.length < 2 || !selection.includes(PaymentType.BALANCEPAY) || !(amount > balance)) return undefined;
  const app = selection.includes(PaymentType.WXPAY) ? '微信' : '支付宝';
  return { text: '余额抵扣后，还需' + app + '支付', amount: '¥' + amountFormat(amount - balance) };
}
