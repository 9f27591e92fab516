/*
 * Joins the favourite entries kept by the product details routes with the fixture products and
 * answers one page of them.
 */
import { http, HttpResponse } from 'msw';

import { api, paged } from '../api';
import { catalogProducts, moreProducts } from '../fixtures/catalog';
import { products } from '../fixtures/products';
import { favoriteEntries } from './productDetails';

const known = [...products, ...catalogProducts, ...moreProducts];

// The shopper's favourites of one kind, newest first, each with its product.
export function favoritesRoutes() {
  return [
    http.get(api('favorites'), ({ request }) => {
      const query = new URL(request.url).searchParams;
      const kind = Number(query.get('product_type'));
      // Entries without a known product drop out before paging, so they take no place on a page.
      // The reverse acts on filter's new array, not on the stored entries.
      const rows = favoriteEntries()
        .filter((entry) => entry.product_type === kind)
        .map((entry) => ({ ...entry, product: known.find((p) => p.id === entry.product_id) }))
        .filter((entry) => entry.product)
        .reverse();
      return HttpResponse.json(paged(rows, query));
    }),
  ];
}
