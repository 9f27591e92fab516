// Server records of cards, rewards, VIP, coins, the pet and the rest turned into the records screens use.
// Copies keep what the server sent (null included); defaults are applied here, never in screens. A nested
// record the server always sends but left out after all is formatted as an empty one, so nothing crashes.
import {
  CardsAndCouponsType,
  CardTypes,
  type PaymentProgress,
  PetStauts,
  type ProductFavoritesType,
} from '@/models/enums';
import {
  formatOrder,
  formatProduct,
  formatter,
  orDefault,
  type OrderRecord,
  type ProductRecord,
  type ServerOrder,
  type ServerOrderDividend,
  type ServerProduct,
  type ServerRecord,
  type UserRecord,
} from '@/models/orderFormatters';

// ---- Cards ----------------------------------------------------------------------------------------------

const CARD_TYPES: Readonly<Record<string, CardTypes>> = {
  'vip-double-order-dividend': CardTypes.Double,
  'red-package': CardTypes.RedPackage,
  'free-service-fee-amount': CardTypes.FreeService,
  'recheck-in': CardTypes.ReCheckIn,
  'peek-order-status': CardTypes.CheckOrderResult,
  'update-redeem-code': CardTypes.CustomizeCode,
};

/**
 * The index signature lets fields the type does not name through the type check, but formatCard
 * builds its result field by field, so a new server field reaches screens only once it is added
 * both to CardRecord and to formatCard.
 */
export interface ServerCard
  extends ServerRecord<{
    id: number;
    template: { name?: string | null; slug?: string | null; body?: string | null; [key: string]: unknown };
    used_at: string;
    starts_at: string;
    ends_at: string;
    status: number;
    remaining_usable_days: number;
    /**
     * A percentage on top of the base amount, not a factor: formatCard turns 20 into 1.2, and 0
     * into 1.
     */
    proportion: number;
  }> {
  [key: string]: unknown;
}

/**
 * What screens get for one card. Apart from status and cardsAndCouponsType, each field can be
 * absent, so a reader has to cope with undefined as well as null.
 */
export interface CardRecord {
  id?: number | null;
  name?: string | null;
  // Empty for a template slug the app does not know.
  type?: CardTypes;
  description?: string | null;
  usedAt?: string | null;
  startsAt?: string | null;
  endsAt?: string | null;
  /**
   * Not optional, unlike its neighbours, because formatCard gives it a default of 1.
   */
  status: number;
  remainingUsableDays?: number | null;
  // Compared for exact equality with DoubleCardRatio; empty for a card without a proportion.
  doubleRatio?: number;
  /**
   * The same literal on every card, so code that holds a union of records can narrow on this
   * field.
   */
  cardsAndCouponsType: CardsAndCouponsType.Cards;
}

/**
 * CARD_TYPES is a plain object and inherits names such as "constructor" and "toString". Without
 * this own-key check, a slug with such a name would yield an inherited function as the card type
 * instead of undefined.
 */
const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/**
 * A card without a template still gets a record: slug is then undefined, so type, name and
 * description are undefined too. The number check on proportion matters because null + 100 is 100
 * in JavaScript, so a null proportion would otherwise come out as a ratio of 1.
 */
export const formatCard = formatter((raw: ServerCard): CardRecord => {
  const slug = raw.template?.slug;
  return {
    id: raw.id,
    name: raw.template?.name,
    type: typeof slug === 'string' && hasOwn(CARD_TYPES, slug) ? CARD_TYPES[slug] : undefined,
    description: raw.template?.body,
    usedAt: raw.used_at,
    startsAt: raw.starts_at,
    endsAt: raw.ends_at,
    status: orDefault(raw.status, 1),
    remainingUsableDays: raw.remaining_usable_days,
    // (100 + p) / 100 is exact for whole proportions, so 20 gives the very same 1.2 as the enumeration.
    doubleRatio: typeof raw.proportion === 'number' ? (100 + raw.proportion) / 100 : undefined,
    cardsAndCouponsType: CardsAndCouponsType.Cards,
  };
});

// ---- Red-envelope rewards -------------------------------------------------------------------------------

export interface ServerDividendsReward extends ServerOrderDividend {
  /**
   * Here the envelope is the outer record and holds its order. The input of formatSharedRewards is
   * the other way round: the order is outside and carries the envelope as order_dividend.
   */
  order?: ServerOrder | null;
}

