import { http, HttpResponse } from 'msw';

import { api, ok, paged } from '../api';
import { catalogProducts } from '../fixtures/catalog';
import { searchableGroups, wholeShopWords } from '../fixtures/search';
import { sortProducts } from './catalog';

// Products whose name holds every blank-separated word of the keyword.
function matching(keyword: string) {
  const words = keyword.split(/\s+/).filter(Boolean);
  if (words.length === 0) return [];
  if (words.some((word) => wholeShopWords.includes(word))) return catalogProducts;
  return catalogProducts.filter((p) => words.every((word) => p.name.includes(word)));
}

export function searchRoutes() {
  return [
    http.get(api('search/recommend'), ({ request }) => {
      const keyword = new URL(request.url).searchParams.get('q') ?? '';
      const found = searchableGroups[keyword.trim()];
      const product = found && catalogProducts.find((p) => p.id === found.productId);
      return HttpResponse.json(
        ok(product ? [{ type: 'order_group', data: { product, order_group: found.group } }] : []),
      );
    }),
    http.get(api('search'), ({ request }) => {
      const query = new URL(request.url).searchParams;
      const rows = matching(query.get('q') ?? '').filter((p) =>
        query.get('directable') === '1' ? p.direct_price > 0 : p.groupable,
      );
      return HttpResponse.json(ok({ products: paged(sortProducts(rows, query.get('sort')), query).data }));
    }),
  ];
}
