/*
 * Checks the guide's two decisions separately: where the bubble goes, through the pure
 * `bubblePosition`, and whether it is due at all, through `show` and the flags kept in storage. No
 * overlay host is rendered, so the second part looks at what `show` returns and stores, not at a
 * picture.
 */
import { Width, widthRatio } from '@/components/metrics';
import { Overlay } from '@/components/overlay/Overlay';
import { bubblePosition, TakeOrderGuideLayer } from '@/components/product/TakeOrderGuideLayer';
import { formatProduct } from '@/models/orderFormatters';
import { StorageKeys } from '@/models/storageKeys';
import { Storage } from '@/services/storage/storage';
import { dispatch } from '@/store/store';

// Login state and open layers are shared by the whole module, so both are put back after each
// case.
afterEach(() => {
  Overlay.reset();
  dispatch({ type: 'AUTH_LOGOUT' });
});

describe('TakeOrderGuideLayer', () => {
  it.each([
    [
      'a row above 440 points',
      { x: 170, y: 300 * widthRatio },
      { top: 420 * widthRatio, left: 170 - 140 * widthRatio },
    ],
    ['a lower row', { x: 170, y: 500 * widthRatio }, { top: 480 * widthRatio, left: 170 - 140 * widthRatio }],
    [
      'a row measured one page to the right',
      { x: Width + 170, y: 500 * widthRatio },
      { top: 480 * widthRatio, left: 170 - 140 * widthRatio },
    ],
  ])('places the bubble for %s', (_case, placement, position) => {
    expect(bubblePosition(placement)).toEqual(position);
  });

  it('shows once for a logged-in user after the newcomer pop-up, until the store is cleared', async () => {
    const product = formatProduct({ id: 401, winning_count: 2, payments_count: 10 });
    const show = () => TakeOrderGuideLayer.show({ x: 0, y: 0, product });
    expect(show()).toBeUndefined();
    dispatch({ type: 'AUTH_LOGIN', user: { id: 1002 } });
    expect(show()).toBeUndefined();
    await Storage.set(StorageKeys.NEW_USER_AFTER_SHOW_RED_ENVELOP, true);
    // The flag must be readable straight after this call, which is what makes the next `show`
    // return nothing.
    expect(show()).toBeInstanceOf(Promise);
    expect(Storage.exists(StorageKeys.NEW_USER_TAKE_ORDER_GUIDE_MASK_LAYER)).toBe(true);
    expect(show()).toBeUndefined();
  });
});
