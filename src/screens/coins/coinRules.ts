import { scale } from '@/components/metrics';
import { color } from '@/components/tokens';
import { type CoinsRankingRecord, formatCoinsRanking } from '@/models/recordFormatters';
import { idPath } from '@/services/http/ids';

// The rules of the coin records, the coin shop and the ranking, apart from the views that show them.

// The code of an order refused for lack of coins.
export const NOT_ENOUGH_COINS_CODE = 40068;

export function exchangeQuestion(amount: unknown): string {
  return '使用' + String(amount ?? '') + '金币兑换？';
}

// Coins added carry a plus; taken coins their own minus; nothing is a bare 0.
export function pointAmountText(amount: unknown): string {
  const n = Number(amount);
  if (!Number.isFinite(n) || n === 0) return '0';
  return n > 0 ? '+' + n : String(n);
}

export const RANKED_PLACES = 200;

export function rankingPlaceText(own: CoinsRankingRecord | null | undefined): string {
  const place = Number(own?.ranking);
  return own && Number.isInteger(place) && place >= 1 && place <= RANKED_PLACES ? String(place) : '未上榜';
}

const PLACE_COLORS: Readonly<Record<number, string>> = {
  1: color.rankFirst,
  2: color.rankSecond,
  3: color.rankThird,
};

// Three-digit places are drawn smaller so that they fit.
export function rankingPlaceStyle(ranking: unknown): { color: string; fontSize: number } {
  const place = Number(ranking);
  return {
    color: PLACE_COLORS[place] ?? color.grey375,
    fontSize: (place >= 100 ? 20 : 26) * scale,
  };
}

// A row is asked for anew only after a tap on a row that offered coins to steal.
export function shouldReloadRankingRow(visited: boolean, canSteal: unknown): boolean {
  return visited && Boolean(canSteal);
}

export interface RankingAnswerParts {
  own: CoinsRankingRecord | undefined;
  page: unknown;
}

// A ranking answer's body: the own entry (when it carries one) and the paged list.
export function splitRankingAnswer(body: unknown): RankingAnswerParts {
  const data = (body as { data?: { me?: unknown; ranking?: unknown } } | null | undefined)?.data;
  const me = data?.me;
  const own =
    typeof me === 'object' && me !== null
      ? formatCoinsRanking(me as Parameters<typeof formatCoinsRanking>[0])
      : undefined;
  return { own, page: data?.ranking };
}

export function rankingEntryPath(id: unknown): string | undefined {
  return idPath('rankings/', id);
}