/**
 * These records are not read-only: formatRewardOutNo later writes showGroupOutNo here and the
 * three counts on order.
 */
export interface DividendsRewardRecord {
  id?: number | null;
  amount?: number | null;
  doubledAt?: string | null;
  order: OrderRecord;
  // A record of its own beside the one inside order.
  product: ProductRecord;
  // Set by formatRewardOutNo only.
  showGroupOutNo?: boolean;
}

/**
 * The product is formatted a second time from the raw order, so a change to it does not reach
 * order.product. With no order at all, both order and product are built from {}, which lets
 * formatRewardOutNo read order and product without a check of its own.
 */
export const formatDividendsReward = formatter(
  (raw: ServerDividendsReward): DividendsRewardRecord => ({
    id: raw.id,
    amount: raw.dividend_amount,
    doubledAt: raw.doubled_at,
    order: formatOrder(raw.order ?? {}),
    product: formatProduct(raw.order?.product ?? {}),
  }),
);

export interface SharedRewardRecord {
  id?: number | null;
  amount?: number | null;
  doubledAt?: string | null;
  /**
   * Set on each entry, true or false, whereas the flag of DividendsRewardRecord stays undefined
   * until it is set to true.
   */
  showGroupOutNo: boolean;
  order: OrderRecord;
  // One record shared by every entry of a call: the first order's product.
  product: ProductRecord;
}

// The group number a reward shows; an order without a group is a value of its own, apart from "".
function groupNumber(order: OrderRecord): string | undefined {
  // A missing group gives undefined, which the Sets of the callers hold like any other value. So
  // the first order without a group is flagged and later ones without a group are not.
  return order.group?.outNo;
}

// The red envelopes of a drawn purchase (the order followed by its children); the first entry of each group
// number shows that number.
export function formatSharedRewards(orders: readonly ServerOrder[]): SharedRewardRecord[] {
  // Returning early for an empty list, or for an answer that is not a list, keeps a product from
  // being built from nothing.
  if (!Array.isArray(orders) || orders.length === 0) return [];
  // Formatted once, outside the map, because all entries point to this one object: a change made
  // through one entry shows in the others. The children's own products are not used for this
  // field.
  const product = formatProduct(orders[0]?.product ?? {});
  const entries: SharedRewardRecord[] = orders.map((raw, index) => {
    // A null order becomes an empty one rather than being skipped, so the result has as many
    // entries as the input and indexes still match.
    const order = raw ?? {};
    // An order without an envelope keeps its entry, with id, amount and doubledAt undefined.
    const dividend = order.order_dividend;
    return {
      id: dividend?.id,
      amount: dividend?.dividend_amount,
      doubledAt: dividend?.doubled_at,
      showGroupOutNo: index === 0,
      order: formatOrder(order),
      product,
    };
  });
  // Runs after the map because the group number is read from the formatted order. For orders in
  // groups A, A, B the flags become true, false, true.
  const seen = new Set<string | undefined>();
  for (const entry of entries) {
    const number = groupNumber(entry.order);
    if (!seen.has(number)) {
      entry.showGroupOutNo = true;
      seen.add(number);
    }
  }
  return entries;
}

// Groups unreceived envelopes by product (in order of first appearance) for one dialog per product. It flags
// the first envelope of each group number across all products, and sets the counts the dialog shows on the
// first envelope's order of each product: the records given are changed in place.
export function formatRewardOutNo(rewards: readonly DividendsRewardRecord[]): DividendsRewardRecord[][] {
  // A Map iterates in insertion order, which gives the order of first appearance. It also compares
  // keys strictly, so ids 7 and "7" would make two groups, while rewards whose product id is
  // undefined all share one.
  const groups = new Map<unknown, DividendsRewardRecord[]>();
  for (const reward of rewards) {
    const key = reward.product?.id;
    const group = groups.get(key);
    if (group) group.push(reward);
    else groups.set(key, [reward]);
  }
  const result = [...groups.values()];
  // Created outside the loop over products, so a group number spanning two products is flagged
  // once. The walk goes group by group, not in input order: with A (product 7, number G1), B
  // (product 9, G1) and C (product 7, G2) the groups are [A, C] and [B]; A and C are flagged, B is
  // not.
  const seen = new Set<string | undefined>();
  for (const group of result) {
    for (const reward of group) {
      const number = groupNumber(reward.order);
      if (!seen.has(number)) {
        // Flags are only ever set to true here, so a reward keeps a flag it already had when it
        // was passed in.
        reward.showGroupOutNo = true;
        seen.add(number);
      }
    }
    // There is always a first reward, since a group is created with one inside. Its order carries
    // the totals for the whole product: three envelopes give 0 selected, 3 unselected and 0
    // canceled, and the orders of the other two are left untouched.
    const first = group[0].order;
    first.selectedCount = 0;
    first.unselectedCount = group.length;
    first.canceledCount = 0;
  }
  return result;
}

