import type { ProductRecord } from '@/models/orderFormatters';
import { getData } from '@/services/http/http';
import { logError } from '@/services/observability/log';

type FeeProduct = Pick<ProductRecord, 'id'> | { id?: unknown };
type FeeAddress = { province?: unknown; [field: string]: unknown } | null | undefined;

// The delivery fee in fen of the product to the address's province. Rejects when there is no province to ask
// for, when the request fails (the HTTP client has shown its message) or when the answer holds no fee.
export async function requestAddressExpressFee(product: FeeProduct | undefined, address: FeeAddress): Promise<number> {
  const province = address?.province;
  if (typeof province !== 'string' || province === '') throw new Error('[ExpressFee] no province');
  const data = await getData<{ ship_amount?: unknown }>('product-areas', { product_id: product?.id, province });
  const fee = data?.ship_amount == null || data.ship_amount === '' ? NaN : Number(data.ship_amount);
  if (!Number.isInteger(fee) || fee < 0) throw new Error('[ExpressFee] no fee in the answer');
  return fee;
}

// The checkout's fee: 0 whenever it cannot be known.
export async function fetchAddressExpressFee(product: FeeProduct | undefined, address: FeeAddress): Promise<number> {
  try {
    return await requestAddressExpressFee(product, address);
  } catch (error) {
    logError('[ExpressFee]', error);
    return 0;
  }
}
