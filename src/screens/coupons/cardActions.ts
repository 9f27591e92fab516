/*
 * Decides where the shopper goes on using a card or a coupon, by navigating to a screen or showing
 * a notice.
 */
import { Toast } from '@/components/overlay/Toast';
import { ToastKey } from '@/components/overlay/ToastKey';
import { CardTypes, OrderChannel, OrdersParams, ProductChannel, TakeOrderType } from '@/models/enums';
import { navigate } from '@/services/navigation';

export const UPGRADING_TEXT = '升级中，暂不支持使用';

// Where a usable card is spent.
export function spendCard(type: CardTypes | undefined): void {
  switch (type) {
    case CardTypes.Double:
    case CardTypes.CheckOrderResult:
      navigate('Products', { hideHeader: true });
      return;
    case CardTypes.RedPackage:
      navigate('ProductsList', { channel: ProductChannel.Virtual });
      return;
    case CardTypes.FreeService:
      // The status list is spread into a new array, so the route does not hold the shared
      // constant.
      navigate('Orders', {
        params: { channel: OrderChannel.Default, type: TakeOrderType.Group, status: [...OrdersParams.All] },
      });
      return;
    case CardTypes.ReCheckIn:
      // The previous notice is hidden and the new key stored, so repeated presses do not stack
      // notices.
      Toast.hide(ToastKey.get());
      ToastKey.set(Toast.show(UPGRADING_TEXT, { position: 'center', duration: 2000 }));
      return;
    // Custom code cards and an absent type do nothing.
    default:
  }
}

// A coupon is spent on any product of the feed.
export function spendCoupon(): void {
  navigate('Products', { hideHeader: true });
}
