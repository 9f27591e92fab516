import { Confirm } from '@/components/overlay/Confirm';
import { PaymentType } from '@/models/enums';
import { systemAlert } from '@/platform/alert';
import { apiErrorOf } from '@/services/http/apiError';
import { requestErrorText } from '@/services/http/requestErrors';
import { logError } from '@/services/observability/log';
import { bindAlipayAccount, bindWechatAccount, fetchRdmToken } from '@/services/session/accountBinding';
import { fetchUser, me } from '@/services/session/currentUser';

import { postTransfer } from './walletApi';
import { transferType, type WithdrawalChannel } from './withdrawalRules';

// The steps of one withdrawal after the form's own checks: the binding of the channel, the send and what
// follows it. The server moves the money; the app only asks and then reads the user again.

export const RISK_NOTICE_CODE = 40092;
export const RISK_NOTICE_TEXT =
  '系统检测您的账号可能存在信用卡花呗套现等行为，本月提现将征收1%的第三方支付通道费，次月恢复正常。';
export const WITHDRAWAL_FAILED = '提现失败';

// What was asked for at the press: the field is emptied afterwards, so a resend must not read it again.
export interface WithdrawalOrder {
  channel: WithdrawalChannel;
  amount: number;
}

// The screen the withdrawal belongs to, as far as the steps need it.
export interface WithdrawalScreen {
  // Still on screen: a resend may be offered.
  isMounted(): boolean;
  // The top screen: it may go back.
  isFocused(): boolean;
  goBack(): void;
  // The user chose "继续提现".
  resend(order: WithdrawalOrder): void;
}

// A two-button system alert as a promise: true for the right button.
export function askAlert(title: string, message: string, cancel: string, confirm: string): Promise<boolean> {
  return new Promise((resolve) => {
    systemAlert.alert(title, message, [
      { text: cancel, style: 'cancel', onPress: () => resolve(false) },
      { text: confirm, onPress: () => resolve(true) },
    ]);
  });
}

// The text a failed step gives the alert: a binding rejects with its own text (empty when the user only
// refused), a request with its failure.
export function failureReason(failure: unknown): string {
  if (failure === undefined || failure === null) return '';
  if (typeof failure === 'string') return failure;
  return requestErrorText(failure, WITHDRAWAL_FAILED);
}

function isBound(channel: WithdrawalChannel): boolean {
  const account = (me().transfer_account ?? null) as Record<string, unknown> | null;
  return Boolean(channel === PaymentType.WXPAY ? account?.wechat_unionid : account?.alipay_user_id);
}

// True when the channel is bound, now or after a binding the user agreed to; false when the user refused.
// A failed binding rejects with its reason.
export async function ensureBound(channel: WithdrawalChannel): Promise<boolean> {
  if (isBound(channel)) return true;
  const wechat = channel === PaymentType.WXPAY;
  const agreed = await askAlert(
    '提示',
    wechat ? '需要绑定微信后才能提现哦～' : '需要绑定支付宝后才能提现哦～',
    '取消',
    '去绑定',
  );
  if (!agreed) return false;
  await (wechat ? bindWechatAccount() : bindAlipayAccount());
  return true;
}

export type SendOutcome = 'sent' | 'risk';

// Fetches a fresh token and sends the transfer. Once the server has taken it the withdrawal counts as done:
// a failed read of the user afterwards is only logged, or the kept amount would invite a second one.
// A risk notice shows its dialog; any other failure rejects with the alert's text.
export async function sendWithdrawal(
  order: WithdrawalOrder,
  force: boolean,
  screen: WithdrawalScreen,
): Promise<SendOutcome> {
  const token = await fetchRdmToken();
  try {
    await postTransfer({ type: transferType(order.channel), amount: order.amount, rdm_token: token, force });
  } catch (error) {
    const failure = apiErrorOf(error);
    if (failure.code !== RISK_NOTICE_CODE) throw failureReason(error);
    if (screen.isMounted()) showRiskNotice(failure.message, order, screen);
    return 'risk';
  }
  try {
    await fetchUser();
  } catch (error) {
    logError('[Withdrawal] user', error);
  }
  if (screen.isFocused()) screen.goBack();
  systemAlert.alert('处理成功', '提现申请已提交，请留意账户变动');
  return 'sent';
}

function showRiskNotice(message: string | undefined, order: WithdrawalOrder, screen: WithdrawalScreen): void {
  void Confirm.show({
    content: message || RISK_NOTICE_TEXT,
    cancel: { text: '次月提现' },
    confirm: { text: '继续提现', onPress: () => screen.resend(order) },
  });
}
