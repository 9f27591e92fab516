import { Loading } from '@/components/overlay/Loading';
import { NoticeDialog } from '@/components/overlay/NoticeDialog';
import { Toast } from '@/components/overlay/Toast';
import { type OrderTradeTypes, PaymentType, PayStatus } from '@/models/enums';
import { Alipay } from '@/platform/alipay';
import { WeChat } from '@/platform/wechat';
import { apiErrorOf } from '@/services/http/apiError';
import { $http, dataOf, getData } from '@/services/http/http';
import { textIdSegment } from '@/services/http/ids';
import { requestErrorHandler } from '@/services/http/requestErrors';
import { logRequestFailure } from '@/services/observability/log';
import { wait } from '@/utils/async';
import { leadingThrottle, singleFlight } from '@/utils/timing';

// What is paid, sent to the server by its name: "full", "product" or "ship".
export type TradeType = keyof typeof OrderTradeTypes;

export interface PaymentExecutorOptions {
  outTradeNo: string;
  paymentType: PaymentType;
  tradeType: TradeType;
  // Withdrawn when the screen that asked has gone: the signature request is dropped, and a signature that
  // arrives after opens no payment app.
  signal?: AbortSignal;
}

// The WeChat Pay order of a signature answer, in the server's spelling.
export interface WxpaySignature {
  partnerid: string;
  prepayid: string;
  noncestr: string;
  timestamp: string;
  package: string;
  sign: string;
}

export interface SignatureAnswer {
  success?: boolean;
  out_trade_no?: string;
  wxpay?: WxpaySignature;
  alipay?: { url?: string };
}

export interface PayStatusAnswer {
  success: boolean;
}

export const PAY_THROTTLE_MS = 2000;
export const PAY_LOADING_MS = 10000;
export const PAY_STATUS_INTERVAL_MS = 1000;
export const PAY_STATUS_DEADLINE_MS = 8000;
export const SIGNATURE_REFUSED_CODE = 40048;

// A payment-app step that did not go through; callers never see it, `pay` rejects without a value.
interface StepFailure {
  message: string;
}

// One payment attempt for one out trade number. Callers make a new one for every attempt and use only
// `pay` and `paySuccess`.
export class PaymentExecutor {
  outTradeNo: string;
  paymentType: PaymentType;
  tradeType: TradeType;

  private readonly signal: AbortSignal | undefined;
  // A call while a payment is out, or within 2000 ms of the last one, starts nothing and gets that payment's
  // promise, so a double press cannot pay twice.
  private readonly guardedPay = leadingThrottle(
    singleFlight(() => this.runPay()),
    PAY_THROTTLE_MS,
  );

  constructor({ outTradeNo, paymentType, tradeType, signal }: PaymentExecutorOptions) {
    this.outTradeNo = outTradeNo;
    this.paymentType = paymentType;
    this.tradeType = tradeType;
    this.signal = signal;
  }

  pay(): Promise<true> {
    return this.guardedPay().result;
  }

  private async runPay(): Promise<true> {
    // Alipay draws its own page over the app; every other type waits under the overlay.
    if (this.paymentType !== PaymentType.ALIPAY) {
      Loading.show({ text: '支付中...', modal: true, duration: PAY_LOADING_MS });
    }
    let signature: SignatureAnswer;
    try {
      signature = await this.getSignature();
    } catch {
      // A failed request has had its overlay hidden by the HTTP client, which shows its own message.
      return Promise.reject();
    }
    if (this.signal?.aborted) {
      Loading.hide();
      return Promise.reject();
    }
    try {
      switch (this.paymentType) {
        case PaymentType.WXPAY:
        case PaymentType.BALANCE_AND_WXPAY:
          await this.wxpay(signature.wxpay);
          break;
        case PaymentType.ALIPAY:
        case PaymentType.BALANCE_AND_ALIPAY:
          await this.ailpay(signature.alipay);
          break;
        case PaymentType.BALANCEPAY:
          await this.balancepay();
          break;
        default:
          // No step ran, so nothing was paid: a success here would let a caller that stops at `pay` go on as paid.
          return Promise.reject();
      }
      return true;
    } catch {
      return Promise.reject();
    } finally {
      Loading.hide();
    }
  }

