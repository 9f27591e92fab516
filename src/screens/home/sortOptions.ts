// A sort order of the product lists: the value it sends next and, for a two-way order, both directions.
export interface SortOption {
  name: string;
  sort: string;
  asc?: string;
  desc?: string;
}

function initialOptions(): SortOption[] {
  return [
    { name: '智能排序', sort: 'recommended' },
    { name: '按销量排序', sort: 'sales-desc', asc: 'sales-asc', desc: 'sales-desc' },
    { name: '按价格排序', sort: 'price-desc', asc: 'price-asc', desc: 'price-desc' },
    { name: '按概率排序', sort: 'winning-rate-asc', asc: 'winning-rate-asc', desc: 'winning-rate-desc' },
    {
      name: '按红包排序',
      sort: 'total-dividend-amount-desc',
      asc: 'total-dividend-amount-asc',
      desc: 'total-dividend-amount-desc',
    },
    { name: '按折扣率排序', sort: 'discount-rate-asc', asc: 'discount-rate-asc', desc: 'discount-rate-desc' },
  ];
}

// One list for the whole process: a direction flipped on one tab is the one every tab and menu sends next.
export const sortOptions: SortOption[] = initialOptions();

// Chooses the option at `position`: the value to send now; a two-way option then turns to its other direction.
export function chooseSortOption(position: number): string | undefined {
  const option = sortOptions[position];
  if (!option) return undefined;
  const value = option.sort;
  if (option.asc && option.desc) option.sort = value === option.asc ? option.desc : option.asc;
  return value;
}

// Tests start from the first directions.
export function resetSortOptions(): void {
  sortOptions.splice(0, sortOptions.length, ...initialOptions());
}
