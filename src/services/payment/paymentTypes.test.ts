/*
 * Checks the payment picker's pure functions with literal tables, so no rendering or server is
 * involved. The first group turns the default settings into rows and a starting selection. The
 * second presses one type against a given selection, and the third reads a selection back as a
 * reported type and a note. Balances and amounts are in fen throughout, and the balance compared
 * with the amount decides most outcomes.
 */
import { PaymentType } from '@/models/enums';
import {
  firstSelection,
  paymentRows,
  pressPaymentType,
  remainderNote,
  reportedPaymentType,
} from '@/services/payment/paymentTypes';
import { defaultSettings } from '@/store/settings';

const { WXPAY: wx, ALIPAY: ali, BALANCEPAY: bal } = PaymentType;
const defaults = defaultSettings.payments.types;

describe('payment rows', () => {
  it.each([
    ['WeChat installed', true, ['支付宝', '微信支付', '余额支付']],
    ['WeChat missing', false, ['支付宝', '余额支付']],
  ])('offer the supportable known types in the server order (%s)', (_case, wxInstalled, titles) => {
    const rows = paymentRows(defaults, { wxInstalled, alipayInstalled: true, balance: 1250 });
    expect(rows.map((row) => row.title)).toEqual(titles);
    expect(rows.find((row) => row.value === bal)?.subtitle).toBe('（账户余额 ¥12.50）');
  });

  // The starting selection ignores which apps are installed, so wxpay is chosen here although no
  // row context is given at all.
  it.each([
    ['the first supportable type, even without a row', [{ type: 'wxpay', supportable: true }], [wx]],
    ['nothing when no type is supportable', [{ type: 'alipay', supportable: false }], []],
    ['nothing for a settings group without types', undefined, []],
  ])('start from %s', (_case, types, selection) => {
    expect(firstSelection(types as never)).toEqual(selection);
  });
});

describe('a press', () => {
  // Columns are selection, pressed type, balance, amount and next selection. Order matters because
  // toEqual compares lists by position: pressing ali on [wx, bal] drops the rival wx, leaves
  // [bal], then appends ali to give [bal, ali].
  it.each<[string, PaymentType[], PaymentType, number, number, PaymentType[]]>([
    ['combines the balance with an app when it falls short', [wx], bal, 1200, 5000, [wx, bal]],
    ['swaps WeChat for Alipay beside the balance', [wx, bal], ali, 1200, 5000, [bal, ali]],
    ['removes one of two choices', [wx, bal], wx, 1200, 5000, [bal]],
    ['cannot clear the last choice', [bal], bal, 1200, 5000, [bal]],
    ['is a single choice when the balance covers the amount', [wx], bal, 6000, 5000, [bal]],
    ['is a single choice with no balance', [wx], bal, 0, 5000, [bal]],
    ['is a single choice when nothing is to pay', [wx], bal, 1200, 0, [bal]],
    ['is a single choice for a negative amount', [ali], wx, 1200, -100, [wx]],
  ])('%s', (_case, selection, value, balance, amount, next) => {
    expect(pressPaymentType(selection, value, balance, amount)).toEqual(next);
  });
});

describe('the reported type and the note', () => {
  // The note shows amount minus balance: 5000 - 1200 = 3800 fen, printed as ¥38.00.
  it.each<[PaymentType[], number, number, PaymentType | undefined, string | undefined]>([
    [[wx, bal], 1200, 5000, PaymentType.BALANCE_AND_WXPAY, '余额抵扣后，还需微信支付¥38.00'],
    [[bal, ali], 1200, 5000, PaymentType.BALANCE_AND_ALIPAY, '余额抵扣后，还需支付宝支付¥38.00'],
    // A refreshed balance that covers the amount turns the combination into a balance payment.
    [[wx, bal], 6000, 5000, PaymentType.BALANCEPAY, undefined],
    [[wx], 1200, 5000, wx, undefined],
    [[bal], 0, 5000, bal, undefined],
    [[], 1200, 5000, undefined, undefined],
  ])('%j with balance %i and amount %i reports %s', (selection, balance, amount, reported, note) => {
    expect(reportedPaymentType(selection, balance, amount)).toBe(reported);
    const shown = remainderNote(selection, balance, amount);
    // Without a note, shown is undefined and the && passes that through, so the same assertion
    // covers rows that expect no note.
    expect(shown && shown.text + shown.amount).toBe(note);
  });
});
