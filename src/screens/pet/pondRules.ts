import { color } from '@/components/tokens';
import { PetStauts } from '@/models/enums';
import type { CoinRecord, CoinsStoreProductRecord, PetRecord } from '@/models/recordFormatters';
import { idPath } from '@/services/http/ids';
import { digitalParts } from '@/utils/hooks/digitalParts';

// The pond's rules, apart from the views that draw them. A rule with no answer for its input gives undefined.

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

// A bubble's diameter and the size of its amount, in design points (375 wide).
export function coinBubbleSize(amount: unknown): { diameter: number; fontSize: number } | undefined {
  if (!isNumber(amount)) return undefined;
  const fontSize = amount > 100 ? 22 : 18;
  if (amount < 100) return { diameter: 42.5, fontSize };
  if (amount === 100) return { diameter: 50, fontSize };
  if (amount < 1000) return { diameter: 60, fontSize };
  return { diameter: 80, fontSize };
}

// Minutes and seconds while less than an hour is left, else hours (within the day) and minutes.
export function countdownClock(seconds: unknown): string | undefined {
  if (!isNumber(seconds)) return undefined;
  const { hour, minute, second } = digitalParts(seconds);
  return hour === '00' ? minute + ':' + second : hour + ':' + minute;
}

// An own ripe bubble is harvested; another user's ripe bubble is stolen from once, when the server allows it.
// Another user's bubble that cannot be taken is drawn pale.
export function coinBubbleTap(
  coin: CoinRecord | null | undefined,
  own: boolean,
): { tappable: boolean; dimmed: boolean } | undefined {
  if (!coin) return undefined;
  if (own) return { tappable: coin.collectable === true, dimmed: false };
  const tappable = coin.collectable === true && coin.stealable === true && coin.stolenCount === 0;
  return { tappable, dimmed: !tappable };
}

// The header's ground: clear for the first 150 points of scrolling, 0.95 from 300 on.
export const POND_HEADER_FADE = { inputRange: [0, 150, 300], outputRange: [0, 0, 0.95] };

export function pondHeaderOpacity(offset: unknown): number | undefined {
  if (!isNumber(offset)) return undefined;
  const [, start, end] = POND_HEADER_FADE.inputRange;
  const top = POND_HEADER_FADE.outputRange[2];
  if (offset <= start) return 0;
  if (offset >= end) return top;
  return ((offset - start) / (end - start)) * top;
}

// Day is the local hours 6 to 17.
export function isPondDay(hour: number): boolean {
  return hour >= 6 && hour <= 17;
}

export function pondColor(hour: unknown): string | undefined {
  if (!isNumber(hour) || !Number.isInteger(hour) || hour < 0 || hour > 23) return undefined;
  return isPondDay(hour) ? color.pondDay : color.pondNight;
}

const STATE_TEXTS: Readonly<Record<number, string>> = {
  [PetStauts.GoingOut]: '游学中...',
  [PetStauts.Hungry]: '饥饿中...',
  [PetStauts.Sleeping]: '睡觉中...',
  [PetStauts.Reading]: '躺平中...',
};

export function petStateText(status: unknown): string | undefined {
  return isNumber(status) ? STATE_TEXTS[status] : undefined;
}

const RESTING: readonly unknown[] = [PetStauts.Hungry, PetStauts.Sleeping, PetStauts.Reading];

// Only a pet drawn at rest shows the warning; a pet on a tour never does.
export function showsPowerWarning(pet: Pick<PetRecord, 'power' | 'status'> | null | undefined): boolean {
  return !!pet && RESTING.includes(pet.status) && isNumber(pet.power) && pet.power < 20;
}

export function powerTextIsGrey(power: unknown): boolean {
  return !isNumber(power) || power < 50;
}

// Visitors lead to their own ponds only from one's own pond.
export function canOpenVisitorPond(routeName: unknown): boolean {
  return routeName === 'CoinCollection';
}

// The pet the shop feeds: the one it was opened for, else the user's own.
export function targetPetId(
  routePetId: number | null | undefined,
  userPet: Pick<PetRecord, 'id'> | null | undefined,
): number | undefined {
  if (routePetId !== undefined && routePetId !== null) return routePetId;
  return userPet?.id ?? undefined;
}

export const NOT_ENOUGH_COINS = '金币不足，购买失败';
export const OWN_PET_ONLY = '该商品仅能用于自己的锦鲤';

// Why a tap on a food opens no dialog, as the toast says it; none when the dialog opens.
export function foodTapRefusal(
  balance: unknown,
  food: Pick<CoinsStoreProductRecord, 'points' | 'onlyUsedOwnPet'>,
  target: number | undefined,
  ownPetId: number | null | undefined,
): string | undefined {
  const coins = isNumber(balance) ? balance : 0;
  if (isNumber(food.points) && coins < food.points) return NOT_ENOUGH_COINS;
  if (target === undefined || target === ownPetId || !food.onlyUsedOwnPet) return undefined;
  return OWN_PET_ONLY;
}

// One step of the stepper, held between 1 and the food's limit.
export function stepFoodCount(count: number, delta: number, limitations: unknown): number {
  let next = count + delta;
  if (isNumber(limitations) && next > limitations) next = limitations;
  return next < 1 ? 1 : next;
}

export function foodOrderBody(
  food: Pick<CoinsStoreProductRecord, 'id'>,
  count: number,
  target: number | undefined,
): { product_id: unknown; product_count: number; pet_id?: number } {
  const body: { product_id: unknown; product_count: number; pet_id?: number } = {
    product_id: food.id,
    product_count: count,
  };
  if (target !== undefined) body.pet_id = target;
  return body;
}

// The thief's count after a theft; none when either number is missing, so nothing that is not a number is stored.
export function pointsAfterSteal(points: unknown, stolenAmount: unknown): number | undefined {
  if (!isNumber(points) || !isNumber(stolenAmount)) return undefined;
  return points + stolenAmount;
}

export const TOUR_END_RETRY_MS = 5000;
export const TOUR_END_MAX_IN_ROW = 3;

// A tour whose clock reads zero asks for the pet again; while the server keeps sending it back at zero, again
// only after a pause and only a few times in a row.
export function mayEmitTourEnd(emitsInRow: number, msSinceLast: number): boolean {
  if (emitsInRow <= 0) return true;
  return emitsInRow < TOUR_END_MAX_IN_ROW && msSinceLast >= TOUR_END_RETRY_MS;
}

// The harvest's address; the time goes in the query, which the client encodes and signs as sent.
export function harvestRequest(
  id: unknown,
  localTime: string,
): { path: string; params: { harvested_at: string } } | undefined {
  const path = idPath('point-records/', id);
  return path === undefined ? undefined : { path, params: { harvested_at: localTime } };
}

// The formatted pet of a user record; none when the user has none (a pet created on this visit included).
export function petOf(user: { pet?: unknown } | null | undefined): PetRecord | undefined {
  const pet = user?.pet;
  return typeof pet === 'object' && pet !== null ? (pet as PetRecord) : undefined;
}
