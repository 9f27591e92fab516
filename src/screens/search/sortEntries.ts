/*
 * Defines the sort choices and the pure step from one bar state to the next. An entry either has a
 * fixed `sort` or switches between `up` and `down` on successive presses.
 */
import { TakeOrderType } from '@/models/enums';

export interface SortEntry {
  name: string;
  sort?: string;
  up?: string;
  down?: string;
  // The next press sorts by `up`.
  showUp?: boolean;
  focus: boolean;
  show: boolean;
}

export const RECOMMENDED_SORT = 'recommended';

export function sortEntries(takeOrderType: TakeOrderType | undefined): SortEntry[] {
  const entries: SortEntry[] = [
    { name: '综合', sort: RECOMMENDED_SORT, focus: true, show: true },
    { name: '销量', up: 'sales-asc', down: 'sales-desc', showUp: true, focus: false, show: true },
    {
      name: '概率',
      up: 'winning-rate-asc',
      down: 'winning-rate-desc',
      showUp: true,
      focus: false,
      show: takeOrderType !== TakeOrderType.DirectBuy,
    },
    { name: '价格', up: 'price-asc', down: 'price-desc', showUp: true, focus: false, show: true },
  ];
  // Positions passed to `pressSortEntry` refer to this filtered list, so for a direct purchase
  // index 2 is 价格, not 概率.
  return entries.filter((entry) => entry.show);
}

// The bar after a press on entry `index`, and the sort it chose.
export function pressSortEntry(entries: readonly SortEntry[], index: number): { entries: SortEntry[]; sort: string } {
  // `index` must lie within `entries`; outside it the next line would throw.
  const pressed = entries[index];
  // 销量 starts with `showUp` true, so its first press gives sales-asc and its second sales-desc.
  const sort = pressed.sort ?? (pressed.showUp ? pressed.up : pressed.down) ?? RECOMMENDED_SORT;
  const next = entries.map((entry, at) => {
    // Other entries lose focus but keep `showUp`, so returning to one continues its alternation.
    // Entries are copied, never changed in place.
    if (at !== index) return { ...entry, focus: false };
    return pressed.sort !== undefined ? { ...entry, focus: true } : { ...entry, focus: true, showUp: !entry.showUp };
  });
  return { entries: next, sort };
}