export interface ServerInvitationReward
  extends ServerRecord<{ id: number; order_id: number; order_dividend: ServerOrderDividend; invitee: UserRecord }> {
  [key: string]: unknown;
}

export interface InvitationRewardRecord {
  id?: number | null;
  orderId?: number | null;
  amount?: number | null;
  invitee?: UserRecord | null;
}

/**
 * The amount is lifted out of the nested order_dividend and is undefined when that is missing. The
 * invitee is passed on as received, so it can be null or undefined.
 */
export const formatInvitationReward = formatter(
  (raw: ServerInvitationReward): InvitationRewardRecord => ({
    id: raw.id,
    orderId: raw.order_id,
    amount: raw.order_dividend?.dividend_amount,
    invitee: raw.invitee,
  }),
);

// ---- Categories -----------------------------------------------------------------------------------------

export interface ServerClassification
  extends ServerRecord<{
    id: number;
    parent_id: number;
    slug: string;
    title: string;
    position: number;
    display: unknown;
  }> {
  [key: string]: unknown;
}

export interface ClassificationRecord {
  id?: number | null;
  parentId?: number | null;
  slug?: string | null;
  title?: string | null;
  position?: number | null;
  /**
   * Holds the server's display value unformatted. It is typed unknown, so a reader must check its
   * shape before using it.
   */
  classifications?: unknown;
}

export const formatClassification = formatter(
  (raw: ServerClassification): ClassificationRecord => ({
    id: raw.id,
    parentId: raw.parent_id,
    slug: raw.slug,
    title: raw.title,
    position: raw.position,
    classifications: raw.display,
  }),
);

// ---- VIP ------------------------------------------------------------------------------------------------

export interface ServerVIPProduct
  extends ServerRecord<{
    app_store_product_id: string;
    wholesale_price: number;
    wholesale_price_per_month: number;
    original_price: number;
    duration: string;
    name: string;
  }> {
  [key: string]: unknown;
}

export interface VIPProductRecord {
  productId?: string | null;
  amount?: number | null;
  perMonthAmount?: number | null;
  originalPrice?: number | null;
  duration?: string | null;
  tips?: string | null;
  /**
   * This flag, discount and choose come from the plan's position in the list and not from server
   * data, so reordering or filtering the plans before formatting moves them.
   */
  decoration: boolean;
  discount: boolean;
  // The plan chosen when the list is shown.
  choose: boolean;
}

// The first plan is decorated; the last is the discounted one and comes chosen.
export function formatVIPProducts(plans: readonly ServerVIPProduct[]): VIPProductRecord[] {
  if (!Array.isArray(plans)) return [];
  // With a single plan, index 0 is also the last, so that plan is decorated, discounted and chosen
  // at once. An empty list gives -1, but then nothing is mapped.
  const last = plans.length - 1;
  return plans.map((raw, index) => {
    const plan = raw ?? {};
    return {
      productId: plan.app_store_product_id,
      amount: plan.wholesale_price,
      perMonthAmount: plan.wholesale_price_per_month,
      originalPrice: plan.original_price,
      duration: plan.duration,
      tips: plan.name,
      decoration: index === 0,
      discount: index === last,
      choose: index === last,
    };
  });
}

export interface ServerVIPExclusiveCard
  extends ServerRecord<{
    id: number;
    amount: number;
    used_at: string;
    received_at: string;
    start_received_at: string;
    end_received_at: string;
    starts_at: string;
    ends_at: string;
  }> {
  [key: string]: unknown;
}

