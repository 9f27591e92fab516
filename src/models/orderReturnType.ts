import { OrderReturnTypes } from '@/models/enums';
import type { OrderRecord } from '@/models/orderFormatters';

// The kind of application the order would get; nothing when it already has one. A plain rule of the record,
// kept apart from the return service so the route table can title the return screen without loading it.
export function getOrderReturnType(
  order: Pick<OrderRecord, 'return' | 'trackingNumber'>,
): OrderReturnTypes | undefined {
  if (order.return) return undefined;
  return order.trackingNumber ? OrderReturnTypes.return : OrderReturnTypes.refund;
}
