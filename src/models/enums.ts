// The shared vocabulary of values the server sends and accepts. Every value is part of the server
// contract: compare server data with these by plain equality and send the values themselves.

// Group seats

export enum OrderGroupItemStatus {
  NotChecked = 'not_checked',
  Selected = 'selected',
  UnSelected = 'unselected',
  Unknown = 'unknown',
  Joinable = 'joinable',
}

// Cards and coupons

export enum CouponStatus {
  UnUsed = 1,
  Used = 2,
  Exipred = 3,
}

// A card's doubleRatio is compared with these for exact equality.
export enum DoubleCardRatio {
  OneHundredAndTwenty = 1.2,
  OneHundredAndFifty = 1.5,
  OneHundredAndEighty = 1.8,
  TwoHundredAnd = 2,
}

// Derived from a card template's slug; no card kind has the value 1.
export enum CardTypes {
  Double = 2,
  RedPackage = 3,
  FreeService = 4,
  ReCheckIn = 5,
  CheckOrderResult = 6,
  CustomizeCode = 7,
}

// Also the server paths of the card list and the coupon list.
export enum CardsAndCouponsType {
  Cards = 'cards',
  Coupons = 'coupons',
}

// Products

export enum TakeOrderType {
  Group = 1,
  DirectBuy = 2,
}

export enum ProductProgress {
  NotRemind = 0,
  HasRemind = 1,
  OnSale = 2,
  Paid = 3,
  SoldOut = 4,
}

export enum ProductTypes {
  Physical = 1,
  Virtual = 2,
  Vip = 3,
  DoubleCard = 4,
  FreeService = 5,
  CheckOrderResult = 6,
  UnlimitedCoupons = 7,
  ExtraPointsCards = 8,
  UpdateRedeemCodeCards = 9,
}

export enum ProductVisibility {
  Normal = 0,
  RedPackage = 1,
}

export enum ProductSource {
  default = 0,
  normal = 1,
  redPackageCard = 2,
  newComerActivity = 3,
}

export enum ProductFavoritesType {
  group = 1,
  direct = 2,
}

export enum ProductChannel {
  Groupable = 'groupable',
  Classification = 'classification',
  Hot = 'hot',
  Virtual = 'virtual',
  Newcomer = 'newcomer',
  DailyNew = 'daily-new',
  LowPrice = 'low-price',
  Lt2000Price = 'lt-2000-price',
  Type = 'type',
}

export enum ProductStrategies {
  None = 0,
  OneOrderPerDay = 1,
}

// Named after the price fields of a product record.
export enum ProductPrices {
  salePrice = 1,
  originalPrice = 2,
  directPrice = 3,
  discountPrice = 4,
  newcomerPrice = 5,
}

// Orders

export enum OrderStatus {
  Paid = 0,
  Selected = 1,
  UnSelected = 2,
  Cancel = 3,
}

// The status filters of order lists, sent in this order.
export const OrdersParams = Object.freeze({
  All: Object.freeze([OrderStatus.Paid, OrderStatus.Selected, OrderStatus.UnSelected, OrderStatus.Cancel]),
  Selected: Object.freeze([OrderStatus.Selected]),
  UnSelected: Object.freeze([OrderStatus.UnSelected]),
  Paid: Object.freeze([OrderStatus.Paid]),
  Purchase: Object.freeze([OrderStatus.Selected, OrderStatus.Cancel]),
  UnCanceled: Object.freeze([OrderStatus.Paid, OrderStatus.Selected, OrderStatus.UnSelected]),
});

export enum OrderCanceledType {
  UnCanceled = 0,
  Canceled = 1,
  UnConfirmedAddress = 2,
  UnPaidCharges = 3,
  Outnumbered = 4,
  NoStocks = 5,
  Closed = 6,
  CanceledBack = 7,
  BallotedTimeout = 8,
}

export enum OrderChannel {
  Default = 'default',
  Recreate = 'recreate',
  Multiple = 'multiple',
  WaitingPaid = 'waiting-paid',
  WaitingShipping = 'waiting-shipping',
  WaitingConfirm = 'waiting-confirm',
  AfterSales = 'after-sales',
}

export enum ReturnProgress {
  UnReturn = 0,
  Progressing = 1,
  Returned = 2,
  Failed = 3,
  Revoke = 4,
}

// The kind of return application an order without one would get; also the index of the return screen titles.
export enum OrderReturnTypes {
  return = 0,
  refund = 1,
}