  async getSignature(): Promise<SignatureAnswer> {
    const segment = textIdSegment(this.outTradeNo);
    if (segment === undefined) {
      // Nothing was sent, so no HTTP client hides the overlay of this attempt.
      Toast.hide(Loading.loadingKey);
      throw new Error('[Pay] not a trade number');
    }
    try {
      const answer = await $http.post(
        'payments/' + segment,
        { payment_type: this.paymentType, trade_type: this.tradeType },
        { signal: this.signal },
      );
      const data = dataOf<SignatureAnswer>(answer) ?? {};
      if (data.success === true && data.out_trade_no) this.outTradeNo = data.out_trade_no;
      return data;
    } catch (error) {
      const failure = apiErrorOf(error);
      if (failure.code === SIGNATURE_REFUSED_CODE) {
        void NoticeDialog.show({
          title: '支付失败',
          content: failure.message ?? '',
          showCloseIcon: true,
          button: { title: '知道了' },
        });
        throw new Error(failure.message ?? '');
      }
      return requestErrorHandler(error, '获取第三方支付签名失败');
    }
  }

  async wxpay(order: WxpaySignature | undefined): Promise<void> {
    const failure: StepFailure = { message: '微信支付失败' };
    if (!order) throw failure;
    let result;
    try {
      result = await WeChat.pay({
        partnerId: order.partnerid,
        prepayId: order.prepayid,
        nonceStr: order.noncestr,
        timeStamp: order.timestamp,
        package: order.package,
        sign: order.sign,
      });
    } catch {
      throw failure;
    }
    if (result?.errCode !== 0) throw failure;
  }

  async ailpay(order: { url?: string } | undefined): Promise<void> {
    const failure: StepFailure = { message: '支付宝支付失败' };
    if (!order) throw failure;
    let result;
    try {
      result = await Alipay.pay(order.url ?? '');
    } catch {
      throw failure;
    }
    if (Number(result?.resultStatus) !== 9000) throw failure;
  }

  async balancepay(): Promise<void> {
    if ((await this.queryPaymentStatus()) !== PayStatus.SUCCESS) return Promise.reject();
  }

  async paySuccess(): Promise<void> {
    if ((await this.queryPaymentStatus()) !== PayStatus.SUCCESS) return Promise.reject();
  }

  // The whole road of a purchase: pay, then wait under a modal overlay until the server confirms it.
  async payAndConfirm(): Promise<void> {
    await this.pay();
    Loading.show({ text: '处理中...', modal: true, duration: PAY_LOADING_MS });
    await this.paySuccess();
    Loading.hide();
  }

  // Asks at once, then 1000 ms after each answer that is not yet paid; the first such answer after 8000 ms
  // ends it. A failed request ends it at once.
  async queryPaymentStatus(): Promise<PayStatus.SUCCESS | PayStatus.FAILURE> {
    let paid = false;
    try {
      await wait(
        async () => {
          paid = (await this.fetchPayStatus()).success;
          return paid;
        },
        PAY_STATUS_INTERVAL_MS,
        PAY_STATUS_DEADLINE_MS,
      );
    } catch {
      return PayStatus.FAILURE;
    }
    return paid ? PayStatus.SUCCESS : PayStatus.FAILURE;
  }

  async fetchPayStatus(): Promise<PayStatusAnswer> {
    const segment = textIdSegment(this.outTradeNo);
    if (segment === undefined) throw { success: false } satisfies PayStatusAnswer;
    try {
      const data = await getData<{ success?: unknown }>('payments/' + segment, {
        payment_type: this.paymentType,
        trade_type: this.tradeType,
      });
      return { success: data?.success === true };
    } catch (error) {
      logRequestFailure('[Pay]', error);
      throw { success: false } satisfies PayStatusAnswer;
    }
  }
}
