/*
 * Talks to the server for the coin screens and turns raw answers into records. The list formatters
 * take whatever a page held and give back an array, while the two request functions send an order
 * or fetch one ranking entry.
 */
import {
  type CoinsRankingRecord,
  formatCoinsRanking,
  formatPointDetail,
  type PointDetailRecord,
} from '@/models/recordFormatters';
import { $http, getData } from '@/services/http/http';

import { rankingEntryPath } from './coinRules';

// A good of the coin shop, used as the server sends it.
export interface PointProductRecord {
  id: number;
  cover?: string;
  name?: string;
  amount?: number;
  [field: string]: unknown;
}

/**
 * Anything but an array, null included, becomes an empty list, so the formatters below can map
 * without a check.
 */
function list(records: unknown): unknown[] {
  return Array.isArray(records) ? records : [];
}

/**
 * Records that formatPointDetail answers with undefined are dropped, so the result can be shorter
 * than the page.
 */
export function formatPointDetails(records: unknown): PointDetailRecord[] {
  return list(records)
    .map((raw) => formatPointDetail(raw as Parameters<typeof formatPointDetail>[0]))
    .filter((row): row is PointDetailRecord => row !== undefined);
}

/**
 * Only the type changes here: the goods keep the server's fields, unchecked.
 */
export function formatPointProducts(records: unknown): PointProductRecord[] {
  return list(records) as PointProductRecord[];
}

export function formatCoinsRankings(records: unknown): CoinsRankingRecord[] {
  return list(records)
    .map((raw) => formatCoinsRanking(raw as Parameters<typeof formatCoinsRanking>[0]))
    .filter((row): row is CoinsRankingRecord => row !== undefined);
}

/**
 * The answer's body is not used; a failed request rejects to the caller.
 */
export async function postPointOrder(productId: unknown): Promise<void> {
  await $http.post('point-orders', { point_product_id: productId });
}

// One ranking entry anew; a bad id sends nothing and gives undefined.
export async function fetchRankingEntry(id: unknown): Promise<CoinsRankingRecord | undefined> {
  const path = rankingEntryPath(id);
  if (path === undefined) return undefined;
  const raw = await getData<unknown>(path);
  return typeof raw === 'object' && raw !== null
    ? formatCoinsRanking(raw as Parameters<typeof formatCoinsRanking>[0])
    : undefined;
}
