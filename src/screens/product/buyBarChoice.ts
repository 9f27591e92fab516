import { ProductProgress, ProductSource, ProductStrategies } from '@/models/enums';
import type { ProductRecord } from '@/models/orderFormatters';
import { systemAlert } from '@/platform/alert';
import { navigate } from '@/services/navigation';
import { guard } from '@/services/session/user';
import { leadingThrottle } from '@/utils/timing';

export type BuyBarKind = 'soldOut' | 'notOpen' | 'empty' | 'directPriced' | 'direct' | 'groupSingle' | 'groupStepper';

export interface BuyBarChoice {
  kind: BuyBarKind;
  // The bar's own copy of the shown record: the press and checkout get this one.
  product: ProductRecord;
  stepperMax?: number;
}

export interface BuyBarInput {
  product: ProductRecord;
  directBuy?: boolean;
  maxMultiple?: number;
}

const DEFAULT_MAX_MULTIPLE = 10;

// A stock the server sent as a number below 1, or as null, is none left; a record without the field (a
// list entry) is not taken for sold out.
function noneLeft(stock: number | null | undefined): boolean {
  return stock === null || (typeof stock === 'number' && stock < 1);
}

// The most seats the stepper offers: the group stock while it is below the per-order ceiling.
export function stepperMax(groupBuyStock: number | null | undefined, maxMultiple: number | null | undefined): number {
  const ceiling = typeof maxMultiple === 'number' && maxMultiple >= 1 ? maxMultiple : DEFAULT_MAX_MULTIPLE;
  return typeof groupBuyStock === 'number' && groupBuyStock < ceiling ? groupBuyStock : ceiling;
}

// Which bar a product gets. Works on a copy, so the screen's record (shared with the home cards) keeps the
// server's progress.
export function buyBarChoice({ product, directBuy = false, maxMultiple }: BuyBarInput): BuyBarChoice {
  const copy: ProductRecord = { ...product };
  const stock = directBuy ? copy.stock : copy.groupBuyStock;
  // Direct buying sells from its own stock even when the groups have sold out.
  if (directBuy && !noneLeft(stock) && copy.progress === ProductProgress.SoldOut)
    copy.progress = ProductProgress.OnSale;
  if (noneLeft(stock)) return { kind: 'soldOut', product: copy };
  switch (copy.progress) {
    case ProductProgress.NotRemind:
    case ProductProgress.HasRemind:
      return { kind: 'notOpen', product: copy };
    case ProductProgress.OnSale:
      break;
    default:
      return { kind: 'empty', product: copy };
  }
  if (!copy.groupable) return { kind: 'directPriced', product: copy };
  if (directBuy) return { kind: 'direct', product: copy };
  if (
    copy.strategy === ProductStrategies.OneOrderPerDay ||
    copy.source === ProductSource.redPackageCard ||
    copy.source === ProductSource.newComerActivity
  ) {
    return { kind: 'groupSingle', product: copy };
  }
  return { kind: 'groupStepper', product: copy, stepperMax: stepperMax(copy.groupBuyStock, maxMultiple) };
}

export interface BuyPress {
  product: ProductRecord;
  passport?: string | null;
  multiple?: number;
  directBuy?: boolean;
  untilBuy?: boolean;
}

async function buy({ product, passport, multiple, directBuy, untilBuy }: BuyPress): Promise<void> {
  try {
    await guard();
  } catch {
    // Nobody logged in: the login flow has started, and this purchase ends here.
    return;
  }
  if (product.progress === ProductProgress.SoldOut) return;
  if (directBuy && noneLeft(product.stock)) {
    systemAlert.alert('商品库存不足');
    return;
  }
  if (product.progress !== ProductProgress.OnSale) return;
  navigate('TakeOrder', {
    product,
    ...(passport ? { passport } : null),
    ...(multiple !== undefined ? { multiple } : null),
    ...(directBuy !== undefined ? { directBuy } : null),
    ...(untilBuy !== undefined ? { untilBuy } : null),
  });
}

// One throttle for every buy button of every product screen: a second press within 1500 ms is dropped. It opens
// the checkout (after a login, maybe), which asks the server for nothing yet: a login left unfinished must not
// hold the buttons, so no single flight here.
const THROTTLE_MS = 1500;
const throttledBuy = leadingThrottle((press: BuyPress) => void buy(press), THROTTLE_MS);

export function onPress(press: BuyPress): void {
  throttledBuy(press);
}
