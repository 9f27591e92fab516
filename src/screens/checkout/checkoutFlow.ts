import { OrderStatus, PaymentProgress } from '@/models/enums';
import type { OrderRecord } from '@/models/orderFormatters';
import type { PaymentExecutorOptions } from '@/services/payment/PaymentExecutor';
import { type SingleFlight, singleFlight } from '@/utils/timing';

// The road of a checkout, from the press on "确认支付" to the screen after the payment: make the order (or read
// the one held), pay it, read it again after a payment that was not confirmed, and offer it again. The screen
// hands in what draws and what it asks the server, so each branch is tested without rendering.

/** What a held order turned out to be when it was read before paying it. */
export type HeldOrderState = 'paid' | 'cancelled' | 'unpaid';

export function heldOrderState(order: Pick<OrderRecord, 'paymentProgress' | 'status'>): HeldOrderState {
  if (order.paymentProgress === PaymentProgress.PAID) return 'paid';
  if (order.status === OrderStatus.Cancel) return 'cancelled';
  return 'unpaid';
}

/** The payment as the screen stands when it starts: the type to pay with and what is paid. */
export type PaymentChoice = Pick<PaymentExecutorOptions, 'paymentType' | 'tradeType'>;

export interface CheckoutSteps {
  directBuy: boolean;
  // Withdrawn when the checkout has gone: a payment it started opens no payment app after that.
  signal: AbortSignal;
  isFocused(): boolean;
  held(): OrderRecord | null;
  hold(order: OrderRecord | null): void;
  hasAddress(): boolean;
  // Checks before an order is made; true stops the press (the screen has said why).
  refused(): boolean | Promise<boolean>;
  // Makes the order; undefined when the form is not filled in (it has said which field).
  createOrder(): Promise<OrderRecord | undefined>;
  onOrderFailure(failure: unknown): Promise<void>;
  onOrderCreated(order: OrderRecord): void;
  choice(): PaymentChoice;
  // Pays and waits for the server's confirmation; rejects when the payment did not go through.
  pay(order: OrderRecord, choice: PaymentChoice, signal: AbortSignal): Promise<void>;
  fetchOrder(id: OrderRecord['id']): Promise<OrderRecord>;
  ui: {
    loading(text?: string): void;
    hideLoading(): void;
    toast(text: string, icon?: 'success'): void;
    purchaseRecords(): void;
    // After a paid seat without an address; `replace` only while the checkout is the screen on top.
    openOrderAddress(order: OrderRecord, replace: boolean): void;
    joinedGroup(order: OrderRecord): Promise<void>;
    cancelledAlert(): void;
    repay(order: OrderRecord): Promise<unknown>;
  };
}

export interface CheckoutFlow {
  // The press on "确认支付": taken once, inert until its whole road has settled.
  buy: SingleFlight<[], void>;
  paidRoad(order: OrderRecord): Promise<void>;
}

// `current` gives the steps as the screen stands at each call.
export function createCheckoutFlow(current: () => CheckoutSteps): CheckoutFlow {
  const gone = () => current().signal.aborted;

  const keepIfHeld = (fresh: OrderRecord) => {
    if (current().held()?.id === fresh.id) current().hold(fresh);
  };

  const paidRoad = async (order: OrderRecord): Promise<void> => {
    if (current().directBuy) {
      current().ui.toast('购买成功', 'success');
      current().ui.purchaseRecords();
      return;
    }
    if (!current().hasAddress()) {
      current().ui.toast('支付成功', 'success');
      current().ui.openOrderAddress(order, current().isFocused());
      return;
    }
    current().ui.toast('购买成功', 'success');
    let fresh: OrderRecord;
    try {
      fresh = await current().fetchOrder(order.id);
    } catch {
      // The HTTP client has shown its message.
      return;
    }
    keepIfHeld(fresh);
    await current().ui.joinedGroup(fresh);
  };

  // The server may confirm a payment after the poll gave up: such an order is paid, and offering it again
  // would charge the shopper twice.
  const afterFailedPayment = async (order: OrderRecord): Promise<void> => {
    current().ui.loading();
    let fresh: OrderRecord;
    try {
      fresh = await current().fetchOrder(order.id);
    } catch {
      // Only the HTTP client's message; the held order stays as it was.
      return;
    }
    // A refresh during the payment has already let go of this order.
    keepIfHeld(fresh);
    current().ui.hideLoading();
    const state = heldOrderState(fresh);
    if (state === 'paid') await paidRoad(fresh);
    else if (state === 'cancelled') current().ui.cancelledAlert();
    else if (!gone() && current().isFocused()) await current().ui.repay(fresh);
  };

  const payOrder = async (order: OrderRecord): Promise<void> => {
    try {
      await current().pay(order, current().choice(), current().signal);
    } catch {
      if (!gone()) await afterFailedPayment(order);
      return;
    }
    await paidRoad(order);
  };

  const newOrder = async (): Promise<OrderRecord | undefined> => {
    if (await current().refused()) return undefined;
    current().ui.loading('下单中');
    let created: OrderRecord | undefined;
    try {
      created = await current().createOrder();
    } catch (failure) {
      await current().onOrderFailure(failure);
      return undefined;
    }
    current().ui.hideLoading();
    if (!created) return undefined;
    current().hold(created);
    current().onOrderCreated(created);
    return created;
  };

  // An order made before (the shopper gave up its payment, or a payment was not confirmed) is read first:
  // the server may have been paid or cancelled it since.
  const readHeldOrder = async (order: OrderRecord): Promise<OrderRecord | undefined> => {
    current().ui.loading();
    let fresh: OrderRecord;
    try {
      fresh = await current().fetchOrder(order.id);
    } catch {
      return undefined;
    }
    current().ui.hideLoading();
    keepIfHeld(fresh);
    const state = heldOrderState(fresh);
    if (state === 'paid') {
      await paidRoad(fresh);
      return undefined;
    }
    if (state === 'cancelled') {
      current().ui.cancelledAlert();
      return undefined;
    }
    return fresh;
  };

  const buy = singleFlight(async (): Promise<void> => {
    // The payment keeps its own order: a refresh meanwhile only drops the screen's.
    const held = current().held();
    const order = held ? await readHeldOrder(held) : await newOrder();
    if (!order || gone()) return;
    await payOrder(order);
  });

  return { buy, paidRoad };
}
