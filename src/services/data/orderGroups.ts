import { formatOrderGroup, type OrderGroupRecord, type ServerOrderGroup } from '@/models/orderFormatters';
import { getData } from '@/services/http/http';

// The open groups of a product that a shopper can still join, in server order.
export async function fetchJoinableGroups(productId: unknown): Promise<OrderGroupRecord[]> {
  const page = await getData<{ data?: ServerOrderGroup[] }>('order-groups', {
    product_id: productId,
    filter: 'can_joined',
  });
  const records = Array.isArray(page?.data) ? page.data : [];
  return records.map((record) => formatOrderGroup(record ?? {}));
}
