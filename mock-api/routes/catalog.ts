/*
 * Answers the shop's classification, product and order-group lists. A product request passes
 * through three steps: listed picks the products by channel or classification, sortProducts orders
 * them, and paged cuts out one page. Sorting has to come before paging, or each page would be
 * ordered only within itself. Order groups are looked up by product id in a resettable store.
 */
import { http, HttpResponse } from 'msw';

import { api, paged } from '../api';
import {
  catalogProducts,
  classifications,
  HOT_SLUG,
  moreProducts,
  newcomerProducts,
  orderGroupsFixture,
} from '../fixtures/catalog';
import { resettable } from '../state';

type Product = (typeof catalogProducts)[number];

const orderGroups = resettable(orderGroupsFixture);

/**
 * Keys are the sort value without its direction. The winning rate is worked out from two counts: 5
 * wins in 100 payments sort as 0.05.
 */
const SORT_FIELDS: Record<string, (p: Product) => number> = {
  sales: (p) => p.group_orders_count,
  price: (p) => p.sale_price,
  'winning-rate': (p) => p.winning_count / p.payments_count,
  'total-dividend-amount': (p) => p.total_dividend_amount,
  'discount-rate': (p) => p.discount_rate,
};

// "recommended" (or an unknown value) keeps the shop's own order; "<field>-asc" / "<field>-desc" sort by it.
export function sortProducts(list: Product[], sort: string | null): Product[] {
  // The first group runs to the last hyphen, so 'winning-rate-desc' splits into 'winning-rate' and
  // 'desc'.
  const match = /^(.*)-(asc|desc)$/.exec(sort ?? '');
  const field = match ? SORT_FIELDS[match[1]] : undefined;
  // This returns the caller's own array, not a copy, so the result must not be changed in place.
  if (!match || !field) return list;
  const sign = match[2] === 'asc' ? 1 : -1;
  // Sorts a copy, because the list can be a fixture array itself. The sign applies only to the
  // field, so products with equal values stay in ascending id order in both directions.
  return [...list].sort((a, b) => sign * (field(a) - field(b)) || a.id - b.id);
}

// What each channel holds besides the classification lists; "groupable" and any other channel list the shop.
const CHANNELS: Record<string, (p: Product) => boolean> = {
  'daily-new': (p) => p.id % 3 === 0,
  hot: (p) => p.group_orders_count >= 10000,
  virtual: (p) => p.type === 2,
  'low-price': (p) => p.sale_price <= 990,
  'lt-2000-price': (p) => p.sale_price > 990 && p.sale_price <= 1990,
  // Matches nothing by itself; the entry makes listed take the channel branch, where the type
  // parameter is compared.
  type: () => false,
};

function listed(query: URLSearchParams): Product[] {
  const channel = query.get('channel') ?? 'groupable';
  if (channel === 'newcomer') return newcomerProducts;
  // A channel found here wins over classification parameters, which are then ignored.
  const inChannel = CHANNELS[channel];
  if (inChannel) {
    const type = query.get('type');
    return catalogProducts.filter(
      (p) => inChannel(p) || (channel === 'type' && type !== null && String(p.type) === type),
    );
  }
  const id = query.get('classification_id');
  const slug = query.get('classification_slug');
  if (id || slug) {
    // When both are sent, the id decides and the slug is not looked at.
    return catalogProducts.filter((p) => (id ? String(p.classification_id) === id : p.classification_slug === slug));
  }
  // The home feed: the whole shop but the privileges.
  return [...catalogProducts.filter((p) => p.classification_slug !== HOT_SLUG), ...moreProducts];
}

export function catalogRoutes() {
  return [
    http.get(api('classifications'), ({ request }) =>
      HttpResponse.json(paged(classifications, new URL(request.url).searchParams)),
    ),
    http.get(api('products'), ({ request }) => {
      const query = new URL(request.url).searchParams;
      return HttpResponse.json(paged(sortProducts(listed(query), query.get('sort')), query));
    }),
    http.get(api('order-groups'), ({ request }) => {
      const query = new URL(request.url).searchParams;
      // A product without groups gets an empty page, not an error.
      const groups = orderGroups.value[Number(query.get('product_id'))] ?? [];
      // Any other filter value, or none, keeps the groups that can no longer be joined.
      const open = query.get('filter') === 'can_joined' ? groups.filter((group) => group.can_joined) : groups;
      return HttpResponse.json(paged(open, query));
    }),
  ];
}
