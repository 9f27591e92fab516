import { ProductSource } from '@/models/enums';
import type { ProductRecord } from '@/models/orderFormatters';

// The counts a card and its guide show: newcomer-activity products show their display figures instead.
export function productNumbers(product: ProductRecord) {
  const newcomer = product.source === ProductSource.newComerActivity;
  const winning = product.winningCount ?? 0;
  const payments = product.paymentsCount ?? 0;
  return {
    winning,
    payments,
    losers: payments - winning,
    groupOrders: (newcomer ? product.displayGroupOrdersCount : product.groupOrdersCount) ?? 0,
    dividend: (newcomer ? product.displayTotalDividendAmount : product.totalDividendAmount) ?? 0,
  };
}