export interface ServerVIPDoubleCard extends ServerRecord<{ id: number; used_at: string }> {
  [key: string]: unknown;
}

export interface ServerVIPBenefits {
  vip_unlimited_coupons?: ServerVIPExclusiveCard[] | null;
  double_order_dividend_cards?: ServerVIPDoubleCard[] | null;
  [key: string]: unknown;
}

export interface VIPExclusiveCard {
  id?: number | null;
  amount?: number | null;
  /**
   * True once the server has sent a non-empty used_at; the time itself is not kept.
   */
  usage: boolean;
  // A flag despite its name: true once received.
  receivedAt: boolean;
  receivedStartAt?: string | null;
  receivedEndAt?: string | null;
  startsAt?: string | null;
  endsAt?: string | null;
}

export interface VIPDoubleCard {
  id?: number | null;
  usage: boolean;
}

export interface VIPBenefitsRecord {
  exclusiveCards: VIPExclusiveCard[];
  doubleCards: VIPDoubleCard[];
}

// The server answers a list (of anything) when there are no benefits.
export function formatVIPBenefits(
  answer: ServerVIPBenefits | readonly unknown[] | null | undefined,
): VIPBenefitsRecord {
  // The list check is needed because an array, even an empty one, is truthy and would pass the
  // first test.
  if (!answer || Array.isArray(answer)) return { exclusiveCards: [], doubleCards: [] };
  // Array.isArray does not rule out a readonly array in the type's other branch, so the compiler
  // needs this cast although lists have already returned.
  const benefits = answer as ServerVIPBenefits;
  // Each list is checked by itself, so one that is null or missing comes out empty without
  // affecting the other.
  const exclusive = Array.isArray(benefits.vip_unlimited_coupons) ? benefits.vip_unlimited_coupons : [];
  const double = Array.isArray(benefits.double_order_dividend_cards) ? benefits.double_order_dividend_cards : [];
  return {
    exclusiveCards: exclusive.map((raw) => {
      const card = raw ?? {};
      return {
        id: card.id,
        amount: card.amount,
        usage: Boolean(card.used_at),
        receivedAt: Boolean(card.received_at),
        receivedStartAt: card.start_received_at,
        receivedEndAt: card.end_received_at,
        startsAt: card.starts_at,
        endsAt: card.ends_at,
      };
    }),
    doubleCards: double.map((raw) => ({ id: raw?.id, usage: Boolean(raw?.used_at) })),
  };
}

export interface ServerVIPOrder extends ServerRecord<{ out_trade_no: string; payment_progress: PaymentProgress }> {
  [key: string]: unknown;
}

export interface VIPOrderRecord {
  outTradeNo?: string | null;
  paymentProgress?: PaymentProgress | null;
}

export const formatVIPOrder = formatter(
  (raw: ServerVIPOrder): VIPOrderRecord => ({
    outTradeNo: raw.out_trade_no,
    paymentProgress: raw.payment_progress,
  }),
);

// ---- Check-in and coins ---------------------------------------------------------------------------------

export interface ServerCheckIn {
  check_in?: { consecutive_days?: number | null; [key: string]: unknown } | null;
  gifts?: { points?: number | null; extra_points?: number | null; card?: unknown; [key: string]: unknown } | null;
  [key: string]: unknown;
}

export interface CheckInRecord {
  consecutiveDays?: number | null;
  /**
   * Always an object, even when the server sends no gifts; its fields are then undefined. Test the
   * fields, not gift itself, to learn whether something was given.
   */
  gift: { points?: number | null; extraPoints?: number | null; card?: unknown };
}

export const formatChickIn = formatter(
  (raw: ServerCheckIn): CheckInRecord => ({
    consecutiveDays: raw.check_in?.consecutive_days,
    gift: {
      points: raw.gifts?.points,
      extraPoints: raw.gifts?.extra_points,
      card: raw.gifts?.card,
    },
  }),
);

export interface ServerPointDetail extends ServerRecord<{ title: string; updated_at: string; amount: number }> {
  [key: string]: unknown;
}

export interface PointDetailRecord {
  title?: string | null;
  updatedAt?: string | null;
  amount?: number | null;
}

