import { activityFeedsRoutes } from './routes/activityFeeds';
import { addressesRoutes } from './routes/addresses';
import { badgesRoutes } from './routes/badges';
import { catalogRoutes } from './routes/catalog';
import { checkInRoutes } from './routes/checkin';
import { checkoutRoutes } from './routes/checkout';
import { coinsRoutes } from './routes/coins';
import { contentRoutes } from './routes/content';
import { couponsRoutes } from './routes/coupons';
import { favoritesRoutes } from './routes/favorites';
import { initializationsRoutes } from './routes/initializations';
import { messagesRoutes } from './routes/messages';
import { orderGroupsRoutes } from './routes/orderGroups';
import { ordersRoutes } from './routes/orders';
import { orderStatusPeeksRoutes } from './routes/orderStatusPeeks';
import { paymentsRoutes } from './routes/payments';
import { pondRoutes } from './routes/pond';
import { productDetailsRoutes } from './routes/productDetails';
import { productsRoutes } from './routes/products';
import { promoterRebatesRoutes } from './routes/promoterRebates';
import { promotionRoutes } from './routes/promotion';
import { pushRoutes } from './routes/push';
import { recordsRoutes } from './routes/records';
import { resultsRoutes } from './routes/results';
import { returnsRoutes } from './routes/returns';
import { searchRoutes } from './routes/search';
import { sessionRoutes } from './routes/session';
import { sharesRoutes } from './routes/shares';
import { uploadsRoutes } from './routes/uploads';
import { versionsRoutes } from './routes/versions';
import { walletRoutes } from './routes/wallet';

// Built on demand so the paths follow the API base of the running build. One module per area under routes/.
export function handlers() {
  return [
    ...initializationsRoutes(),
    ...ordersRoutes(),
    ...paymentsRoutes(),
    ...versionsRoutes(),
    ...pushRoutes(),
    // Ahead of the session and coins routes: it answers the ranked users and a pond's coin records, and leaves
    // the other users and coin-record lists to them.
    ...pondRoutes(),
    ...sessionRoutes(),
    ...badgesRoutes(),
    ...productsRoutes(),
    ...sharesRoutes(),
    ...productDetailsRoutes(),
    // Ahead of the catalog: it answers the result-check card products and leaves other lists to it.
    ...orderGroupsRoutes(),
    ...orderStatusPeeksRoutes(),
    ...catalogRoutes(),
    ...recordsRoutes(),
    ...addressesRoutes(),
    ...returnsRoutes(),
    ...couponsRoutes(),
    ...searchRoutes(),
    ...checkoutRoutes(),
    ...favoritesRoutes(),
    ...promoterRebatesRoutes(),
    ...promotionRoutes(),
    ...activityFeedsRoutes(),
    ...checkInRoutes(),
    ...resultsRoutes(),
    ...messagesRoutes(),
    ...coinsRoutes(),
    ...walletRoutes(),
    // After every other area: an area's own article answers before the catch-all one.
    ...contentRoutes(),
    ...uploadsRoutes(),
  ];
}
