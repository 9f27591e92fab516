import { formatProduct, type ProductRecord, type ServerProduct } from '@/models/orderFormatters';

// The rows of a product list page; anything but a list is no rows.
export function formatProductRows(list: unknown): ProductRecord[] {
  return Array.isArray(list) ? (list as ServerProduct[]).map((raw) => formatProduct(raw ?? {})) : [];
}