export const formatPointDetail = formatter(
  (raw: ServerPointDetail): PointDetailRecord => ({
    title: raw.title,
    updatedAt: raw.updated_at,
    amount: raw.amount,
  }),
);

export interface ServerCoinsStoreProduct
  extends ServerRecord<{
    id: number;
    name: string;
    image: string;
    slug: string;
    description: string;
    points: number;
    power_charge: number;
    tour_rate: number;
    limitations: number;
    is_new: boolean;
    only_used_own_pet: boolean;
  }> {
  [key: string]: unknown;
}

export interface CoinsStoreProductRecord {
  id?: number | null;
  name?: string | null;
  image?: string | null;
  slug?: string | null;
  description?: string | null;
  points?: number | null;
  powerCharge?: number | null;
  tourRate?: number | null;
  limitations?: number | null;
  isNew?: boolean | null;
  onlyUsedOwnPet?: boolean | null;
}

export const formatCoinsStoreProduct = formatter(
  (raw: ServerCoinsStoreProduct): CoinsStoreProductRecord => ({
    id: raw.id,
    name: raw.name,
    image: raw.image,
    slug: raw.slug,
    description: raw.description,
    points: raw.points,
    powerCharge: raw.power_charge,
    tourRate: raw.tour_rate,
    limitations: raw.limitations,
    isNew: raw.is_new,
    onlyUsedOwnPet: raw.only_used_own_pet,
  }),
);

export interface ServerCoinsRanking
  extends ServerRecord<{ id: number; ranking: number; user: UserRecord; points_can_be_stolen: boolean }> {
  [key: string]: unknown;
}

export interface CoinsRankingRecord {
  id?: number | null;
  ranking?: number | null;
  user?: UserRecord | null;
  /**
   * Copied from points_can_be_stolen without a default, so null and undefined are possible and
   * both count as no in a plain truth test.
   */
  canSteal?: boolean | null;
}

export const formatCoinsRanking = formatter(
  (raw: ServerCoinsRanking): CoinsRankingRecord => ({
    id: raw.id,
    ranking: raw.ranking,
    user: raw.user,
    canSteal: raw.points_can_be_stolen,
  }),
);

export interface ServerCoinRecord
  extends ServerRecord<{
    id: number;
    user_id: number;
    amount: number;
    remaining_stealable_amount: number;
    title: string;
    settled: boolean;
    stealable: boolean;
    collectable: boolean;
    point_stolen_records_count: number;
    collected_countdown: number;
  }> {
  [key: string]: unknown;
}

export interface CoinRecord {
  id?: number | null;
  userId?: number | null;
  amount?: number | null;
  /**
   * What is left to steal, from remaining_stealable_amount, as opposed to amount, which is copied
   * separately.
   */
  stealableAmount?: number | null;
  title?: string | null;
  settled?: boolean | null;
  stealable?: boolean | null;
  collectable?: boolean | null;
  stolenCount?: number | null;
  // Seconds until the heap can be collected.
  collectedCountdown?: number | null;
}

export const formatCoinRecord = formatter(
  (raw: ServerCoinRecord): CoinRecord => ({
    id: raw.id,
    userId: raw.user_id,
    amount: raw.amount,
    stealableAmount: raw.remaining_stealable_amount,
    title: raw.title,
    settled: raw.settled,
    stealable: raw.stealable,
    collectable: raw.collectable,
    stolenCount: raw.point_stolen_records_count,
    collectedCountdown: raw.collected_countdown,
  }),
);

// ---- Pet ------------------------------------------------------------------------------------------------

export interface ServerPet
  extends ServerRecord<{ id: number; owner_id: number; name: string; power: number; status: number; age: number }> {
  [key: string]: unknown;
}

export interface ServerTour {
  ends_countdown?: number | null;
  [key: string]: unknown;
}

// Either a bare pet or a record holding the pet beside its tour; the tour is read from the argument either way.
export interface ServerPetAnswer extends ServerPet {
  /**
   * When this is null or absent, formatPet takes the answer itself as the pet.
   */
  pet?: ServerPet | null;
  progressing_tour?: ServerTour | null;
}

