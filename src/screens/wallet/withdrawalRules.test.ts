/*
 * Pins down the pure rules behind the withdrawal form and the bill rows, without rendering
 * anything. Typed text is in yuan while balances, limits and results are in fen, so the tables
 * cover the conversion, the correction of each keystroke, the refusal at the press and the mapping
 * of channels and reasons.
 */
import {
  billingAmountText,
  billingPicture,
  checkAmountInput,
  transferType,
  withdrawalChannels,
  withdrawalRefusal,
  yuanTextToFen,
} from './withdrawalRules';

// Several values trap floating point: 19.99 * 100 gives 1998.9999999999998, so cutting off the
// fraction would lose a fen. An empty text counts as 0.
describe('yuanTextToFen', () => {
  it.each<[string | undefined, number]>([
    ['19.99', 1999],
    ['0.3', 30],
    ['0.29', 29],
    ['1.15', 115],
    ['4.35', 435],
    ['12.', 1200],
    ['2000', 200000],
    ['9999999999', 999999999900],
    ['', 0],
  ])('%p is %p fen', (text, fen) => {
    expect(yuanTextToFen(text)).toBe(fen);
  });

  // Missing or malformed text gives NaN and not 0, which keeps it apart from an emptied field.
  it.each([undefined, '1.234', 'abc', '.5'])('%p has no amount', (text) => {
    expect(yuanTextToFen(text)).toBeNaN();
  });
});

describe('checkAmountInput', () => {
  // In fen: a balance of 5000 yuan above a cap of 2000 yuan, so the cap is reached before the
  // balance.
  const limits = { balance: 500000, limit: 200000 };
  // Columns: the new text, the text before it, the limits, the text the field gets and the toast,
  // if there is one.
  it.each<[string, string | undefined, { balance: number; limit: number }, string | undefined, string | undefined]>([
    // Refused keystrokes keep what was there, also no value at all.
    ['1.234', '1.23', limits, '1.23', undefined],
    ['1a', '1', limits, '1', undefined],
    ['-1', undefined, limits, undefined, undefined],
    ['.', '', limits, '', undefined],
    // The balance rule comes first.
    ['0.2', '0.', { balance: 10, limit: 200000 }, '0.10', '提现金额不能超过账户余额'],
    ['13', '1', { balance: 1250, limit: 200000 }, '12.50', '提现金额不能超过账户余额'],
    ['2000', '200', limits, '2000', undefined],
    ['2000.5', '2000.', limits, '2000', '单笔提现上限为2000元'],
    ['150.01', '150.0', { balance: 500000, limit: 15000 }, '150', '单笔提现上限为150元'],
    ['0.2', '0.', limits, '0.30', '单笔提现至少为0.3元'],
    ['0.0', '0.', limits, '0.30', '单笔提现至少为0.3元'],
    ['000', '00', limits, '0.30', '单笔提现至少为0.3元'],
    // One or two characters below the minimum are still being typed.
    ['0', '', limits, '0', undefined],
    ['00', '0', limits, '00', undefined],
    ['0.', '0', limits, '0.', undefined],
    ['', '5', limits, '', undefined],
    ['0.3', '0.', limits, '0.3', undefined],
    ['19.99', '19.9', limits, '19.99', undefined],
  ])('%p after %p (%j) gives %p, toast %p', (next, previous, given, text, toast) => {
    expect(checkAmountInput(next, previous, given)).toEqual(toast ? { text, toast } : { text });
  });

  it('sets the balance above the cap when the balance is above it: the press does not test the cap again', () => {
    expect(checkAmountInput('3000', '300', { balance: 250000, limit: 200000 })).toEqual({
      text: '2500.00',
      toast: '提现金额不能超过账户余额',
    });
    expect(withdrawalRefusal(250000, '2500.00')).toBeNull();
  });
});

// The balance is judged first, so 29 fen is refused whatever the text says, and a missing balance
// is treated the same way.
describe('withdrawalRefusal', () => {
  it.each<[number | undefined, string | undefined, string | null]>([
    [29, '10', '提现失败 账户余额满0.3元才能提现'],
    [29, undefined, '提现失败 账户余额满0.3元才能提现'],
    [undefined, '1', '提现失败 账户余额满0.3元才能提现'],
    [1250, '', '提现失败 单笔提现至少为0.3元'],
    [1250, '0.2', '提现失败 单笔提现至少为0.3元'],
    [1250, undefined, '提示 请输入提现金额'],
    [1250, '0.3', null],
    [1250, '12.50', null],
  ])('balance %p and text %p: %p', (balance, text, expected) => {
    const refusal = withdrawalRefusal(balance, text);
    expect(refusal && refusal.title + ' ' + refusal.message).toBe(expected);
    // Just the refusal for a missing amount asks for the field to be focused.
    expect(refusal?.focusField ?? false).toBe(expected === '提示 请输入提现金额');
  });
});

describe('channels', () => {
  // The unknown bank and the unsupported alipay entry drop out; the later alipay entry still
  // counts, and wxpay stays ahead of it.
  it('offers the supportable known channels in the order of the settings', () => {
    expect(
      withdrawalChannels([
        { type: 'bank', supportable: true },
        { type: 'wxpay', supportable: true },
        { type: 'alipay', supportable: false },
        { type: 'alipay', supportable: true },
      ]),
    ).toEqual([
      { type: 'wxpay', title: '微信支付' },
      { type: 'alipay', title: '支付宝' },
    ]);
    expect(withdrawalChannels(undefined)).toEqual([]);
  });

  // Without a channel the type falls back to 2, the same as for alipay.
  it.each([
    ['wxpay', 1],
    ['alipay', 2],
    [undefined, 2],
  ])('%p transfers as type %p', (channel, type) => {
    expect(transferType(channel)).toBe(type);
  });
});

// Income carries a plus sign, spending a minus sign and zero neither.
describe('bill rows', () => {
  it.each([
    [1250, '+12.50'],
    [-1250, '-12.50'],
    [0, '0.00'],
    [1, '+0.01'],
  ])('%p fen reads %p', (amount, text) => {
    expect(billingAmountText(amount)).toBe(text);
  });

  // The last three rows fall back to pay: an unknown number, no reason at all and the string '1',
  // which is not converted to the number 1.
  it.each<[unknown, string]>([
    [1, 'withdrawal'],
    [4, 'withdrawal'],
    [2, 'pay'],
    [10, 'pay'],
    [11, 'pay'],
    [3, 'red_envelop'],
    [9, 'red_envelop'],
    [5, 'refund'],
    [12, 'refund'],
    [6, 'share'],
    [7, 'fail_group'],
    [8, 'commission'],
    [13, 'pay'],
    [undefined, 'pay'],
    ['1', 'pay'],
  ])('reason %p shows %p', (reason, picture) => {
    expect(billingPicture(reason)).toBe(picture);
  });
});
