/*
 * Pins down the pure rules of the pond with tables of inputs and expected results, without
 * rendering or requests. The rows sit mostly on either side of a limit, or feed in missing and
 * malformed values. A changed limit should therefore fail in the row that names it.
 */
import {
  canOpenVisitorPond,
  coinBubbleSize,
  coinBubbleTap,
  countdownClock,
  foodOrderBody,
  foodTapRefusal,
  harvestRequest,
  mayEmitTourEnd,
  petStateText,
  pointsAfterSteal,
  pondColor,
  pondHeaderOpacity,
  powerTextIsGrey,
  showsPowerWarning,
  stepFoodCount,
  targetPetId,
} from './pondRules';

describe('pond rules', () => {
  // Exactly 100 has a size of its own: 99 gets 42.5, 100 gets 50 and 101 already gets 60. Zero is
  // a valid amount, while undefined and NaN have no size.
  it.each([
    [99, { diameter: 42.5, fontSize: 18 }],
    [100, { diameter: 50, fontSize: 18 }],
    [101, { diameter: 60, fontSize: 22 }],
    [999, { diameter: 60, fontSize: 22 }],
    [1000, { diameter: 80, fontSize: 22 }],
    [0, { diameter: 42.5, fontSize: 18 }],
    [undefined, undefined],
    [Number.NaN, undefined],
  ])('coinBubbleSize(%s) is %j', (amount, expected) => {
    expect(coinBubbleSize(amount)).toEqual(expected);
  });

  // From an hour up the clock reads hours and minutes, below that minutes and seconds: 3725 is 1 h
  // 2 min 5 s, so '01:02', and 125 is '02:05'. Fractions are cut off, and 90000 seconds, 25 hours,
  // wraps to '01:00'.
  it.each([
    [3725, '01:02'],
    [125, '02:05'],
    [59.5, '00:59'],
    [0.4, '00:00'],
    [90000, '01:00'],
    [undefined, undefined],
  ])('countdownClock(%s) is %s', (seconds, expected) => {
    expect(countdownClock(seconds)).toBe(expected);
  });

  const ripe = { collectable: true, stealable: true, stolenCount: 0 };
  // Dimming applies to other users' coins only. An own growing coin cannot be tapped but stays
  // bright, and an earlier theft stops another visitor, not the owner.
  it.each([
    ['own ripe', ripe, true, { tappable: true, dimmed: false }],
    ['own growing', { ...ripe, collectable: false }, true, { tappable: false, dimmed: false }],
    ['own stolen from', { ...ripe, stolenCount: 1 }, true, { tappable: true, dimmed: false }],
    ["another's ripe", ripe, false, { tappable: true, dimmed: false }],
    ["another's stolen from", { ...ripe, stolenCount: 1 }, false, { tappable: false, dimmed: true }],
    ["another's not stealable", { ...ripe, stealable: false }, false, { tappable: false, dimmed: true }],
    ["another's growing", { ...ripe, collectable: false }, false, { tappable: false, dimmed: true }],
    ['no record', null, false, undefined],
  ])('coinBubbleTap: %s', (_name, coin, own, expected) => {
    expect(coinBubbleTap(coin, own)).toEqual(expected);
  });

  // The fade runs from 150 to 300 and stops at 0.95; 225 is halfway, so 0.475.
  it.each([
    [0, 0],
    [150, 0],
    [225, 0.475],
    [300, 0.95],
    [1000, 0.95],
    [-20, 0],
    [Number.NaN, undefined],
  ])('pondHeaderOpacity(%s) is %s', (offset, expected) => {
    // The undefined case is checked separately because toBeCloseTo compares numbers; the others
    // allow for floating-point rounding.
    if (expected === undefined) expect(pondHeaderOpacity(offset)).toBeUndefined();
    else expect(pondHeaderOpacity(offset)).toBeCloseTo(expected);
  });

  // Day covers the hours 6 to 17 inclusive. 24 and 6.5 are not whole hours of a day and get no
  // colour.
  it.each([
    [5, '#348a8d'],
    [6, '#67a3d8'],
    [17, '#67a3d8'],
    [18, '#348a8d'],
    [0, '#348a8d'],
    [24, undefined],
    [6.5, undefined],
  ])('pondColor(%s) is %s', (hour, expected) => {
    expect(pondColor(hour)).toBe(expected);
  });

  it.each([
    [1, '游学中...'],
    [2, '饥饿中...'],
    [3, '睡觉中...'],
    [4, '躺平中...'],
    [5, undefined],
    [null, undefined],
  ])('petStateText(%s) is %s', (status, expected) => {
    expect(petStateText(status)).toBe(expected);
  });

  // Status 1, the touring pet, gets no sign even at power 5, nor does the unknown status 7. A null
  // power is not read as zero.
  it.each([
    [{ status: 3, power: 19 }, true],
    [{ status: 3, power: 20 }, false],
    [{ status: 2, power: 0 }, true],
    [{ status: 4, power: 5 }, true],
    [{ status: 1, power: 5 }, false],
    [{ status: 7, power: 5 }, false],
    [{ status: 3, power: null }, false],
    [null, false],
  ])('showsPowerWarning(%j) is %s', (pet, expected) => {
    expect(showsPowerWarning(pet)).toBe(expected);
  });

  // Unlike the warning, a missing power does count as low here.
  it.each([
    [49, true],
    [50, false],
    [100, false],
    [undefined, true],
  ])('powerTextIsGrey(%s) is %s', (power, expected) => {
    expect(powerTextIsGrey(power)).toBe(expected);
  });

  it.each([
    ['CoinCollection', true],
    ['CoinSteal', false],
    [undefined, false],
  ])('canOpenVisitorPond(%s) is %s', (route, expected) => {
    expect(canOpenVisitorPond(route)).toBe(expected);
  });

  // The pet id from the route wins over the own pet's; null and undefined both fall back.
  it.each([
    [502, { id: 501 }, 502],
    [undefined, { id: 501 }, 501],
    [null, { id: 501 }, 501],
    [undefined, null, undefined],
    [undefined, { id: null }, undefined],
  ])('targetPetId(%s, %j) is %s', (routePetId, pet, expected) => {
    expect(targetPetId(routePetId, pet)).toBe(expected);
  });

  const food = { points: 500, onlyUsedOwnPet: false };
  const ownOnly = { points: 500, onlyUsedOwnPet: true };
  // The balance is checked first, so a user who is short and aims own-only food at another pet
  // hears about the coins. With no pet on either side the ids match and nothing is refused.
  it.each([
    ['short of one unit', 499, food, 501, 501, '金币不足，购买失败'],
    ['exactly one unit', 500, food, 501, 501, undefined],
    ['no balance at all', undefined, food, 501, 501, '金币不足，购买失败'],
    ['own-only food for the own pet', 900, ownOnly, 501, 501, undefined],
    ['own-only food for another pet', 900, ownOnly, 502, 501, '该商品仅能用于自己的锦鲤'],
    ['own-only food with no pet to feed', 900, ownOnly, undefined, undefined, undefined],
    ['any food for another pet', 900, food, 502, 501, undefined],
    ['short and own-only', 100, ownOnly, 502, 501, '金币不足，购买失败'],
  ])('foodTapRefusal: %s', (_name, balance, item, target, own, expected) => {
    expect(foodTapRefusal(balance, item, target, own)).toBe(expected);
  });

  // The result is held between 1 and the limit: 5 - 1 is 4, cut to 3. The lower bound wins, so a
  // limit of 0 still gives 1.
  it.each([
    [1, 1, 3, 2],
    [2, 1, 3, 3],
    [3, 1, 3, 3],
    [1, -1, 3, 1],
    [5, -1, 3, 3],
    [4, 1, undefined, 5],
    [1, 1, 0, 1],
  ])('stepFoodCount(%s, %s, %s) is %s', (count, delta, limit, expected) => {
    expect(stepFoodCount(count, delta, limit)).toBe(expected);
  });

  // toEqual treats an undefined property as absent, so the second row would also accept pet_id:
  // undefined.
  it.each([
    [501, { product_id: 601, product_count: 2, pet_id: 501 }],
    [undefined, { product_id: 601, product_count: 2 }],
  ])('foodOrderBody for pet %s', (target, expected) => {
    expect(foodOrderBody({ id: 601 }, 2, target)).toEqual(expected);
  });

  // A string amount is refused, not joined or converted: 320 and '12' give undefined.
  it.each([
    [320, 12, 332],
    [320, undefined, undefined],
    [320, '12', undefined],
    [undefined, 12, undefined],
    [320, Number.NaN, undefined],
  ])('pointsAfterSteal(%s, %s) is %s', (points, stolen, expected) => {
    expect(pointsAfterSteal(points, stolen)).toBe(expected);
  });

  // With none in a row the end may be sent at once. After one, 4999 is too soon and 5000 is
  // enough; after three, even 60000 does not help.
  it.each([
    [0, 0, true],
    [1, 4999, false],
    [1, 5000, true],
    [2, 6000, true],
    [3, 60000, false],
  ])('mayEmitTourEnd(%s, %s) is %s', (inRow, since, expected) => {
    expect(mayEmitTourEnd(inRow, since)).toBe(expected);
  });

  // A numeric string gives the same path as the number. Zero and text holding slashes are rejected
  // before they can become part of a path.
  it.each([
    [701, { path: 'point-records/701', params: { harvested_at: '2026-12-30 12:00:00' } }],
    ['701', { path: 'point-records/701', params: { harvested_at: '2026-12-30 12:00:00' } }],
    ['1/../2', undefined],
    [0, undefined],
  ])('harvestRequest(%s)', (id, expected) => {
    expect(harvestRequest(id, '2026-12-30 12:00:00')).toEqual(expected);
  });
});
