import { ProductChannel, ProductTypes } from '@/models/enums';
import { push, replace } from '@/services/navigation';
import { logRequestFailure } from '@/services/observability/log';

import { fetchCheckCardProducts } from './groupApi';

// The card product the shop sells for a result check carries exactly this many benefits.
const CHECK_CARD_BENEFITS = 70;

// Leads a shopper without a result-check card to buy one: that product in direct-purchase mode, or, when the
// shop lists none, the list of result-check products in place of the current screen.
export async function openCheckCardProduct(): Promise<void> {
  let products;
  try {
    products = await fetchCheckCardProducts();
  } catch (error) {
    // The HTTP client has shown its message.
    logRequestFailure('[SeatCell] check card products', error);
    return;
  }
  const product = products.find((entry) => entry.benefitsCount === CHECK_CARD_BENEFITS);
  if (product) push('Product', { product, directBuy: true });
  else replace('ProductsList', { channel: ProductChannel.Type, type: ProductTypes.CheckOrderResult });
}
