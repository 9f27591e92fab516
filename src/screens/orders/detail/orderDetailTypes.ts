import type { RouteProp } from '@react-navigation/native';

import type { OrderRecord } from '@/models/orderFormatters';
import type { RouteParamList } from '@/services/navigation';

// The detail's route: its blocks read the opener's `multiple` from it.
export type DetailRoute = RouteProp<RouteParamList, 'Order'>;

export interface OrderBlockProps {
  order: OrderRecord;
  setAllOrder: (order: OrderRecord) => void;
}
