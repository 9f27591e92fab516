import { OrderReturnProgress, OrderReturnTypes } from '@/models/enums';
import type { OrderReturnRecord } from '@/models/orderFormatters';
import type { SecondDigitalNumber } from '@/utils/hooks/useSecondDigitalNumber';

export type ReturnPicture = 'waiting' | 'success' | 'failed' | 'canceled';
export type ReturnTip = 'countdown' | 'time' | 'none';

export interface ReturnStateView {
  title: string;
  tip: ReturnTip;
  // Lines of the explanation; a function reads them off the record.
  explanation: (record: OrderReturnRecord) => string[];
  picture: ReturnPicture;
}

const COUNTING: readonly unknown[] = [
  OrderReturnProgress.Applied,
  OrderReturnProgress.WaitingConfirmed,
  OrderReturnProgress.WaitConfirmProduct,
];

// The states with a deadline on the screen.
export function isCountingState(progress: unknown): boolean {
  return COUNTING.includes(progress);
}

// Seconds before the deadline of a counting state; 0 for any other state or when the server names none.
export function secondsLeft(record: OrderReturnRecord | undefined): number {
  if (!record || !isCountingState(record.progress)) return 0;
  const seconds = Number(record.latestOperationRecord?.expired_countdown);
  return Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
}

// "1天1小时1分1秒", "1小时0分0秒", "42秒": leading parts that are 0 go, seconds always stay.
export function countdownText(parts: Pick<SecondDigitalNumber, 'day' | 'hour' | 'minute' | 'second'>): string {
  let text = '';
  const units: [string, string][] = [
    [parts.day, '天'],
    [parts.hour, '小时'],
    [parts.minute, '分'],
  ];
  for (const [value, unit] of units) {
    const number = Number(value) || 0;
    if (text || number !== 0) text += number + unit;
  }
  return text + (Number(parts.second) || 0) + '秒';
}

const none = () => [];
const disagreement = (record: OrderReturnRecord) => [record.disagreeReason ?? ''];
const blank: ReturnStateView = { title: ' ', tip: 'none', explanation: none, picture: 'success' };
const refused: ReturnStateView = {
  title: '退款申请被拒绝',
  tip: 'time',
  explanation: disagreement,
  picture: 'failed',
};

export const WAITING_CONFIRMED_LINES = [
  '1.请在倒计时结束前，寄回商品并于下方填写快递单号，若倒计时结束前未填写正确快递单号，该笔退款申请将自动关闭。',
  '2.商品寄回后，平台将确认商品完整状况，若无任何破损、拆封、等情况，系统将于签收后3个工作日内完成退款。',
];
export const RETURN_FREIGHT_WARNING = '*用户需自行承担寄回商品的运费，不得到付，若为到付商品，平台将拒收。';

const STATES: Partial<Record<OrderReturnProgress, ReturnStateView>> = {
  [OrderReturnProgress.Applied]: {
    title: '已发起退款申请，请等待系统审查',
    tip: 'countdown',
    explanation: () => ['系统将在倒计时结束前，审核退款申请，如超时未处理，系统将自动进入退款程序。'],
    picture: 'waiting',
  },
  [OrderReturnProgress.AgreeReturn]: blank,
  [OrderReturnProgress.RefuseReturn]: refused,
  [OrderReturnProgress.WaitingConfirmed]: {
    title: '商家已同意您的申请，请尽快寄回商品',
    tip: 'countdown',
    explanation: () => [...WAITING_CONFIRMED_LINES, RETURN_FREIGHT_WARNING],
    picture: 'waiting',
  },
  [OrderReturnProgress.WaitConfirmProduct]: {
    title: '等待系统确认退款申请',
    tip: 'countdown',
    explanation: () => [
      '商家将于倒计时结束前核实商品寄回情况，若无任何破损、拆封等情况，系统将于倒计时结束前完成退款。',
    ],
    picture: 'waiting',
  },
  [OrderReturnProgress.AgreeRefund]: blank,
  [OrderReturnProgress.RefuseRefund]: refused,
  // The time of the refund stands below the title; the header draws it.
  [OrderReturnProgress.Success]: {
    title: '退款金额已退回您的账户',
    tip: 'none',
    explanation: none,
    picture: 'success',
  },
  [OrderReturnProgress.Revoke]: {
    title: '退款申请已撤销',
    tip: 'time',
    explanation: () => ['由于你主动撤销申请，该笔退款申请已自动关闭，如有问题上未解决，可重新发起申请。'],
    picture: 'canceled',
  },
  [OrderReturnProgress.Canceled]: {
    title: '退款申请已取消',
    tip: 'time',
    explanation: () => [
      '由于您未在规定时间内寄回商品并填写快递单号，该笔退款申请已自动关闭，如尚未解决，可重新发起申请。',
    ],
    picture: 'failed',
  },
};

export function returnStateView(progress: unknown): ReturnStateView {
  return STATES[progress as OrderReturnProgress] ?? blank;
}

export type ReturnAction = 'submit' | 'revoke' | 'again';

// The action bar's one button: submit in the form, revoke while pending, apply again once closed.
export function returnActionOf(record: OrderReturnRecord | undefined): ReturnAction | undefined {
  if (!record) return 'submit';
  switch (record.progress) {
    case OrderReturnProgress.Applied:
    case OrderReturnProgress.WaitingConfirmed:
      return 'revoke';
    case OrderReturnProgress.Revoke:
    case OrderReturnProgress.Canceled:
      return 'again';
    default:
      return undefined;
  }
}

// While the goods must go back or are on their way.
export function showsReturnAddress(record: OrderReturnRecord | undefined): boolean {
  return (
    record?.progress === OrderReturnProgress.WaitingConfirmed ||
    record?.progress === OrderReturnProgress.WaitConfirmProduct
  );
}

export function showsTrackingNumber(record: OrderReturnRecord | undefined): boolean {
  return record?.progress === OrderReturnProgress.WaitingConfirmed;
}

// The description block: none for a refund, for a finished or lapsed application, or one without a description.
export function showsEvidence(
  returnType: OrderReturnTypes | undefined,
  record: OrderReturnRecord | undefined,
): boolean {
  if (returnType === OrderReturnTypes.refund) return false;
  if (record?.progress === OrderReturnProgress.Success || record?.progress === OrderReturnProgress.Canceled) {
    return false;
  }
  return !(record && !record.description);
}
