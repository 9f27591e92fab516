/*
 * Keeps each account's favourites and joins them to a product's detail for its page. Adding and
 * removing go through the routes, while other modules read the same list through the two exported
 * functions, so a change shows in the next product answer. The purchase terms are served as a
 * fixed post.
 */
import { http, HttpResponse } from 'msw';

import { api, ok } from '../api';
import { seededFavorites } from '../fixtures/favorites';
import { detailOf, PURCHASE_TERMS } from '../fixtures/productDetails';
import { perAccount } from '../state';

interface Favorite {
  id: number;
  product_id: number;
  product_type: number;
}

// The shopper's favourites, one entry per product and kind (1 group buying, 2 direct buying).
const favorites = perAccount(
  () => ({ list: seededFavorites.map((entry) => ({ ...entry })) as Favorite[], nextId: 5101 }),
  () => ({ list: [] as Favorite[], nextId: 5101 }),
);

/**
 * Read this anew each time: a removal replaces the array, so a list kept from earlier would still
 * show the removed entry.
 */
export function favoriteEntries(): readonly Favorite[] {
  return favorites.value.list;
}

// A product as its own page asks for it: the list fields with its detail and the shopper's favourites.
export function withDetail<P extends { id: number }>(product: P) {
  // Later spreads win, so detail fields override list fields of the same name. Each favourite
  // keeps its id because the page needs it to delete the entry; with none, the list is empty.
  return {
    ...product,
    ...detailOf(product),
    favorites: favorites.value.list
      .filter((entry) => entry.product_id === product.id)
      .map(({ id, product_type }) => ({ id, product_type })),
  };
}

export function productDetailsRoutes() {
  return [
    http.post(api('favorites'), async ({ request }) => {
      const body = (await request.json()) as { product_id?: unknown; product_type?: unknown };
      const productId = Number(body.product_id);
      const kind = Number(body.product_type);
      if (!Number.isInteger(productId) || (kind !== 1 && kind !== 2)) {
        return HttpResponse.json({ code: 422, message: '参数错误', data: null }, { status: 422 });
      }
      const state = favorites.value;
      // Adding twice answers the first entry with its old id. The same product under kinds 1 and 2
      // makes two entries.
      let entry = state.list.find((f) => f.product_id === productId && f.product_type === kind);
      if (!entry) {
        entry = { id: state.nextId++, product_id: productId, product_type: kind };
        state.list.push(entry);
      }
      return HttpResponse.json(ok(entry));
    }),
    http.delete(api('favorites/:id'), ({ params }) => {
      const state = favorites.value;
      // An unchanged length after filtering means that no entry had the id, which answers 404.
      const before = state.list.length;
      state.list = state.list.filter((f) => String(f.id) !== params.id);
      if (state.list.length === before)
        return HttpResponse.json({ code: 404, message: '收藏不存在', data: null }, { status: 404 });
      return HttpResponse.json(ok(null));
    }),
    http.get(api('posts/products-information'), () =>
      HttpResponse.json(ok({ slug: 'products-information', title: '购买须知', body: PURCHASE_TERMS })),
    ),
  ];
}
