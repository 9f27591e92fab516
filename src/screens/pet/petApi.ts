/*
 * Holds the server calls of the pond: creating a pet, listing, harvesting and stealing coins,
 * receiving tours and ordering food. Answers that hold pets, coins, visitors or foods pass through
 * the record formatters before they reach a screen. Failures are not caught here; they reject the
 * promise, and the caller decides what to log or show.
 */
import {
  type CoinRecord,
  type CoinsStoreProductRecord,
  formatCoinRecord,
  formatCoinsStoreProduct,
  formatPet,
  formatVisitingRecord,
  type PetRecord,
  type ServerCoinRecord,
  type ServerCoinsStoreProduct,
  type ServerPetAnswer,
  type ServerVisitingRecord,
  type VisitingRecord,
} from '@/models/recordFormatters';
import { $http, dataOf, getData } from '@/services/http/http';
import { idPath } from '@/services/http/ids';

import { foodOrderBody, harvestRequest } from './pondRules';

// The pond's requests. Ids reach paths only through idPath: a bad one sends nothing and fails at once.

function notAnId(what: string): Error {
  return new Error('[Pond] ' + what + ': not an id');
}

export const BUBBLES_PER_POND = 30;

function formatRows<S, T>(list: unknown, format: (raw: S) => T | undefined): T[] {
  // Anything but an array counts as an empty list. A null row is formatted as an empty object, so
  // the formatter sees no null, and rows it answers with undefined are dropped.
  if (!Array.isArray(list)) return [];
  return list.map((raw) => format((raw ?? {}) as S)).filter((row): row is T => row !== undefined);
}

export function formatVisitorRows(list: unknown): VisitingRecord[] {
  return formatRows<ServerVisitingRecord, VisitingRecord>(list, formatVisitingRecord);
}

export function formatFoodRows(list: unknown): CoinsStoreProductRecord[] {
  return formatRows<ServerCoinsStoreProduct, CoinsStoreProductRecord>(list, formatCoinsStoreProduct);
}

// The logged-in user's new pet, alone or with its running tour.
export async function createPet(): Promise<PetRecord | undefined> {
  return formatPet(dataOf<ServerPetAnswer>(await $http.post('simulation-pets')));
}

// The owner's unsettled coins, at most one pond's worth, in the server's order.
export async function fetchCoinBubbles(userId: unknown): Promise<CoinRecord[]> {
  const page = await getData<{ data?: unknown }>('point-records', {
    user_id: userId,
    settled: 0,
    per_page: BUBBLES_PER_POND,
    page: 1,
  });
  // Capped again after formatting, so the limit holds even if the server ignores per_page.
  return formatRows<ServerCoinRecord, CoinRecord>(page?.data, formatCoinRecord).slice(0, BUBBLES_PER_POND);
}

export async function harvestCoin(id: unknown, localTime: string): Promise<void> {
  const request = harvestRequest(id, localTime);
  // Inside an async function the throw becomes a rejected promise, so callers handle a bad id like
  // a failed request.
  if (!request) throw notAnId('harvest');
  // The harvest time travels in the query string; the body is left undefined.
  await $http.put(request.path, undefined, { params: request.params });
}

export interface StealAnswer {
  /**
   * Kept unknown on purpose of use: pointsAfterSteal gives undefined unless the amount is a real
   * number.
   */
  stolenAmount: unknown;
  pointRecord: CoinRecord | undefined;
}

export async function stealCoin(id: unknown): Promise<StealAnswer> {
  // The id goes in the body, so it needs no idPath check.
  const data = dataOf<{ stolen_amount?: unknown; point_record?: ServerCoinRecord }>(
    await $http.post('point-stolen-records', { point_record_id: id }),
  );
  return { stolenAmount: data?.stolen_amount, pointRecord: formatCoinRecord(data?.point_record) };
}

export interface TourRecord {
  id?: number | null;
  prize_display?: string | null;
  [key: string]: unknown;
}

export async function fetchUnreceivedTours(): Promise<TourRecord[]> {
  const page = await getData<{ data?: unknown }>('simulation-tours', { filter: 'unreceived' });
  // Tours keep their raw server fields, unlike the other lists; only null and other empty entries
  // are filtered out, so id and prize_display may still be missing.
  return Array.isArray(page?.data) ? (page.data as TourRecord[]).filter((tour) => !!tour) : [];
}

export async function receiveTour(id: unknown, receivedAt: string): Promise<void> {
  const path = idPath('simulation-tours/', id);
  if (!path) throw notAnId('tour');
  await $http.put(path, { received_at: receivedAt });
}

export async function orderPetFood(
  food: CoinsStoreProductRecord,
  count: number,
  target: number | undefined,
): Promise<void> {
  // Without a target the body carries no pet_id.
  await $http.post('simulation-orders', foodOrderBody(food, count, target));
}
