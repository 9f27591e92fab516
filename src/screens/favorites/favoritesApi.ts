import { ProductFavoritesType } from '@/models/enums';
import { type FavoriteRecord, formatFavorites, type ServerFavorite } from '@/models/recordFormatters';
import { $http } from '@/services/http/http';
import { idPath } from '@/services/http/ids';

export const FAVORITE_TABS = [
  { key: 'group', title: '拼团', productType: ProductFavoritesType.group },
  { key: 'direct', title: '特价', productType: ProductFavoritesType.direct },
] as const;

export function formatFavoriteRows(list: unknown): FavoriteRecord[] {
  if (!Array.isArray(list)) return [];
  return (list as ServerFavorite[])
    .map((raw) => formatFavorites(raw ?? {}))
    .filter((row): row is FavoriteRecord => !!row);
}

// True once the server removed it. A favourite without a plain id cannot be named in the path: nothing is sent.
export async function removeFavorite(id: unknown): Promise<boolean> {
  const path = idPath('favorites/', id);
  if (!path) return false;
  try {
    await $http.delete(path);
    return true;
  } catch {
    // The client has shown its own message.
    return false;
  }
}

// Where an open row may come to rest, in points of opening.
export const SWIPE_RESTS = [0, 10, 50] as const;
export const SWIPE_OVERSHOOT = 10;

export function swipeRest(opening: number): number {
  return SWIPE_RESTS.reduce((best, rest) => (Math.abs(rest - opening) < Math.abs(best - opening) ? rest : best), 0);
}

export function clampOpening(opening: number): number {
  return Math.min(Math.max(opening, 0), SWIPE_RESTS[SWIPE_RESTS.length - 1] + SWIPE_OVERSHOOT);
}
