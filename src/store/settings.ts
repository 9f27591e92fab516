/*
 * Keeps the app's settings in named groups, starting from built-in defaults and overlaid by the
 * groups that SETTINGS_INIT carries. The overlay works per group and not per key, so a group that
 * arrives with one key loses the defaults of its other keys. Readers therefore have to allow for a
 * missing key even where the defaults give it a value.
 */
import type { AppAction } from '@/store/actions';

export interface PaymentTypeSetting {
  type: string;
  supportable: boolean;
  hidden: boolean;
  notice: string;
}

export interface TransferTypeSetting {
  type: string;
  supportable: boolean;
}

// Amounts are in fen. A group the server sends replaces the default group whole, so any key may be missing.
export interface SettingsState {
  users: { newcomer_switch?: number; [key: string]: unknown };
  contact_us: { wechat?: string; wechat_promotion_group?: string; body?: string; [key: string]: unknown };
  orders: {
    max_multiple?: number;
    delivery_days?: number;
    return_max_expired_days?: number;
    return_waiting_for_apply_days?: number;
    return_waiting_for_confirmation_shipping_days?: number;
    return_waiting_for_shipping_days?: number;
    /**
     * The default of 1150 is 11.50 yuan.
     */
    return_service_fee_amount?: number;
    return_ship_address?: string;
    canceled_countdown?: number;
    trading_forbidden_message?: string;
    trading_forbidden_count?: number;
    trading_limit_message?: string;
    trading_limit_count?: number;
    [key: string]: unknown;
  };
  products: { estimated_avg_dividend_amount?: number; hot_products_switch?: number; [key: string]: unknown };
  search: {
    empty_classification?: { classification_id: number; classification_name: string };
    default_keywords?: string;
    [key: string]: unknown;
  };
  lotteries: { fully_open_points?: number; points?: number; [key: string]: unknown };
  transfers: {
    send_num_limit?: number;
    /**
     * The default of 200000 is 2000 yuan a day.
     */
    transfer_money_limit_per_day?: number;
    types?: TransferTypeSetting[];
    [key: string]: unknown;
  };
  /**
   * The list is not merged by `type`: a sent `payments` group brings its own complete list, and a
   * default method it leaves out is gone.
   */
  payments: { types?: PaymentTypeSetting[]; [key: string]: unknown };
  order_groups: { max_positioned_orders_count_per_user?: number; [key: string]: unknown };
  /**
   * Admits groups not named above, and lets the reducer assign to a group by a name known only at
   * run time.
   */
  [group: string]: Record<string, unknown>;
}

/**
 * Also the reducer's starting state, so this very object sits in the store until the first
 * SETTINGS_INIT and must not be mutated.
 */
export const defaultSettings: SettingsState = {
  users: { newcomer_switch: 0 },
  contact_us: { wechat: 'pennoly_kefu', wechat_promotion_group: '', body: '' },
  orders: {
    max_multiple: 10,
    delivery_days: 7,
    return_max_expired_days: 15,
    return_waiting_for_apply_days: 3,
    return_waiting_for_confirmation_shipping_days: 7,
    return_waiting_for_shipping_days: 3,
    return_service_fee_amount: 1150,
    return_ship_address: '',
    canceled_countdown: 0,
    trading_forbidden_message: '由于您今日交易过于频繁，系统建议您休息一下，明日恢复正常，您也可以联系客服处理。',
    trading_forbidden_count: 50,
    trading_limit_message: '您今日消费过于频繁，请您理性适度消费',
    trading_limit_count: 10,
  },
  products: { estimated_avg_dividend_amount: 80, hot_products_switch: 1 },
  search: { empty_classification: { classification_id: 1, classification_name: '' }, default_keywords: '' },
  lotteries: { fully_open_points: 5000, points: 600 },
  transfers: {
    send_num_limit: 20,
    transfer_money_limit_per_day: 200000,
    types: [
      { type: 'alipay', supportable: true },
      { type: 'wxpay', supportable: true },
    ],
  },
  payments: {
    types: [
      { type: 'alipay', supportable: true, hidden: false, notice: '' },
      { type: 'wxpay', supportable: true, hidden: false, notice: '' },
      { type: 'balance_pay', supportable: true, hidden: false, notice: '' },
      { type: 'apple_pay', supportable: false, hidden: false, notice: '' },
      { type: 'unionpay', supportable: false, hidden: false, notice: '' },
    ],
  },
  order_groups: { max_positioned_orders_count_per_user: 2 },
};

export function settingsReducer(state: SettingsState = defaultSettings, action: AppAction): SettingsState {
  // Returning the same object tells subscribers that nothing changed.
  if (action.type !== 'SETTINGS_INIT' || !action.settings) return state;
  // The copy keeps the previous state, which may be `defaultSettings` itself, out of reach of the
  // assignments below.
  const next: SettingsState = { ...state };
  for (const [group, value] of Object.entries(action.settings)) {
    // A group present but undefined keeps its current value; a plain spread would have overwritten
    // it with undefined.
    if (value !== undefined) next[group] = value as Record<string, unknown>;
  }
  return next;
}