export interface PetRecord {
  id?: number | null;
  /**
   * Filled from the server's owner_id, and written in snake case unlike the other fields of these
   * records.
   */
  user_id?: number | null;
  name?: string | null;
  // A percentage.
  power?: number | null;
  /**
   * May differ from the server's value for a sleeping pet, so two records formatted from the same
   * answer can disagree here; do not compare them to detect a change.
   */
  status?: number | null;
  age?: number | null;
  // While the pet is on a tour: the seconds until it is back.
  out: { countdown?: number | null } | null;
}

export const formatPet = formatter((raw: ServerPetAnswer): PetRecord => {
  const pet: ServerPet = raw.pet ?? raw;
  // Read from raw, not from pet, because the tour sits beside the pet; one nested inside the pet
  // would be ignored. A tour without ends_countdown still gives an out object with an undefined
  // countdown, so test out itself to learn whether the pet is away.
  const tour = raw.progressing_tour;
  return {
    id: pet.id,
    user_id: pet.owner_id,
    name: pet.name,
    power: pet.power,
    // A sleeping pet is shown asleep or reading, chosen anew each time it is formatted.
    status:
      pet.status === PetStauts.Sleeping ? (Math.random() < 0.5 ? PetStauts.Sleeping : PetStauts.Reading) : pet.status,
    age: pet.age,
    out: tour ? { countdown: tour.ends_countdown } : null,
  };
});

export interface ServerVisitingRecord
  extends ServerRecord<{
    id: number;
    visitor: UserRecord;
    total_stolen_points: number;
    type_display: string;
    updated_at: string;
  }> {
  [key: string]: unknown;
}

export interface VisitingRecord {
  id?: number | null;
  visitor?: UserRecord | null;
  /**
   * The sum of points taken, from total_stolen_points, not a number of visits.
   */
  stolenCoinsCount?: number | null;
  remark?: string | null;
  updatedAt?: string | null;
}

export const formatVisitingRecord = formatter(
  (raw: ServerVisitingRecord): VisitingRecord => ({
    id: raw.id,
    visitor: raw.visitor,
    stolenCoinsCount: raw.total_stolen_points,
    remark: raw.type_display,
    updatedAt: raw.updated_at,
  }),
);

// ---- Favourites and promoter rewards --------------------------------------------------------------------

export interface ServerFavorite
  extends ServerRecord<{ id: number; product_type: ProductFavoritesType; product: ServerProduct }> {
  [key: string]: unknown;
}

export interface FavoriteRecord {
  id?: number | null;
  type?: ProductFavoritesType | null;
  product: ProductRecord;
}

/**
 * A favourite whose product is null still gets a product record, formatted from {}, so screens can
 * read product's fields without checking it first.
 */
export const formatFavorites = formatter(
  (raw: ServerFavorite): FavoriteRecord => ({
    id: raw.id,
    type: raw.product_type,
    product: formatProduct(raw.product ?? {}),
  }),
);

export interface ServerWaitingReward extends ServerRecord<{ id: number; user: UserRecord }> {
  [key: string]: unknown;
}

export interface WaitingRewardRecord {
  id?: number | null;
  name?: string;
  avatar?: string;
}

/**
 * Flattens the user into name and avatar; both are undefined when the user is missing, while the
 * entry itself stays.
 */
export const formatWaitingReward = formatter(
  (raw: ServerWaitingReward): WaitingRewardRecord => ({
    id: raw.id,
    name: raw.user?.name,
    avatar: raw.user?.avatar,
  }),
);

export interface ServerGotReward
  extends ServerRecord<{
    id: number;
    /**
     * Only the user is named here because formatGotReward reads nothing else from the order; the
     * paid time and the rebate stand beside it, not inside.
     */
    order: { user?: UserRecord | null; [key: string]: unknown };
    order_paid_at: string;
    order_rebate: number;
  }> {
  [key: string]: unknown;
}

export interface GotRewardRecord {
  id?: number | null;
  name?: string;
  avatar?: string;
  time?: string | null;
  // Fen.
  rebate?: number | null;
}

/**
 * Two optional steps guard the user, since either the order or its user may be missing; name and
 * avatar are then undefined while time and rebate are still copied.
 */
export const formatGotReward = formatter(
  (raw: ServerGotReward): GotRewardRecord => ({
    id: raw.id,
    name: raw.order?.user?.name,
    avatar: raw.order?.user?.avatar,
    time: raw.order_paid_at,
    rebate: raw.order_rebate,
  }),
);
