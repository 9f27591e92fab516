import { OrderGroupItemStatus, ProductChannel, ProductTypes } from '@/models/enums';
import {
  formatGroupResult,
  formatOrderGroup,
  formatProduct,
  type OrderGroupItem,
  type OrderGroupRecord,
  type ProductRecord,
  type ServerGroupPosition,
  type ServerOrderGroup,
  type ServerProduct,
} from '@/models/orderFormatters';
import { $http, getData } from '@/services/http/http';
import { checkId, idPath } from '@/services/http/ids';
import { logRequestFailure } from '@/services/observability/log';

// Every seat of a group not formed yet: numbered from 1, open.
export function newGroupSeats(product: ProductRecord): OrderGroupItem[] {
  const count = Math.max(0, Math.floor(Number(product.paymentsCount) || 0));
  return Array.from({ length: count }, (_, index) => ({
    id: undefined,
    groupId: undefined,
    position: index + 1,
    user: undefined,
    status: OrderGroupItemStatus.Joinable,
  }));
}

// Stands in for the group when the screen was opened without one: only its missing id matters.
export function newGroupPlaceholder(product: ProductRecord): OrderGroupRecord {
  const count = Number(product.paymentsCount) || 0;
  return {
    id: undefined,
    remainingPaymentsCount: count,
    paymentsCount: count,
    ballotedAt: null,
    canJoin: true,
    outNo: '',
    orders: [],
    users: [],
  };
}

// The seats of a group in server order; a group without an id is a new one. A failure gives no seats (the
// HTTP client has shown its message already).
export async function loadGroupSeats(
  group: OrderGroupRecord | undefined,
  product: ProductRecord,
): Promise<OrderGroupItem[]> {
  if (!group || group.id === undefined || group.id === null) return newGroupSeats(product);
  const path = idPath('order-groups/', group.id);
  if (path === undefined) return [];
  try {
    const data = await getData<{ positions?: ServerGroupPosition[] }>(path);
    const positions = Array.isArray(data?.positions) ? data.positions : [];
    return positions.map((entry) => formatGroupResult(entry ?? {})).filter((seat) => seat !== undefined);
  } catch (error) {
    logRequestFailure('[OrderGroup] seats', error);
    return [];
  }
}

// The list query of a product's groups; `filter` "can_joined" keeps the joinable ones only.
export function orderGroupsQuery(product: ProductRecord, joinableOnly: boolean): Record<string, unknown> {
  const query: Record<string, unknown> = { product_id: checkId(product.id) };
  if (joinableOnly) query.filter = 'can_joined';
  return query;
}

export const ORDER_GROUPS_PATH = 'order-groups';

// One page's server records as group records.
export function formatOrderGroups(records: unknown): OrderGroupRecord[] {
  if (!Array.isArray(records)) return [];
  return records.map((record) => formatOrderGroup((record ?? {}) as ServerOrderGroup)).filter((g) => g !== undefined);
}

// Spends a result-check card on the order that holds a seat; the server then reveals the seat's result.
export async function peekOrderStatus(orderId: unknown, cardId: unknown): Promise<void> {
  const order = checkId(orderId);
  const card = checkId(cardId);
  if (order === undefined || card === undefined) throw new Error('[SeatCell] order-status-peeks: not an id');
  await $http.post('order-status-peeks', { order_id: Number(order), card_id: Number(card) });
}

// The products that sell result-check cards (one page, no paging parameters).
export async function fetchCheckCardProducts(): Promise<ProductRecord[]> {
  const page = await getData<{ data?: ServerProduct[] }>('products', {
    channel: ProductChannel.Type,
    type: ProductTypes.CheckOrderResult,
  });
  const records = Array.isArray(page?.data) ? page.data : [];
  return records.map((record) => formatProduct(record ?? {})).filter((p): p is ProductRecord => p !== undefined);
}