// The state of a return application (its `progress`).
export enum OrderReturnProgress {
  Applied = 1,
  AgreeReturn = 2,
  RefuseReturn = 3,
  WaitingConfirmed = 4,
  WaitConfirmProduct = 5,
  AgreeRefund = 6,
  RefuseRefund = 7,
  Success = 8,
  Revoke = 101,
  Canceled = 102,
}

// Payment records carry the number; payment requests send the member's name ("full", "ship", "product").
export enum OrderTradeTypes {
  full = 1,
  ship = 2,
  product = 3,
}

export enum OrderPayedType {
  balancePay = 1,
  aliPay = 2,
  wxPay = 3,
  applePay = 4,
}

// Payments

export enum PayStatus {
  SUCCESS = 'success',
  FAILURE = 'failure',
  CANCELLED = 'cancelled',
  TIMEOUT = 'timeout',
  WAITING = 'waiting',
}

export enum PaymentType {
  ALIPAY = 'alipay',
  WXPAY = 'wxpay',
  BALANCEPAY = 'balance_pay',
  BALANCE_AND_WXPAY = 'balance_and_wxpay',
  BALANCE_AND_ALIPAY = 'balance_and_alipay',
}

export enum PaymentProgress {
  UNPAID = 0,
  PAID = 1,
  FAILURE = 2,
  REFUND = 3,
  TIMEOUT = 4,
  SHIP = 5,
}

// The payment_progress filters of order lists; FAILED is also the set of payments that did not go through.
export const OrdersPaymentProgressParams = Object.freeze({
  DEFAULT: Object.freeze([PaymentProgress.PAID, PaymentProgress.REFUND, PaymentProgress.SHIP]),
  ALL: Object.freeze([
    PaymentProgress.UNPAID,
    PaymentProgress.PAID,
    PaymentProgress.FAILURE,
    PaymentProgress.REFUND,
    PaymentProgress.TIMEOUT,
    PaymentProgress.SHIP,
  ]),
  FAILED: Object.freeze([PaymentProgress.UNPAID, PaymentProgress.FAILURE, PaymentProgress.TIMEOUT]),
  SUCCESS: Object.freeze([PaymentProgress.PAID]),
  UNPAID: Object.freeze([PaymentProgress.UNPAID]),
});

export enum RefundProgress {
  NO_REFUND = 0,
  SUCCESS = 1,
  FAILURE = 2,
  TIMEOUT = 3,
}

// Login and advertisements

// Kept under "user_last_login_type_{[keep]}" so the login screen can mark the way last used.
export enum LoginMethod {
  Sms = 1,
  Wechat = 2,
  QQ = 3,
  OneClick = 4,
}

export enum AdTypes {
  NORMAL = 1,
  FEED = 2,
  ARTICLE = 3,
  CONTENT_MATCH = 4,
}

// Newcomer steps, the user record's newcomer_progress.
export enum NewComerProgress {
  NewComer = 0,
  TakeOrder = 1,
  DoubleCard200 = 2,
  DoubleCard120 = 3,
  ExChangeCode = 4,
  FreeService = 5,
  FINISH = 6,
}

// The reasons a coin record is filed under; the tabs ask for them, nothing shows them.
export enum PointRecordReasons {
  CheckIn = 1,
  Lottery = 2,
  CoinConsumption = 3,
  Group = 4,
  FirstRedEnvelop = 5,
  FirstProduct = 6,
  PointProduct = 7,
  Checked = 8,
  Steal = 9,
  FishFood = 10,
  FishReward = 11,
}

export const PointRecordIncome: readonly PointRecordReasons[] = [
  PointRecordReasons.CheckIn,
  PointRecordReasons.Lottery,
  PointRecordReasons.Group,
  PointRecordReasons.FirstRedEnvelop,
  PointRecordReasons.FirstProduct,
  PointRecordReasons.Checked,
  PointRecordReasons.Steal,
  PointRecordReasons.FishReward,
];

export const PointRecordExpenses: readonly PointRecordReasons[] = [
  PointRecordReasons.CoinConsumption,
  PointRecordReasons.PointProduct,
  PointRecordReasons.FishFood,
];

// The pet's state as the server reports it (a sleeping pet is shown asleep or reading), with the reverse lookup
// from value to name.
export enum PetStauts {
  GoingOut = 1,
  Hungry = 2,
  Sleeping = 3,
  Reading = 4,
}
